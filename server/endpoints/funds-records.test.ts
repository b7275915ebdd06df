// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEMBERS, standInForTest } from './testSite';

const site = standInForTest(14800);

// the site's calendar is China's; the app sends dates of the member's own, unpadded
function day(offset: number, pad = false): string {
  // The clock is moved eight hours on and then read with the UTC getters, so the result is China's
  // date whatever zone the machine is in. At 17:00 UTC on 5 March 2026 day(0) gives '2026-3-6',
  // and day(0, true) gives '2026-03-06'. China has no summer time, so a day is a fixed number of
  // milliseconds.
  const t = new Date(Date.now() + 8 * 3600_000 + offset * 86400_000);
  const p = (n: number) => (pad ? String(n).padStart(2, '0') : String(n));
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())}`;
}

/**
 * A valid request for every kind of record, from a week ago to tomorrow, with the largest page
 * allowed. A test passes only the fields it changes.
 */
const history = (fields: Record<string, unknown> = {}) => ({
  fromDate: day(-7),
  toDate: day(1),
  type: '0',
  status: '0',
  pageNumber: '1',
  RecordsPage: '100',
  ...fields,
});

describe('money records', () => {
  it('has more than one page of records of every kind in the last week, newest first', async () => {
    const req = await site.as(...MEMBERS.vip666);
    const answer = await req('/app/getHistory', history());
    // The total counts all matching rows before the page is cut, so it can pass 100 while the list
    // stops at 100.
    expect(answer.data.totalCount).toBeGreaterThan(100);
    const rows: Array<{ type: string; time: string; channel: string }> = answer.data.resultList;
    expect(rows).toHaveLength(100);
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['存款', '取款', '返佣']));
    const times = rows.map((r) => r.time);
    // The times sort correctly as text because they start with a padded date, and rows with equal
    // times do not upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    const second = await req('/app/getHistory', history({ pageNumber: '2' }));
    // Index 99 is the last row of page one, and page two starts at row 100. Equal times may fall
    // on both sides of the cut, hence "<=".
    expect(second.data.resultList[0].time <= times[99]!).toBe(true);
  });

  it.each([
    ['DEPOSIT', '存款'],
    ['WITHDRAW', '取款'],
    ['COMMISSION', '返佣'],
  ])('gives only the records of type %s', async (type, kind) => {
    const req = await site.as(...MEMBERS.lucky888);
    const rows: Array<{ type: string }> = (await req('/app/getHistory', history({ type }))).data.resultList;
    // The length is checked first because every() is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.type === kind)).toBe(true);
  });

  it('counts both ends of the range, in either way of writing a date', async () => {
    const req = await site.as(...MEMBERS.lucky888);
    // One end is written unpadded and the other padded; both must come to the same day, which
    // makes the range exactly one day long.
    const today = (await req('/app/getHistory', history({ fromDate: day(0), toDate: day(0, true) }))).data.resultList;
    expect(today.every((r: { time: string }) => r.time.startsWith(day(0, true)))).toBe(true);
    const older = (await req('/app/getHistory', history({ fromDate: day(-20), toDate: day(-15) }))).data.resultList;
    expect(older.length).toBeGreaterThan(0);
    // a begin after the end finds nothing
    expect((await req('/app/getHistory', history({ fromDate: day(1), toDate: day(-7) }))).data.resultList).toEqual([]);
  });

  it('has nothing for a member without records, and refuses what it cannot read', async () => {
    const req = await site.as(...MEMBERS.tester01);
    expect((await req('/app/getHistory', history())).data.resultList).toEqual([]);
    // Each request spoils a single field, so each code points to one check. 30 February has the
    // right shape but is no real date, and 1000 rows is above the limit of 100.
    expect((await req('/app/getHistory', history({ fromDate: '2026-2-30' }))).errorCode).toBe('4501');
    expect((await req('/app/getHistory', history({ type: 'BONUS' }))).errorCode).toBe('4503');
    expect((await req('/app/getHistory', history({ RecordsPage: '1000' }))).errorCode).toBe('4502');
  });

  it('lists the transfers between wallets of the range', async () => {
    const req = await site.as(...MEMBERS.vip666);
    const answer = await req('/app/getCreditConversionHistory', {
      fromDate: day(-7),
      toDate: day(1),
      creditOut: '0',
      creditIn: '0',
      pageNumber: '1',
      RecordsPage: '100',
    });
    expect(answer.data.resultList).toHaveLength(100);
    expect(Object.keys(answer.data.resultList[0]).sort()).toEqual(
      [
        'amount',
        'creditIn',
        'creditInOrderNumber',
        'creditInStatus',
        'creditOut',
        'creditOutOrderNumber',
        'creditOutStatus',
        'time',
      ].sort(),
    );
  });

  it('shows a withdrawal as it waits, and as the site pays it', async () => {
    const req = await site.as(...MEMBERS.lucky888);
    // The bank details are sent back just as the site gave them, so the submit names the member's
    // own account.
    const bank = (await req('/app/getWithdrawonlineInfo')).data;
    await req('/app/withdrawOnLineSubmit', {
      txtAmount: '200',
      withdrawPassword: '135790',
      bankName: bank.bankName,
      branchName: bank.branchName,
      accountNumber: bank.accountNumber,
      withdrawName: bank.firstName,
    });
    // The list is fetched anew on each call, and its first row is the withdrawal just submitted
    // because the newest comes first.
    const newest = async () => (await req('/app/getHistory', history({ type: 'WITHDRAW' }))).data.resultList[0];
    expect(await newest()).toMatchObject({ type: '取款', status: '处理中', channel: '银行卡取款', amount: '200.00' });
    await site.control('settle-withdrawal', { username: 'lucky888', kind: 'bank' });
    expect((await newest()).status).toBe('成功');
  });
});
