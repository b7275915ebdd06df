import type { ApiOutcome } from '../services/outcome';
import { NewestAnswer, type AnswerTicket } from './newestAnswer';

/** What the injected transport answers for one page. */
export type ListOutcome<T> = ApiOutcome<T>;

/** An outcome that is neither a page nor the end of the asking scope. */
export type ListFailure = Extract<ListOutcome<unknown>, { kind: 'refused' | 'failed' | 'unusable' }>;

export interface PagedListSpec<T, F> {
  /** records per page; a page with fewer is the last */
  pageSize: number | ((filter: F) => number);
  /** asks one page, counted from 1, under a filter */
  fetchPage(page: number, pageSize: number, filter: F): Promise<ListOutcome<readonly T[]>>;
  /** a stored copy of the first page: written on every fresh first page, shown when one fails */
  stored?: {
    read(filter: F): Promise<readonly T[] | null>;
    write(list: readonly T[], filter: F): void;
  };
  /** every refusal, transport failure or unusable answer, to be reported as the screen's rule says */
  onFailure?(failure: ListFailure, page: number): void;
}

export interface PagedListState<T, F> {
  items: readonly T[];
  filter: F;
  /** the page the next request for more asks */
  nextPage: number;
  /** the last page came back short: nothing more is asked until a refresh or a filter change */
  ended: boolean;
  /** a first page is on the way */
  loadingFirst: boolean;
  /** the first page a pull asked for is on the way */
  refreshing: boolean;
  /** a further page is on the way */
  loadingMore: boolean;
  /** the last answer was a failure; the page it asked is asked again next time */
  failed: boolean;
}

/**
 * A list asked page by page. Only the newest request counts: a refresh or a filter change
 * replaces every request on the way, and their answers are dropped. The first page replaces the
 * list, later pages are appended. A failed page is asked again the next time more is wanted,
 * never skipped; a short page ends the list until the next refresh or filter change. One page at
 * a time: asking for more while a page is on the way does nothing.
 */
export class PagedList<T, F = undefined> {
  private readonly newest = new NewestAnswer();
  private closed = false;
  private current: AnswerTicket | null = null;
  private state: PagedListState<T, F>;

  constructor(
    private readonly spec: PagedListSpec<T, F>,
    filter: F,
    private readonly onChange: (state: PagedListState<T, F>) => void,
  ) {
    this.state = {
      items: [],
      filter,
      nextPage: 1,
      ended: false,
      loadingFirst: false,
      refreshing: false,
      loadingMore: false,
      failed: false,
    };
  }

  get snapshot(): PagedListState<T, F> {
    return this.state;
  }

  /** Asks the first page. */
  start(): void {
    this._first(false);
  }

  /** Pull to refresh: from page one again, whatever was asked before. */
  refresh(): void {
    this._first(true);
  }

  /** A new filter: the list starts again from page one under it. */
  setFilter(filter: F): void {
    this._set({ filter });
    this._first(false);
  }

  /** The member reached the end: the next page, unless the list ended or a page is on the way. */
  loadMore(): void {
    const s = this.state;
    if (this.closed || s.ended || s.loadingFirst || s.loadingMore) return;
    if (s.nextPage === 1) {
      this._first(false);
      return;
    }
    this._set({ loadingMore: true });
    this._ask(s.nextPage);
  }

  /** The screen went away: answers still on the way change nothing. */
  close(): void {
    this.closed = true;
    this.newest.drop();
  }

  private _first(pull: boolean): void {
    if (this.closed) return;
    this.newest.drop();
    this._set({ loadingFirst: true, loadingMore: false, refreshing: pull, ended: false, nextPage: 1 });
    this._ask(1);
  }

  private _size(filter: F): number {
    const { pageSize } = this.spec;
    return typeof pageSize === 'function' ? pageSize(filter) : pageSize;
  }

  private _ask(page: number): void {
    const ticket = this.newest.ask();
    this.current = ticket;
    const filter = this.state.filter;
    const size = this._size(filter);
    const takenBefore = this.newest.taken;
    let answer: Promise<ListOutcome<readonly T[]>>;
    try {
      answer = this.spec.fetchPage(page, size, filter);
    } catch (err) {
      answer = Promise.reject(err);
    }
    answer
      .then(
        (outcome) => outcome,
        (err: unknown): ListOutcome<readonly T[]> => ({
          kind: 'failed',
          status: 0,
          message: err instanceof Error ? err.message : String(err),
        }),
      )
      .then((outcome) => {
        if (this.closed || ticket.replaced()) return;
        this.current = null;
        if (outcome.kind === 'gone') {
          this._set({ loadingFirst: false, loadingMore: false, refreshing: false });
          return;
        }
        if (outcome.kind === 'ok' && Array.isArray(outcome.data)) {
          ticket.take();
          const records = outcome.data as readonly T[];
          const items = page === 1 ? records : [...this.state.items, ...records];
          this._set({
            items,
            nextPage: page + 1,
            ended: records.length < size,
            loadingFirst: false,
            loadingMore: false,
            refreshing: false,
            failed: false,
          });
          if (page === 1) this.spec.stored?.write(records, filter);
          return;
        }
        const failure: ListFailure =
          outcome.kind === 'ok' ? { kind: 'unusable', message: 'the answer holds no list' } : outcome;
        this._set({ loadingFirst: false, loadingMore: false, refreshing: false, failed: true });
        this.spec.onFailure?.(failure, page);
        if (page === 1) this._readStored(filter, takenBefore);
      });
  }

  private _readStored(filter: F, takenBefore: number): void {
    const stored = this.spec.stored;
    if (!stored) return;
    stored.read(filter).then(
      (list) => {
        // a fresh answer or a newer request since then wins over the stored copy
        if (this.closed || this.current !== null || this.newest.taken !== takenBefore) return;
        if (!Array.isArray(list) || filter !== this.state.filter) return;
        this._set({ items: list });
      },
      () => undefined,
    );
  }

  private _set(change: Partial<PagedListState<T, F>>): void {
    this.state = { ...this.state, ...change };
    if (!this.closed) this.onChange(this.state);
  }
}
