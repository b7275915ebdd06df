import { clipText, compare, readAmount, readValue, shownText, ZERO } from '../../shell/kit';
import type { ReportColumn, ReportRow } from './schemas';

// How every report table is drawn from what the server sends: a header of column names, one line
// per row with the field each column names, and a totals bar of the first total row. Only the
// win/loss column is coloured: red for a loss, green otherwise.

export const WIN_LOSS_TITLE = 'winLoss';

/** what the member is told when a report answer does not read */
export const UNREADABLE_ANSWER = '数据异常，请稍后再试';

/** the two lottery products whose day report lists issues instead of days */
export const ISSUE_PRODUCTS: readonly string[] = ['LOTTO_IG', 'LOTTO_PJ'];

export const isIssueProduct = (product: string): boolean => ISSUE_PRODUCTS.includes(product);

export type CellTone = 'plain' | 'win' | 'loss';

export interface Cell {
  text: string;
  tone: CellTone;
}

/** A cell's value as the text the server sent (a number as written); nothing is formatted. */
export function cellText(value: unknown): string {
  // a cell is two lines high: what it can never show is cut here, not in the layout
  return clipText(readValue(shownText, value) ?? '', 2);
}

/** Below 0, read exactly from a number or a text holding one; a missing or unreadable value is 0. */
export function isLoss(value: unknown): boolean {
  return compare(readAmount(value) ?? ZERO, ZERO) < 0;
}

export interface RowOptions {
  /** the date column shows the row's issue number (the lottery products' day report) */
  issueInDateColumn?: boolean;
}

/** The cells of one row (or total row), one per column in order. */
export function rowCells(columns: readonly ReportColumn[], row: ReportRow, options: RowOptions = {}): Cell[] {
  const lossTone: CellTone = isLoss(row[WIN_LOSS_TITLE]) ? 'loss' : 'win';
  return columns.map((column) => {
    const field = options.issueInDateColumn && column.title === 'reportDate' ? 'gameNo' : column.title;
    return {
      text: cellText(Object.hasOwn(row, field) ? row[field] : undefined),
      tone: column.title === WIN_LOSS_TITLE ? lossTone : 'plain',
    };
  });
}

/** The totals bar: the first total row's cells, or none. */
export function totalsCells(columns: readonly ReportColumn[], totals: readonly ReportRow[]): Cell[] | null {
  const first = totals[0];
  return first ? rowCells(columns, first) : null;
}
