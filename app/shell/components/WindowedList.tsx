import React, { useMemo } from 'react';
import { FlatList, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { PullRefreshFlatList } from '../../platform/pullRefresh/flatList';
import type { PullRefreshOptions } from '../../platform/pullRefresh/pullRefresh';

// How much of a long list exists at a time: the rows on the screen and about one screen's worth
// on each side. Rows farther away are not drawn, so their pictures are not asked for either.
const WINDOW_SCREENS = 3;
const ROWS_PER_BATCH = 8;

export interface WindowedListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** cells per row; a grid's short last row keeps its cells in their columns (default 1) */
  columns?: number;
  /** a row along the width instead of down the page */
  horizontal?: boolean;
  /** the length of every row (its height, or its width when horizontal) when all are the same */
  rowLength?: number;
  /** with `rowLength`: the length of what stands before the first row (the header, padding) */
  headerLength?: number;
  /**
   * how many rows are drawn before the first scroll (default: about a screen's worth); these stay
   * drawn wherever the list is scrolled
   */
  initialRows?: number;
  header?: React.ReactElement | null;
  /** what stands after the last row (a totals bar) */
  footer?: React.ReactElement | null;
  empty?: React.ReactElement | null;
  /** the member scrolled within a tenth of the visible length of the end */
  onEndReached?: () => void;
  /** pull to refresh, where the list has it */
  refresh?: PullRefreshOptions;
  rowStyle?: StyleProp<ViewStyle>;
  /** what stands in a short last row's empty places, to keep its cells in their columns */
  renderGap?: (key: string) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsScrollIndicator?: boolean;
  /** given to the list's scroll view */
  testID?: string;
  /**
   * The list as a region the keyboard can reach and scroll, named so (a list of records that is
   * the page's content); none by default.
   */
  regionLabel?: string;
  /** the list itself, to scroll it (not with pull to refresh) */
  listRef?: React.Ref<FlatList<readonly number[]>>;
}

/** Row n of a grid: the indexes of its cells. */
function rowsOf(count: number, columns: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < count; i += columns) {
    const row: number[] = [];
    for (let j = i; j < Math.min(i + columns, count); j++) row.push(j);
    rows.push(row);
  }
  return rows;
}

interface RowProps<T> {
  items: readonly T[];
  /** the index of the row's first cell */
  first: number;
  perRow: number;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyOf: (item: T, index: number) => string;
  rowStyle?: StyleProp<ViewStyle>;
  renderGap?: (key: string) => React.ReactElement;
}

function RowCells<T>({ items, first, perRow, renderItem, keyOf, rowStyle, renderGap }: RowProps<T>) {
  const cells = items.map((item, k) => (
    <React.Fragment key={keyOf(item, first + k)}>{renderItem(item, first + k)}</React.Fragment>
  ));
  if (perRow === 1) return cells[0] ?? null;
  return (
    <View style={[{ flexDirection: 'row' }, rowStyle]}>
      {cells}
      {renderGap && Array.from({ length: perRow - items.length }, (_v, k) => renderGap(`gap-${k}`))}
    </View>
  );
}

/**
 * A drawn row is drawn again only when one of its records or the way rows are drawn changes: a
 * page appended to a long list does not draw again every row already on the screen.
 */
const Row = React.memo(
  RowCells,
  (a, b) =>
    a.first === b.first &&
    a.perRow === b.perRow &&
    a.renderItem === b.renderItem &&
    a.keyOf === b.keyOf &&
    a.rowStyle === b.rowStyle &&
    a.renderGap === b.renderGap &&
    a.items.length === b.items.length &&
    a.items.every((item, k) => item === b.items[k]),
) as typeof RowCells;

/**
 * A list that draws only the rows on or near the screen, for lists of any length. Cells are laid
 * out in rows of `columns`; every row of a grid is a row of the list, so a picture in a cell is
 * asked for only when its row is about to show.
 */
export function WindowedList<T>({
  data,
  renderItem,
  keyOf,
  columns = 1,
  horizontal = false,
  rowLength,
  headerLength = 0,
  initialRows,
  header,
  footer,
  empty,
  onEndReached,
  refresh,
  rowStyle,
  renderGap,
  style,
  contentContainerStyle,
  showsScrollIndicator = true,
  testID,
  listRef,
  regionLabel,
}: WindowedListProps<T>) {
  const perRow = Math.max(1, Math.floor(columns));
  const rows = useMemo(() => rowsOf(data.length, perRow), [data.length, perRow]);

  const renderRow = ({ item: row }: ListRenderItemInfo<readonly number[]>) => (
    <Row
      items={row.map((i) => data[i]!)}
      first={row[0]!}
      perRow={perRow}
      renderItem={renderItem}
      keyOf={keyOf}
      rowStyle={rowStyle}
      renderGap={renderGap}
    />
  );

  const common = {
    data: rows,
    renderItem: renderRow,
    keyExtractor: (row: readonly number[]) => {
      const first = row[0]!;
      return perRow === 1 ? keyOf(data[first]!, first) : `row-${first}`;
    },
    horizontal,
    windowSize: WINDOW_SCREENS,
    initialNumToRender: initialRows ?? ROWS_PER_BATCH,
    maxToRenderPerBatch: ROWS_PER_BATCH,
    updateCellsBatchingPeriod: 30,
    getItemLayout:
      rowLength === undefined
        ? undefined
        : (_rows: ArrayLike<readonly number[]> | null | undefined, index: number) => ({
            length: rowLength,
            offset: headerLength + rowLength * index,
            index,
          }),
    ListHeaderComponent: header ?? undefined,
    ListFooterComponent: footer ?? undefined,
    ListEmptyComponent: empty ?? undefined,
    onEndReached: onEndReached ? () => onEndReached() : undefined,
    onEndReachedThreshold: 0.1,
    style,
    contentContainerStyle,
    showsVerticalScrollIndicator: horizontal ? undefined : showsScrollIndicator,
    showsHorizontalScrollIndicator: horizontal ? showsScrollIndicator : undefined,
    testID,
    ...(regionLabel ? { focusable: true, accessibilityLabel: regionLabel } : {}),
  };

  if (refresh) return <PullRefreshFlatList<readonly number[]> {...common} {...refresh} />;
  return <FlatList<readonly number[]> {...common} ref={listRef} />;
}
