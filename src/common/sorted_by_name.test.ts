import { compareNames, sortedByName } from './sorted_by_name';

describe('sortedByName', () => {
  it('orders by plain code units, upper case first, without touching the list it was given', () => {
    const list = [{ name: 'apple' }, { name: 'Zinc' }, { name: 'Brass' }, { name: 'Apple' }];
    expect(sortedByName(list).map((item) => item.name)).toEqual(['Apple', 'Brass', 'Zinc', 'apple']);
    expect(list[0].name).toBe('apple');
    expect(compareNames('same', 'same')).toBe(0);
  });
});
