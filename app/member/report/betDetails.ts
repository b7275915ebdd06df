import { add, readAmount, toText, ZERO, type Decimal } from '../../shell/kit';
import { PagedList, type ListFailure, type ListOutcome } from '../../shell/lists/pagedList';
import type { ApiOutcome } from '../../shell/services';
import type { DetailPage, ReportColumn, ReportRow } from './schemas';

/** one bet of a page, its result items read */
export type BetRow = DetailPage['resultList'][number];

// One day's bets of a product, ten a page, under a game category: the pages loaded so far, their
// bets in order and the totals bar, whose stake, valid stake and result are the exact sums over
// every page loaded. One page request at a time, asked as the member reaches the end of the table
// and only while pages are left; a failed page is asked again at the next end. A category pick
// starts a new list from page one: answers for the category before are dropped.

export const RECORDS_PAGE = 10;

/** the amounts of a total row that add up over the pages */
export const SUMMED_FIELDS = ['stakeAmount', 'validStakeAmount', 'winLoss'] as const;

export interface Category {
  code: string;
  name: string;
}

export const ALL_CATEGORIES: Category = { code: '0', name: '全部' };

export interface BetDetailsView {
  category: Category;
  titleList: readonly ReportColumn[];
  rows: readonly BetRow[];
  /** the totals bar: the newest page's total row with the sums of every page; null for none */
  totals: ReportRow | null;
  pageAllNumber: number;
  /** pages taken so far */
  pagesLoaded: number;
  /** the first page of the category is on the way */
  loadingFirst: boolean;
  loadingMore: boolean;
}

export interface BetDetailsDeps {
  fetchPage(gameType: string, page: number): Promise<ApiOutcome<DetailPage>>;
  onFailure?(failure: ListFailure, page: number): void;
}

/** The totals bar of the pages taken: amounts summed exactly, a missing one counting 0. */
export function runningTotals(pages: readonly DetailPage[]): ReportRow | null {
  let shown: ReportRow | null = null;
  const sums: Record<string, Decimal> = {};
  for (const page of pages) {
    const first = page.totalResultList[0];
    if (first) shown = first;
    for (const field of SUMMED_FIELDS) sums[field] = add(sums[field] ?? ZERO, readAmount(first?.[field]) ?? ZERO);
  }
  if (!shown) return null;
  // a first page alone is shown as it came
  if (pages.length === 1) return shown;
  const row: ReportRow = { ...shown };
  for (const field of SUMMED_FIELDS) row[field] = toText(sums[field] ?? ZERO);
  return row;
}

export class BetDetails {
  private list: PagedList<DetailPage, string>;
  private category: Category = ALL_CATEGORIES;
  private view: BetDetailsView;
  private closed = false;

  constructor(
    private readonly deps: BetDetailsDeps,
    private readonly onChange: (view: BetDetailsView) => void,
  ) {
    this.view = this._viewOf([], false, false);
    this.list = this._newList(ALL_CATEGORIES.code);
  }

  get snapshot(): BetDetailsView {
    return this.view;
  }

  /** Page one of all categories. */
  start(): void {
    this.list.start();
  }

  /** The member reached the end of the table: the next page while pages are left, one at a time. */
  loadMore(): void {
    const s = this.list.snapshot;
    if (this.closed || s.loadingFirst || s.loadingMore) return;
    if (s.items.length === 0) {
      // page one failed: it is asked again
      if (s.failed) this.list.loadMore();
      return;
    }
    if (s.items.length < this.view.pageAllNumber) this.list.loadMore();
  }

  /** A category picked: its page one, with nothing of the one before. */
  setCategory(category: Category): void {
    this._restart(category, true);
  }

  /** The member changed: all categories again from page one, or nothing without a login. */
  restart(loggedIn: boolean): void {
    this._restart(ALL_CATEGORIES, loggedIn);
  }

  private _restart(category: Category, ask: boolean): void {
    if (this.closed) return;
    this.list.close();
    this.category = category;
    this.list = this._newList(category.code);
    this.view = this._viewOf([], ask, false);
    this.onChange(this.view);
    if (ask) this.list.start();
  }

  close(): void {
    this.closed = true;
    this.list.close();
  }

  private _newList(gameType: string): PagedList<DetailPage, string> {
    const list: PagedList<DetailPage, string> = new PagedList<DetailPage, string>(
      {
        // each answer is one page of the report: the list holds pages, and the report says how
        // many there are, so no page ever counts as short
        pageSize: 1,
        fetchPage: async (page, _size, filter): Promise<ListOutcome<readonly DetailPage[]>> => {
          const outcome = await this.deps.fetchPage(filter, page);
          return outcome.kind === 'ok' ? { kind: 'ok', data: [outcome.data] } : outcome;
        },
        onFailure: (failure, page) => this.deps.onFailure?.(failure, page),
      },
      gameType,
      (state) => {
        if (list !== this.list || this.closed) return;
        this.view = this._viewOf(state.items, state.loadingFirst, state.loadingMore);
        this.onChange(this.view);
      },
    );
    return list;
  }

  private _pagesSeen: readonly DetailPage[] = [];
  private _rowsSeen: readonly BetRow[] = [];

  private _viewOf(pages: readonly DetailPage[], loadingFirst: boolean, loadingMore: boolean): BetDetailsView {
    const newest = pages[pages.length - 1];
    return {
      category: this.category,
      titleList: newest?.titleList ?? [],
      rows: this._rows(pages),
      totals: runningTotals(pages),
      pageAllNumber: newest?.pageAllNumber ?? 0,
      pagesLoaded: pages.length,
      loadingFirst,
      loadingMore,
    };
  }

  // the bets of the pages in order, rebuilt only when a page is taken
  private _rows(pages: readonly DetailPage[]): readonly BetRow[] {
    if (pages !== this._pagesSeen) {
      this._pagesSeen = pages;
      this._rowsSeen = pages.flatMap((p) => p.resultList);
    }
    return this._rowsSeen;
  }
}
