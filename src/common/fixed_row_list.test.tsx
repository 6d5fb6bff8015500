/*
 * Checks when the memoized list cell draws its row again, using a row that logs each of its
 * renders. Each case renders a first cell, empties the log, renders the next cell in its place and
 * counts the new entries.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FixedRowCell } from './fixed_row_list';

const drawn: string[] = [];

function Row({ label }: { readonly label: string }) {
  drawn.push(label);
  return <Text>{label}</Text>;
}

interface CellCase {
  cellKey: string;
  item: string;
  label: string;
}

const first: CellCase = { cellKey: 'a', item: 'apple', label: 'Apple' };

/**
 * Makes a new `Row` element on every call, so a cell that stays was matched by the element's type,
 * key and props, not by identity.
 */
function cell({ cellKey, item, label }: CellCase, focus: () => void): ReactElement {
  return (
    <FixedRowCell cellKey={cellKey} index={0} item={item} style={undefined} onFocusCapture={focus}>
      <Row label={label} />
    </FixedRowCell>
  );
}

describe('FixedRowCell', () => {
  it.each<[string, CellCase, number]>([
    // The list builds every cell again with a new focus handler and a new, equal row element.
    ['stays as it is when the list passes the same row again', first, 0],
    ['draws a row whose props changed', { ...first, label: 'Green apple' }, 1],
    ['draws a cell that now holds another item', { ...first, item: 'pear' }, 1],
  ])('%s', (_name, next, draws) => {
    const view = render(cell(first, () => undefined));
    drawn.length = 0;
    view.rerender(cell(next, () => undefined));
    expect(drawn).toHaveLength(draws);
  });
});
