import { isValidElement, memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { CellRendererProps, FlatListProps } from 'react-native';

function sameProps(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
  skip: readonly string[] = [],
): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => skip.includes(key) || Object.is(a[key], b[key]));
}

/** The same element as before: same component, key and props, so it would draw the same. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((node, i) => sameNode(node, b[i]));
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

/**
 * The cell around each row of a list of fixed rows. The list already knows every row's place, so the
 * cell does not measure itself (on the web each measure forces a layout). The list builds all its
 * cells again whenever it adds a few rows; a cell whose row is the same element as before stays as
 * it is, so adding rows costs the new rows only.
 */
export const FixedRowCell = memo(
  function FixedRowCell({ style, onFocusCapture, children }: CellRendererProps<unknown>) {
    return (
      // @ts-expect-error: the list hands its cells a focus handler that the web's View takes.
      <View style={style} onFocusCapture={onFocusCapture}>
        {children}
      </View>
    );
  },
  // The list hands every cell a new focus handler each pass, one that tells it the same cell key; the
  // first one still does, so a cell with the same key keeps it.
  (before, after) =>
    before.cellKey === after.cellKey &&
    sameProps(before as unknown as Record<string, unknown>, after as unknown as Record<string, unknown>, [
      'children',
      'onFocusCapture',
    ]) &&
    sameNode(before.children, after.children),
);

/** The list settings a list of rows all `rowHeight` high takes. */
export type FixedRowListProps<T> = Required<
  Pick<
    FlatListProps<T>,
    | 'getItemLayout'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
    | 'updateCellsBatchingPeriod'
    | 'windowSize'
  >
> & {
  CellRendererComponent: typeof FixedRowCell;
};

/**
 * How many screens of rows the first render builds, whole. A flick down the list then finds them
 * drawn: building rows (or their contents) while the list moves costs a long frame each time, and
 * the first rows come a little later instead. The list stays virtualised past them.
 */
const firstRenderScreens = 8;

/**
 * Settings for a virtualised list whose rows are all `rowHeight` high: rows placed without measuring,
 * the first screens drawn in one go, then a few rows at a time close behind each other, few enough
 * that adding them does not hold up a frame while the list is flicked at a slow phone's speed. A list
 * with a header hands in `leading`, which tells the header's current height: the list reads row places
 * from the top of its content, header included.
 */
export function useFixedRowList<T>(rowHeight: number, leading?: () => number): FixedRowListProps<T> {
  const { height } = useWindowDimensions();
  const screenful = Math.ceil(height / rowHeight);
  return useMemo(
    () => ({
      getItemLayout: (_data: ArrayLike<T> | null | undefined, index: number) => ({
        length: rowHeight,
        offset: (leading?.() ?? 0) + rowHeight * index,
        index,
      }),
      initialNumToRender: screenful * firstRenderScreens,
      maxToRenderPerBatch: 4,
      updateCellsBatchingPeriod: 30,
      // Three screens ahead and behind: enough for a flick, and few rows for the list to pass over,
      // lay out and paint each time it adds some.
      windowSize: 7,
      CellRendererComponent: FixedRowCell,
    }),
    [rowHeight, screenful, leading],
  );
}
