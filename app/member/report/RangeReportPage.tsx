/*
 * Carries a report page with a date range: date bar, shortcuts and table. RangeReport holds the
 * dates, the shortcuts and the answer, and its states are copied into the component for drawing;
 * presses go back to it as calls. The owner supplies the fetch and the row handler through props.
 * The report starts on mount, restarts on a member change and is closed on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subscription } from '../../platform/events';
import { TitleBar } from '../../shell/components/TitleBar';
import { DateBar, PageEmpty, PageLoading } from '../../shell/kit';
import { createScope, Services, type ApiOutcome, type CallScope } from '../../shell/services';
import { onMemberChange } from '../../shell/session';
import { Colors } from '../../shell/theme';
import { RangeReport, type RangeReportState } from './rangeReport';
import { UNREADABLE_ANSWER } from './reportTable';
import { ReportTableView } from './ReportTableView';
import type { DateRange, SearchDateValue } from './searchDates';
import type { ReportRow, ReportTable } from './schemas';

// The two upper levels of the betting report share one page: the date bar with its shortcuts,
// then the report table with its totals bar after the last row.

export interface RangeReportPageProps<T extends ReportTable> {
  title: string;
  /** the label before the pickers, as each screen writes it */
  label: string;
  /** whether the highlighted shortcut's name is red as well as its border */
  chipRedName: boolean;
  /**
   * Read once, when the page is constructed; a later change of this prop has no effect on the
   * dates.
   */
  opening: { range: DateRange; selected?: SearchDateValue };
  /**
   * Looked up in the props at each call, so an owner may pass a new function with each render. The
   * scope belongs to this page and ends when it unmounts.
   */
  fetch(range: DateRange, scope: CallScope): Promise<ApiOutcome<T>>;
  /** shown instead of the table when the report has no rows */
  emptyText?: string;
  issueInDateColumn?: boolean;
  /** a row tapped, with the range the pickers hold at that moment */
  onRowPress(row: T['resultList'][number], range: DateRange): void;
}

export class RangeReportPage<T extends ReportTable> extends React.Component<
  RangeReportPageProps<T>,
  RangeReportState<T>
> {
  private scope = createScope();
  /**
   * Must stand above the state, which takes its first value from this report's snapshot.
   */
  private report = new RangeReport<T>(
    {
      fetch: (range) => this.props.fetch(range, this.scope),
      onUnusable: () => Services.Tools.toast(UNREADABLE_ANSWER),
    },
    this.props.opening,
    (state) => this.setState(state),
  );
  state: RangeReportState<T> = this.report.snapshot;

  private memberChange: Subscription | null = null;

  componentDidMount(): void {
    // Subscribed before the start, so a member change during the first fetch already reaches the
    // report.
    this.memberChange = onMemberChange((loggedIn) => this.report.restart(loggedIn));
    this.report.start();
  }

  componentWillUnmount(): void {
    // Listening stops before the report closes, so no restart can follow the close.
    this.memberChange?.remove();
    this.report.close();
    this.scope.end();
  }

  onRowPress = (row: ReportRow, index: number) => {
    const shown = this.state.table?.resultList[index];
    // The row has to be the very object now shown at that index; a tap on a row from a replaced
    // table does nothing.
    if (!shown || shown !== row) return;
    // Taken from the report and not from this.state, because React may apply a state update later
    // than the report makes it.
    const { beginDate, endDate } = this.report.snapshot;
    this.props.onRowPress(shown, { fromDate: beginDate, toDate: endDate });
  };

  onChipPress = (index: number) => {
    // The chips are built from this list in the same order, so the position identifies the
    // shortcut; a position with no entry is ignored.
    const item = this.state.searchDateList[index];
    if (item) this.report.pressShortcut(item.value);
  };

  renderTable() {
    // Three cases: an unsettled report shows the loading sign, a settled one without a table shows
    // nothing under the date bar, and otherwise the table is drawn.
    const { table, settled } = this.state;
    if (!settled) return <PageLoading text="加载中..." testID="report-loading" />;
    if (!table) return null;
    // Only the first total row reaches the bar, and an empty total list becomes null, which leaves
    // the bar empty. Without an emptyText, or with an empty one, a report with no rows still draws
    // its header and bar.
    const { emptyText, issueInDateColumn } = this.props;
    return (
      <ReportTableView
        columns={table.titleList}
        rows={table.resultList}
        totals={table.totalResultList[0] ?? null}
        totalsAt="end"
        issueInDateColumn={issueInDateColumn}
        empty={emptyText ? <PageEmpty lines={[emptyText]} testID="report-empty" /> : null}
        onRowPress={this.onRowPress}
      />
    );
  }

  render() {
    // The bar is drawn from the state alone, so a date change shows once the report has sent its
    // new state back.
    const { beginDate, endDate, bounds, searchDateList } = this.state;
    return (
      <View style={styles.page}>
        <TitleBar title={this.props.title} left="back" right="null" />
        <DateBar
          label={this.props.label}
          beginDate={beginDate}
          endDate={endDate}
          bounds={bounds}
          onBeginDateChange={(date) => this.report.setBeginDate(date)}
          onEndDateChange={(date) => this.report.setEndDate(date)}
          buttonText="搜索"
          onSearch={() => this.report.search()}
          chips={searchDateList.map((item) => ({ name: item.name, selected: item.select }))}
          onChipPress={this.onChipPress}
          chipRedName={this.props.chipRedName}
          calendarIcon
        />
        <View style={styles.fill}>{this.renderTable()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
});
