import type { DateBounds } from '../../shell/kit';
import { NewestAnswer } from '../../shell/lists/newestAnswer';
import type { ApiOutcome } from '../../shell/services';
import {
  rangeOf,
  reportBounds,
  searchDateList,
  type DateRange,
  type SearchDateItem,
  type SearchDateValue,
} from './searchDates';
import type { ReportTable } from './schemas';

// A report over a date range: the two picked ends, the four shortcuts with their highlight, and
// the last report received. A pick changes only its end and sends nothing; "搜索" sends the kept
// range; a shortcut sends its own range and puts it into both pickers. Only the newest request's
// answer counts: one that a later request's answer has already replaced is dropped.

export interface RangeReportState<T extends ReportTable> {
  beginDate: string;
  endDate: string;
  bounds: DateBounds;
  searchDateList: SearchDateItem[];
  /** the last report received; null until the first answer */
  table: T | null;
  /** the first request has been answered (or failed) */
  settled: boolean;
}

export interface RangeReportDeps<T extends ReportTable> {
  fetch(range: DateRange): Promise<ApiOutcome<T>>;
  /** a "0" answer whose data does not read */
  onUnusable?(): void;
}

export class RangeReport<T extends ReportTable> {
  private readonly newest = new NewestAnswer();
  private closed = false;
  private state: RangeReportState<T>;

  constructor(
    private readonly deps: RangeReportDeps<T>,
    opening: { range: DateRange; selected?: SearchDateValue },
    private readonly onChange: (state: RangeReportState<T>) => void,
  ) {
    this.state = {
      beginDate: opening.range.fromDate,
      endDate: opening.range.toDate,
      bounds: reportBounds(),
      searchDateList: searchDateList(opening.selected),
      table: null,
      settled: false,
    };
  }

  get snapshot(): RangeReportState<T> {
    return this.state;
  }

  /** The first request, for the opening range. */
  start(): void {
    this.search();
  }

  setBeginDate(date: string): void {
    this._set({ beginDate: date });
  }

  setEndDate(date: string): void {
    this._set({ endDate: date });
  }

  /** Sends the kept range as it stands, whichever end comes first. */
  search(): void {
    this._ask({ fromDate: this.state.beginDate, toDate: this.state.endDate });
  }

  /** A shortcut: highlighted alone, its range computed on today's date, sent and put into both pickers. */
  pressShortcut(value: SearchDateValue): void {
    const range = rangeOf(value);
    this._ask(range);
    this._set({ searchDateList: searchDateList(value), beginDate: range.fromDate, endDate: range.toDate });
  }

  /**
   * The member changed: nothing of the report before stays, and answers still on the way are
   * dropped. A member logged in gets the kept range asked again; without one the page stays empty.
   */
  restart(loggedIn: boolean): void {
    if (this.closed) return;
    this.newest.drop();
    this._set({ table: null, settled: !loggedIn });
    if (loggedIn) this.search();
  }

  close(): void {
    this.closed = true;
    this.newest.drop();
  }

  private _ask(range: DateRange): void {
    if (this.closed) return;
    const ticket = this.newest.ask();
    void this.deps.fetch(range).then((outcome) => {
      if (this.closed || outcome.kind === 'gone' || ticket.superseded()) return;
      if (outcome.kind === 'ok') {
        ticket.take();
        this._set({ table: outcome.data, settled: true });
        return;
      }
      if (outcome.kind === 'unusable') this.deps.onUnusable?.();
      if (!this.state.settled) this._set({ settled: true });
    });
  }

  private _set(change: Partial<RangeReportState<T>>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
