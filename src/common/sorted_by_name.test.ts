/*
 * Checks the name ordering and the paged ordering built on it. The paged cases feed each result
 * back in as `previous`, and they share row constants because a next page is recognised by the
 * identity of its leading rows, not by equal names.
 */
import { appendSortedByName, compareNames, sortedByName } from './sorted_by_name';

describe('sortedByName', () => {
  it('orders by plain code units, upper case first, without touching the list it was given', () => {
    const list = [{ name: 'apple' }, { name: 'Zinc' }, { name: 'Brass' }, { name: 'Apple' }];
    expect(sortedByName(list).map((item) => item.name)).toEqual(['Apple', 'Brass', 'Zinc', 'apple']);
    expect(list[0].name).toBe('apple');
    expect(compareNames('same', 'same')).toBe(0);
  });
});

describe('appendSortedByName', () => {
  const a = { name: 'Agriculture' };
  const m = { name: 'Metals' };
  const z = { name: 'Zinc' };
  const b = { name: 'Brass' };
  const c = { name: 'Cement' };

  it('sorts a first page whole, then adds each next page sorted after the rows already shown', () => {
    const first = appendSortedByName(null, [z, m]);
    const second = appendSortedByName(first, [z, m, c, a]);
    // `second.received` already holds four rows, so only `b` is sorted and added: Brass lands last
    // although its name sorts before Metals.
    const third = appendSortedByName(second, [z, m, c, a, b]);

    expect(first.shown.map((x) => x.name)).toEqual(['Metals', 'Zinc']);
    expect(second.shown.map((x) => x.name)).toEqual(['Metals', 'Zinc', 'Agriculture', 'Cement']);
    expect(third.shown.map((x) => x.name)).toEqual(['Metals', 'Zinc', 'Agriculture', 'Cement', 'Brass']);
  });

  it.each([
    ['a fresh first page', [b, a]],
    ['a shorter list', [z]],
    ['the same length with other rows', [z, b]],
  ])('sorts %s whole', (_case, next) => {
    const shown = appendSortedByName(appendSortedByName(null, [z, m]), next).shown;
    expect(shown).toEqual(sortedByName(next));
  });

  it('keeps the shown order for the same list again', () => {
    const list = [z, m];
    const first = appendSortedByName(null, list);
    // `toBe` demands the very same array, not an equal one, so the equal-length branch has to hand
    // back `previous.shown`.
    expect(appendSortedByName(first, list).shown).toBe(first.shown);
  });
});
