/*
 * Checks `BetDetails` and `runningTotals` against page requests that the tests answer by hand. The
 * harness keeps each request in `asked` in the order sent, so a test can answer late, out of order
 * or with a failure and then read the snapshot. Indexes into `asked` therefore count requests, not
 * page numbers.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import { BetDetails, runningTotals, type BetDetailsView } from './betDetails';
import type { DetailPage, ReportRow } from './schemas';

type Out = ApiOutcome<DetailPage>;
/**
 * `winLoss` is both a bet column and a summed field, but the sums are taken from the total row and
 * never from the bets.
 */
const COLUMNS = [
  { key: '1', name: '注单号', title: 'billNo' },
  { key: '2', name: '输赢', title: 'winLoss' },
];

/**
 * Builds a page of `n` bets numbered from 0 after the tag, so `page('a', 10, …)` holds `a0` to
 * `a9` and a bill number tells which answer it came from. Null `totals` gives an empty
 * `totalResultList`.
 */
function page(tag: string, n: number, totals: ReportRow | null, pageAllNumber: number): DetailPage {
  return {
    titleList: COLUMNS,
    resultList: Array.from({ length: n }, (_v, i) => ({ billNo: `${tag}${i}`, winLoss: 1, detailInfo: [] })),
    totalResultList: totals ? [totals] : [],
    pageAllNumber,
  };
}
/**
 * The amounts are `unknown` so that a test can mix numbers, text and malformed values, as a server
 * row might.
 */
const total = (stakeAmount: unknown, validStakeAmount: unknown, winLoss: unknown, billNo = '小计'): ReportRow => ({
  billNo,
  stakeAmount,
  validStakeAmount,
  winLoss,
});
const ok = (data: DetailPage): Out => ({ kind: 'ok', data });
const FAILED: Out = { kind: 'failed', status: 0, message: '网络异常' };
const REFUSED: Out = { kind: 'refused', errorCode: '9999', message: '系统繁忙' };
/**
 * A zero timeout fires only after the pending promise callbacks have run, so the list has taken an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Bet details whose page requests are held until the test answers them. */
function harness() {
  // Each entry keeps the `resolve` of its promise as `answer`; a request stays on its way until a
  // test calls it.
  const asked: Array<{ gameType: string; page: number; answer(o: Out): void }> = [];
  const failures: Array<[string, number]> = [];
  let view: BetDetailsView | null = null;
  const details = new BetDetails(
    {
      fetchPage: (gameType, pageNo) => new Promise<Out>((answer) => asked.push({ gameType, page: pageNo, answer })),
      onFailure: (f, pageNo) => failures.push([f.kind, pageNo]),
    },
    (v) => (view = v),
  );
  const answer = async (i: number, o: Out) => {
    asked[i]!.answer(o);
    await settle();
  };
  // Read from the live snapshot at each call, not from the view last sent to `onChange`.
  const bills = () => details.snapshot.rows.map((r) => r.billNo);
  return { details, asked, failures, answer, bills, view: () => view };
}

