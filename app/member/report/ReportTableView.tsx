import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { WindowedList } from '../../shell/components/WindowedList';
import { Colors } from '../../shell/theme';
import { rowCells, totalsCells, type Cell, type RowOptions } from './reportTable';
import type { ReportColumn, ReportRow } from './schemas';

// Every report table: the header of column names, one line per row, each cell a fifth of the
// width, and the totals bar, either after the last row or fixed under the table.

const ROW_HEIGHT = 50;

export interface ReportTableViewProps extends RowOptions {
  columns: readonly ReportColumn[];
  rows: readonly ReportRow[];
  /** the total row the bar shows; null leaves the bar empty */
  totals: ReportRow | null;
  /** where the bar stands: after the last row, or fixed at the bottom under the scrolling rows */
  totalsAt: 'end' | 'bottom';
  /** what stands instead of the table when there are no rows */
  empty?: React.ReactElement | null;
  onRowPress?: (row: ReportRow, index: number) => void;
  /** the member scrolled near the end of the rows */
  onEndReached?: () => void;
  testID?: string;
}

function toneStyle(cell: Cell) {
  return cell.tone === 'loss' ? styles.loss : cell.tone === 'win' ? styles.win : null;
}

export class ReportTableView extends React.PureComponent<ReportTableViewProps> {
  private visibleHeight = 0;
  // the number of rows at the last ask for more while the rows did not fill the table
  private askedAtRows = -1;

  componentDidMount(): void {
    this._fillIfShort();
  }

  componentDidUpdate(): void {
    this._fillIfShort();
  }

  onLayout = (e: LayoutChangeEvent) => {
    this.visibleHeight = e.nativeEvent.layout.height;
    this._fillIfShort();
  };

  /**
   * Rows that do not fill the table leave the member nothing to scroll: their end counts as
   * reached, once for each number of rows (a page that failed is asked again at a real end).
   */
  _fillIfShort(): void {
    const { onEndReached, rows, columns } = this.props;
    if (!onEndReached || this.visibleHeight <= 0 || columns.length === 0) return;
    const contentHeight = ROW_HEIGHT * (rows.length + 1);
    if (contentHeight > this.visibleHeight || this.askedAtRows === rows.length) return;
    this.askedAtRows = rows.length;
    onEndReached();
  }

  renderHeader() {
    const { columns } = this.props;
    if (columns.length === 0) return null;
    return (
      <View style={styles.row} testID="report-header">
        {columns.map((column, i) => (
          <View key={`${i}:${column.key}`} style={styles.cell}>
            <Text style={[styles.cellText, styles.headerText]} numberOfLines={2}>
              {column.name}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  renderRow = (row: ReportRow, index: number) => {
    const { columns, onRowPress, issueInDateColumn } = this.props;
    const cells = rowCells(columns, row, { issueInDateColumn });
    const content = cells.map((cell, i) => (
      <View key={i} style={styles.cell}>
        <Text style={[styles.cellText, toneStyle(cell)]} numberOfLines={2}>
          {cell.text}
        </Text>
      </View>
    ));
    if (!onRowPress) {
      return <View style={[styles.row, styles.line]}>{content}</View>;
    }
    return (
      <Pressable
        style={[styles.row, styles.line]}
        onPress={() => onRowPress(row, index)}
        accessibilityRole="button"
        testID={`report-row-${index}`}
      >
        {content}
      </Pressable>
    );
  };

  renderTotals() {
    const { columns, totals } = this.props;
    const cells = totals ? totalsCells(columns, [totals]) : null;
    return (
      <View style={[styles.bar, this.props.totalsAt === 'bottom' && styles.barFixed]} testID="report-totals">
        {(cells ?? []).map((cell, i) => (
          <Text key={i} style={[styles.barText, toneStyle(cell)]} numberOfLines={2}>
            {cell.text}
          </Text>
        ))}
      </View>
    );
  }

  render() {
    const { columns, rows, empty, totalsAt, onEndReached, testID } = this.props;
    if (rows.length === 0 && empty) return empty;
    // with no columns there is neither a header nor a row
    const shown = columns.length === 0 ? [] : rows;
    const list = (
      <WindowedList
        data={shown}
        keyOf={(_row, i) => String(i)}
        renderItem={this.renderRow}
        rowLength={ROW_HEIGHT}
        headerLength={columns.length === 0 ? 0 : ROW_HEIGHT}
        header={this.renderHeader()}
        footer={totalsAt === 'end' ? this.renderTotals() : null}
        onEndReached={onEndReached}
        style={styles.fill}
        testID={testID ?? 'report-table'}
      />
    );
    if (totalsAt === 'end') return list;
    return (
      <View style={styles.fill}>
        <View style={styles.fill} onLayout={this.onLayout}>
          {list}
        </View>
        {this.renderTotals()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderStyle: 'solid', borderColor: Colors.rowLine },
  cell: { width: '20%', height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellText: { fontSize: 13, color: Colors.text, textAlign: 'center' },
  headerText: { color: Colors.textStrong },
  loss: { color: Colors.red },
  win: { color: Colors.green },
  bar: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.panel,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    borderColor: Colors.rowLine,
  },
  barFixed: { backgroundColor: Colors.white },
  barText: { flex: 1, fontSize: 13, color: Colors.text, textAlign: 'center' },
});
