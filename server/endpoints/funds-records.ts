/*
 * Answers two member-only endpoints with one page of the caller's stored records. Both turn the
 * dates into a test on a record's time, then the page fields into a start and a size, and the
 * first part that cannot be read ends the call with its own error code. The rows are filtered
 * before they are cut, so totalCount covers the whole range. Nothing is sorted here: the order is
 * the one recordsOf gives.
 */
import { ok, refuse, type ApiRegistry } from '../app-server';
import { HISTORY_TYPES, recordsOf } from '../seed/moneyRecords';

// The money records: deposits, withdrawals and rebates, and the credit transfers, in a date range
// (both ends counted), newest first, one page at a time.

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "2026-3-5" and "2026-03-05" alike, as "2026-03-05"; null for anything that is not a date. */
function day(value: unknown): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible dates over, so 2026-2-30 becomes 2 March and no longer matches what
  // was asked.
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The page asked for: pageNumber from 1, RecordsPage from 1 to 100. */
function page(body: Record<string, unknown>): { start: number; size: number } | null {
  const n = Number(text(body.pageNumber));
  const size = Number(text(body.RecordsPage));
  // Missing or empty text becomes 0 and is refused here too.
  if (!Number.isInteger(n) || n < 1 || !Number.isInteger(size) || size < 1 || size > 100) return null;
  return { start: (n - 1) * size, size };
}

function range(body: Record<string, unknown>) {
  const from = day(body.fromDate);
  const to = day(body.toDate);
  if (!from || !to) return null;
  // Padded dates compare correctly as text, which needs each record's time to begin with
  // YYYY-MM-DD.
  return (time: string) => {
    const d = time.slice(0, 10);
    return d >= from && d <= to;
  };
}

export function register(api: ApiRegistry): void {
  api.post(
    '/app/getHistory',
    (ctx) => {
      const inRange = range(ctx.body);
      if (!inRange) return refuse('4501', '日期格式错误');
      const p = page(ctx.body);
      if (!p) return refuse('4502', '分页参数错误');
      const type = text(ctx.body.type);
      // Null means no filter, while undefined means an unknown type, refused below.
      const kind = type === '0' ? null : HISTORY_TYPES[type];
      if (kind === undefined) return refuse('4503', '记录类型错误');
      const rows = recordsOf(ctx.site, ctx.member!.username).history.filter(
        (r) => inRange(r.time) && (kind === null || r.type === kind),
      );
      // A page past the end gives an empty list with the true total.
      return ok({ totalCount: rows.length, resultList: rows.slice(p.start, p.start + p.size).map((r) => ({ ...r })) });
    },
    { member: true, required: ['fromDate', 'toDate', 'type', 'status', 'pageNumber', 'RecordsPage'] },
  );

  api.post(
    '/app/getCreditConversionHistory',
    (ctx) => {
      const inRange = range(ctx.body);
      if (!inRange) return refuse('4501', '日期格式错误');
      const p = page(ctx.body);
      if (!p) return refuse('4502', '分页参数错误');
      const rows = recordsOf(ctx.site, ctx.member!.username).credit.filter((r) => inRange(r.time));
      return ok({ totalCount: rows.length, resultList: rows.slice(p.start, p.start + p.size).map((r) => ({ ...r })) });
    },
    { member: true, required: ['fromDate', 'toDate', 'creditOut', 'creditIn', 'pageNumber', 'RecordsPage'] },
  );
}
