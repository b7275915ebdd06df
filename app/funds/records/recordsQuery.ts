import type { DateBounds } from '../../shell/kit';
import { NewestAnswer } from '../../shell/lists/newestAnswer';

// A money-record list without its drawing: the date range and its bounds, the type asked for, and
// the records of the newest request. A request that a later one has replaced changes nothing when
// its answer comes, whatever it brings.

export const QUERY_FAILED = '查询出错，请稍后再试...';
export const PAGE_SIZE = 100;

/** The record types of the deposit and withdrawal list, in the order of their chips. */
export const HISTORY_TYPES = [
  { name: '全部', type: '0' },
  { name: '存款', type: 'DEPOSIT' },
  { name: '取款', type: 'WITHDRAW' },
  { name: '返佣', type: 'COMMISSION' },
] as const;

export type HistoryType = (typeof HISTORY_TYPES)[number]['type'];

export interface DateRange {
  beginDate: string;
  endDate: string;
}

/** What a request came to; `list` is empty when the answer had none. */
export type QueryResult<R> = { kind: 'ok'; list: readonly R[] } | { kind: 'refused' | 'failed' | 'gone' };

export interface RecordsQueryDeps<R, F> {
  fetch(fields: F): Promise<QueryResult<R>>;
  toast(text: string): void;
  /** today plus n days, as the app writes a date it computes */
  addDate(n: number): string;
  /** the bounds of both pickers */
  bounds: DateBounds;
}

export interface RecordsState<R> extends DateRange {
  /** the bounds of both pickers, set once when the screen opens */
  bounds: DateBounds;
  type: HistoryType;
  records: readonly R[];
  /** false until the first answer has come */
  answered: boolean;
}

export class RecordsQuery<R, F> {
  private state: RecordsState<R>;
  private readonly newest = new NewestAnswer();
  private listeners = new Set<(state: RecordsState<R>) => void>();

  constructor(
    private readonly deps: RecordsQueryDeps<R, F>,
    private readonly fields: (state: RecordsState<R>) => F,
  ) {
    this.state = {
      beginDate: deps.addDate(0),
      endDate: deps.addDate(1),
      bounds: deps.bounds,
      type: '0',
      records: [],
      answered: false,
    };
  }

  get snapshot(): RecordsState<R> {
    return this.state;
  }

  subscribe(listener: (state: RecordsState<R>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A picked date changes the range only. */
  setRange(range: Partial<DateRange>): void {
    this.set(range);
  }

  /** A chip: the type changes and the records are asked for at once. */
  selectType(type: HistoryType): Promise<void> {
    this.set({ type });
    return this.query();
  }

  /** "查询", and the opening: the records of the range (and type) as they stand now. */
  async query(): Promise<void> {
    const ticket = this.newest.ask();
    const result = await this.deps.fetch(this.fields(this.state));
    if (ticket.replaced() || result.kind === 'gone' || !ticket.take()) return;
    // one page of at most 100 is asked for, and no more is shown whatever comes
    if (result.kind === 'ok') this.set({ records: result.list.slice(0, PAGE_SIZE), answered: true });
    else {
      if (result.kind === 'failed') this.deps.toast(QUERY_FAILED);
      this.set({ answered: true });
    }
  }

  private set(patch: Partial<RecordsState<R>>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn(this.state);
  }
}

/** The fee a record shows: its own only for the online, coin and pay channels. */
export function feeOf(channel: string, amountFee: string): string {
  return /在线|虚拟币|支付/.test(channel) ? amountFee : '0.00';
}

export type StatusTone = 'success' | 'failure' | 'other';

/** How a status text is coloured. */
export function toneOf(status: string): StatusTone {
  if (status === '成功') return 'success';
  if (status === '失败' || status === '拒绝') return 'failure';
  return 'other';
}

/** The fields of the deposit and withdrawal records' request. */
export function historyFields(s: RecordsState<unknown>) {
  return {
    fromDate: s.beginDate,
    toDate: s.endDate,
    type: s.type,
    status: '0',
    pageNumber: '1',
    RecordsPage: String(PAGE_SIZE),
  };
}

/** The fields of the transfer records' request. */
export function creditHistoryFields(s: RecordsState<unknown>) {
  return {
    fromDate: s.beginDate,
    toDate: s.endDate,
    creditOut: '0',
    creditIn: '0',
    pageNumber: '1',
    RecordsPage: String(PAGE_SIZE),
  };
}