describe('bet details', () => {
  it('loads the pages as the end is reached while pages are left, summing their totals exactly', async () => {
    const h = harness();
    // before the first answer there are no pages to ask for
    h.details.loadMore();
    expect(h.asked).toHaveLength(0);
    h.details.start();
    // The code of `ALL_CATEGORIES` is `'0'`, and pages count from 1.
    expect(h.asked.map((a) => [a.gameType, a.page])).toEqual([['0', 1]]);
    await h.answer(0, ok(page('a', 10, total(0.1, '10.10', -0.3), 3)));
    // one page alone shows its totals as sent
    expect(h.details.snapshot.totals).toEqual(total(0.1, '10.10', -0.3));

    h.details.loadMore();
    h.details.loadMore();
    // The second call finds `loadingMore` set and returns, so there are two requests in all and
    // not three.
    expect(h.asked).toHaveLength(2);
    await h.answer(1, ok(page('b', 10, total(0.2, 20.2, '0.1', '第2页'), 3)));
    h.details.loadMore();
    await h.answer(2, ok(page('c', 4, total('0', 0, '0.2', '第3页'), 3)));
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(h.bills()).toHaveLength(24);
    // The slice straddles the join of the first two pages: the tenth bet of `a` is followed by the
    // first of `b`.
    expect(h.bills().slice(9, 11)).toEqual(['a9', 'b0']);
    // 0.1 + 0.2 is 0.3; other fields are the newest page's
    expect(h.details.snapshot.totals).toEqual(total('0.3', '30.3', '0', '第3页'));

    h.details.loadMore();
    // Three pages are held and `pageAllNumber` is 3, so the end has been reached and nothing is
    // sent.
    expect(h.asked).toHaveLength(3);
  });

  it('asks nothing more when the report has one page', async () => {
    const h = harness();
    h.details.start();
    await h.answer(0, ok(page('a', 7, total(1, 1, 1), 1)));
    h.details.loadMore();
    expect(h.asked).toHaveLength(1);
  });

  // The bad value stands in all three amounts of page two, so the sums must equal page one's
  // amounts. They come back as text, `2` as `'2'`, since two pages are summed rather than shown as
  // sent.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['not a number', '--'],
    ['a record', { amount: 5 }],
  ])('an amount that is %s counts as 0 in the sums', async (_name, bad) => {
    const h = harness();
    h.details.start();
    await h.answer(0, ok(page('a', 10, total('1.5', 2, -1), 2)));
    h.details.loadMore();
    await h.answer(1, ok(page('b', 1, total(bad, bad, bad), 2)));
    expect(h.details.snapshot.totals).toMatchObject({ stakeAmount: '1.5', validStakeAmount: '2', winLoss: '-1' });
  });

  // Calls `runningTotals` directly. Page `b` has no total row, so the row of `a` stays the one
  // shown and 5 + 0 gives `'5'`; page `c` then makes it `'6'`. With no total row on any page the
  // result is null, not a row of zeros.
  it('a page without totals adds nothing and keeps the sums of the pages before', () => {
    const pages = [page('a', 10, total(5, 5, 5), 3), page('b', 10, null, 3), page('c', 1, total(1, 1, 1), 3)];
    expect(runningTotals(pages.slice(0, 2))).toEqual(total('5', '5', '5'));
    expect(runningTotals(pages)).toEqual(total('6', '6', '6'));
    expect(runningTotals([page('a', 1, null, 1)])).toBeNull();
  });

  it('a category picked while a page is out shows only the new category’s first page and totals', async () => {
    const h = harness();
    h.details.start();
    await h.answer(0, ok(page('a', 10, total(1, 1, 1), 3)));
    h.details.loadMore();
    // page 2 of all categories is on the way when the member picks a category
    h.details.setCategory({ code: 'SLOT', name: '老虎机' });
    // Checked before any answer arrives: the old rows and totals are gone in the same call that
    // picks the category.
    expect(h.details.snapshot).toMatchObject({
      rows: [],
      totals: null,
      category: { name: '老虎机' },
      loadingFirst: true,
    });
    expect(h.asked.map((a) => [a.gameType, a.page])).toEqual([
      ['0', 1],
      ['0', 2],
      ['SLOT', 1],
    ]);
    // Request 2 is answered before request 1, the order in which a late page could overwrite the
    // new list. It is dropped because its list is no longer the current one.
    await h.answer(2, ok(page('s', 10, total(7, 7, -7), 2)));
    // the old page comes late and is dropped
    await h.answer(1, ok(page('b', 10, total(100, 100, 100), 3)));
    expect(h.bills()[0]).toBe('s0');
    expect(h.bills()).toHaveLength(10);
    expect(h.details.snapshot.totals).toEqual(total(7, 7, -7));
    expect(h.details.snapshot.pageAllNumber).toBe(2);
    h.details.loadMore();
    // The page count is now the new category's 2, so one more page is asked for, counted from its
    // own page one.
    expect(h.asked[3]).toMatchObject({ gameType: 'SLOT', page: 2 });
  });

  // All three kinds of failure must leave the position unmoved: page 2 is reported, the ten bets
  // stay, and the next end asks for page 2 again. Its totals then add once, 1 + 2 = `'3'`.
  it.each<[string, Out]>([
    ['lost', FAILED],
    ['refused', REFUSED],
    ['unusable', { kind: 'unusable', message: '' }],
  ])('a %s page is asked again at the next end, never skipped', async (_name, failure) => {
    const h = harness();
    h.details.start();
    await h.answer(0, ok(page('a', 10, total(1, 1, 1), 3)));
    h.details.loadMore();
    await h.answer(1, failure);
    expect(h.failures).toEqual([[failure.kind, 2]]);
    expect(h.bills()).toHaveLength(10);
    h.details.loadMore();
    expect(h.asked[2]).toMatchObject({ page: 2 });
    await h.answer(2, ok(page('b', 10, total(2, 2, 2), 3)));
    expect(h.details.snapshot.totals).toMatchObject({ stakeAmount: '3' });
  });

  it('a failed first page is asked again; answers after the screen closed change nothing', async () => {
    const h = harness();
    h.details.start();
    await h.answer(0, FAILED);
    // With no page held, `loadMore` asks only because the first page failed; while that page is
    // still on its way it does nothing.
    h.details.loadMore();
    expect(h.asked[1]).toMatchObject({ page: 1 });
    h.details.close();
    const before = h.view();
    await h.answer(1, ok(page('a', 10, total(1, 1, 1), 3)));
    // `toBe` compares identity, so even an equal view sent again after `close` would fail here.
    expect(h.view()).toBe(before);
    h.details.loadMore();
    h.details.setCategory({ code: 'X', name: 'X' });
    expect(h.asked).toHaveLength(2);
  });

  it('a member change starts again from page one of every category, or shows nothing without a login', async () => {
    const h = harness();
    h.details.start();
    await h.answer(0, ok(page('a', 10, total(1, 1, 1), 3)));
    h.details.setCategory({ code: 'SLOT', name: '老虎机' });
    h.details.restart(true);
    expect(h.details.snapshot).toMatchObject({ rows: [], category: { code: '0', name: '全部' }, loadingFirst: true });
    // Request 1 belongs to the `SLOT` list that the restart closed, request 2 to the new list, so
    // only the `b` bets may show.
    await h.answer(1, ok(page('old', 10, total(9, 9, 9), 3)));
    await h.answer(2, ok(page('b', 3, total(2, 2, 2), 1)));
    expect(h.bills()).toEqual(['b0', 'b1', 'b2']);
    // Without a login a fresh list is made but not started: `loadingFirst` stays false and the
    // request count stays at three.
    h.details.restart(false);
    expect(h.details.snapshot).toMatchObject({ rows: [], totals: null, loadingFirst: false });
    expect(h.asked).toHaveLength(3);
  });
});
