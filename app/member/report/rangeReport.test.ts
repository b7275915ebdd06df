/*
 * Checks how `RangeReport` keeps a date range, sends it and decides which answers to show.
 * Requests are held in `asked` until a test answers them, which lets answers arrive in any order.
 * The date is fixed because the shortcut ranges and picker bounds are worked out from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import { RangeReport } from './rangeReport';
import { rangeOf, type DateRange } from './searchDates';
import type { ReportTable } from './schemas';

type Out = ApiOutcome<ReportTable>;
/**
 * The tag becomes the product name of the only row, which `shown` reads back to tell whose answer
 * is on screen.
 */
const table = (tag: string): ReportTable => ({
  titleList: [{ key: '1', name: '产品', title: 'productName' }],
  resultList: [{ productName: tag }],
  totalResultList: [],
});
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The change callback does nothing, as the tests read `snapshot` directly. `shown` gives undefined
 * while there is no table.
 */
function harness() {
  const asked: Array<{ range: DateRange; answer(o: Out): void }> = [];
  let unusable = 0;
  const report = new RangeReport<ReportTable>(
    {
      fetch: (range) => new Promise<Out>((answer) => asked.push({ range, answer })),
      onUnusable: () => unusable++,
    },
    { range: rangeOf('today'), selected: 'today' },
    () => undefined,
  );
  const answer = async (i: number, o: Out) => {
    asked[i]!.answer(o);
    await settle();
  };
  const shown = () => report.snapshot.table?.resultList[0]?.productName;
  return { report, asked, answer, shown, unusable: () => unusable };
}

describe('range report', () => {
  beforeEach(() => {
    // Only `Date` is faked. `settle` needs a real `setTimeout`, and with that faked too each
    // `answer` would wait forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 10 March 2024, a Sunday; noon keeps it away from a day
    // boundary.
    vi.setSystemTime(new Date(2024, 2, 10, 12));
  });
  afterEach(() => vi.useRealTimers());

  it('a pick changes one end and sends nothing; the search sends the kept range as it stands', () => {
    const h = harness();
    h.report.start();
    // Today's range ends on the following day, so one day is sent as the 10th to the 11th.
    expect(h.asked[0]!.range).toEqual({ fromDate: '2024-3-10', toDate: '2024-3-11' });
    h.report.setBeginDate('2024-03-02');
    expect(h.asked).toHaveLength(1);
    // Changing a picker leaves the shortcut highlight where it was, on today.
    expect(h.report.snapshot.searchDateList[0]!.select).toBe(true);
    h.report.search();
    // A picked date is sent in the form it was given, with leading zeros, next to an end date from
    // the shortcut that has none.
    expect(h.asked[1]!.range).toEqual({ fromDate: '2024-03-02', toDate: '2024-3-11' });
    // a begin after the end goes as chosen
    h.report.setBeginDate('2024-03-11');
    h.report.setEndDate('2024-02-27');
    h.report.search();
    expect(h.asked[2]!.range).toEqual({ fromDate: '2024-03-11', toDate: '2024-02-27' });
    expect(h.report.snapshot.bounds).toEqual({ beginDateLimit: '2024-2-26', endDateLimit: '2024-3-11' });
  });

  it('a shortcut sends its range, puts it into both pickers and is the one highlighted', () => {
    const h = harness();
    h.report.pressShortcut('lastWeek');
    // Weeks run Monday to Sunday: the 10th closes the current week, so last week is 26 February to
    // 3 March. 2024 is a leap year, but neither end depends on the 29th.
    expect(h.asked[0]!.range).toEqual({ fromDate: '2024-2-26', toDate: '2024-3-3' });
    expect(h.report.snapshot).toMatchObject({ beginDate: '2024-2-26', endDate: '2024-3-3' });
    expect(h.report.snapshot.searchDateList.map((s) => s.select)).toEqual([false, false, false, true]);
  });

  it('only the newest answer counts; a refusal or a loss keeps what was shown', async () => {
    const h = harness();
    h.report.start();
    expect(h.report.snapshot.settled).toBe(false);
    await h.answer(0, { kind: 'failed', status: 0, message: '' });
    // A failed request still settles the report, so waiting ends even though there is no table to
    // show.
    expect(h.report.snapshot).toMatchObject({ settled: true, table: null });
    h.report.pressShortcut('yesterday');
    h.report.pressShortcut('thisWeek');
    // Request 2 is the newer shortcut and is answered first; request 1 then arrives late and must
    // not replace it.
    await h.answer(2, { kind: 'ok', data: table('本周') });
    await h.answer(1, { kind: 'ok', data: table('昨日') });
    expect(h.shown()).toBe('本周');
    h.report.search();
    await h.answer(3, { kind: 'refused', errorCode: '9999', message: '系统繁忙' });
    h.report.search();
    await h.answer(4, { kind: 'unusable', message: '' });
    expect(h.shown()).toBe('本周');
    // Only the `unusable` answer reaches `onUnusable`; the failed and refused ones before it are
    // not counted.
    expect(h.unusable()).toBe(1);
    h.report.search();
    h.report.close();
    await h.answer(5, { kind: 'ok', data: table('late') });
    expect(h.shown()).toBe('本周');
  });

  it('an older answer that comes before the newer one still shows until the newer comes', async () => {
    const h = harness();
    h.report.start();
    h.report.search();
    // Request 1 is already out, but nothing newer has been answered yet, so the older answer may
    // show. Being outdated depends on the answers taken, not on the requests sent.
    await h.answer(0, { kind: 'ok', data: table('first') });
    expect(h.shown()).toBe('first');
    await h.answer(1, { kind: 'ok', data: table('second') });
    expect(h.shown()).toBe('second');
  });

  it('a member change drops the report shown and any answer on the way, and asks again for a member', async () => {
    const h = harness();
    h.report.start();
    await h.answer(0, { kind: 'ok', data: table('甲') });
    h.report.setBeginDate('2024-03-02');
    h.report.search();
    h.report.restart(true);
    expect(h.report.snapshot).toMatchObject({ table: null, settled: false });
    // The picked range survives the member change and is sent again; only the table and the
    // pending answer are dropped.
    expect(h.asked[2]!.range).toEqual({ fromDate: '2024-03-02', toDate: '2024-3-11' });
    // Request 1 was sent before the restart, so its answer must not show the former member's
    // report to the new one.
    await h.answer(1, { kind: 'ok', data: table('甲的迟到') });
    expect(h.report.snapshot.table).toBeNull();
    await h.answer(2, { kind: 'ok', data: table('乙') });
    expect(h.shown()).toBe('乙');
    h.report.restart(false);
    // Without a login nothing is asked, so the report counts as settled at once instead of waiting
    // for an answer.
    expect(h.report.snapshot).toMatchObject({ table: null, settled: true });
    expect(h.asked).toHaveLength(3);
  });
});
