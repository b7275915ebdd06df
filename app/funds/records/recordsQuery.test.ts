/*
 * Exercises `RecordsQuery` without a screen or a server, then the small functions that build
 * fields and judge a row. Each test gets its own query whose requests are held open, so it decides
 * when and in what order the answers arrive. After resolving answers it must await `flush` before
 * looking at the snapshot, because the query goes on only once its awaited fetch has settled.
 */
import { describe, expect, it } from 'vitest';
import { dateBounds } from '../../shell/kit';
import { Services } from '../../shell/services';
import { deferred, flush, type Pending } from '../../test/answers';
import {
  QUERY_FAILED,
  RecordsQuery,
  creditHistoryFields,
  feeOf,
  historyFields,
  toneOf,
  type QueryResult,
} from './recordsQuery';

type Fields = ReturnType<typeof historyFields>;

/**
 * Records are plain numbers, since the query does not look inside them. `asked` keeps each
 * request's fields with the means to answer it, in the order asked; `toasts` collects the
 * messages.
 */
function query() {
  const asked: Array<{ fields: Fields; answer: Pending<QueryResult<number>> }> = [];
  const toasts: string[] = [];
  const q = new RecordsQuery<number, Fields>(
    {
      fetch: (fields) => {
        const answer = deferred<QueryResult<number>>();
        asked.push({ fields, answer });
        return answer.promise;
      },
      toast: (t) => toasts.push(t),
      addDate: (n) => Services.Tools._AddDate(n),
      bounds: dateBounds(7),
    },
    historyFields,
  );
  return { q, asked, toasts };
}

describe('a record list', () => {
  it('asks for today to tomorrow of every type, with unpadded dates; a picked date goes as picked', async () => {
    const { q, asked } = query();
    expect(q.snapshot.bounds).toEqual({
      beginDateLimit: Services.Tools._AddDate(-7),
      endDateLimit: Services.Tools._AddDate(1),
    });
    // Not awaited: the fetch is called synchronously inside `query`, so `asked[0]` is there at
    // once, and awaiting would hang on an answer nobody has given.
    void q.query();
    expect(asked[0]!.fields).toEqual({
      fromDate: Services.Tools._AddDate(0),
      toDate: Services.Tools._AddDate(1),
      type: '0',
      status: '0',
      pageNumber: '1',
      RecordsPage: '100',
    });
    // Rules out a padded month or day: 2026-1-5 passes, 2026-01-05 does not.
    expect(asked[0]!.fields.fromDate).not.toMatch(/-0\d/);
    q.setRange({ beginDate: '2026-12-25' });
    // Still one request: picking a date changes the range without asking.
    expect(asked).toHaveLength(1);
    // Choosing a type does ask, and takes the picked date along.
    void q.selectType('WITHDRAW');
    expect(asked[1]!.fields).toMatchObject({ fromDate: '2026-12-25', type: 'WITHDRAW' });
  });

  it('shows only the answer of the newest request, whatever order the answers come in', async () => {
    const { q, asked, toasts } = query();
    void q.query();
    void q.selectType('DEPOSIT');
    void q.selectType('COMMISSION');
    // The newest request is answered first, then the two it replaced, one of them with a failure.
    asked[2]!.answer.resolve({ kind: 'ok', list: [3] });
    asked[0]!.answer.resolve({ kind: 'ok', list: [1] });
    asked[1]!.answer.resolve({ kind: 'failed' });
    await flush();
    expect(q.snapshot.records).toEqual([3]);
    // The late failure leaves no toast either, because a replaced request returns before its
    // result is looked at.
    expect(toasts).toEqual([]);
  });

  it('drops an older answer that comes before the newest one', async () => {
    const { q, asked } = query();
    void q.query();
    void q.query();
    asked[0]!.answer.resolve({ kind: 'ok', list: [1] });
    await flush();
    // An answer has come, but not the newest one, so the list still counts as unanswered.
    expect([q.snapshot.records, q.snapshot.answered]).toEqual([[], false]);
    asked[1]!.answer.resolve({ kind: 'ok', list: [] });
    await flush();
    // The records are empty both before and after; only `answered` tells an empty result from a
    // pending one.
    expect([q.snapshot.records, q.snapshot.answered]).toEqual([[], true]);
  });

  // Both kinds leave [1, 2] in place; they differ in the toast, which only `failed` brings.
  it.each([
    ['a refusal', 'refused', []],
    ['a lost answer', 'failed', [QUERY_FAILED]],
  ] as const)('keeps the records it showed after %s', async (_case, kind, toasts) => {
    const s = query();
    void s.q.query();
    s.asked[0]!.answer.resolve({ kind: 'ok', list: [1, 2] });
    await flush();
    void s.q.query();
    s.asked[1]!.answer.resolve({ kind });
    await flush();
    expect(s.q.snapshot.records).toEqual([1, 2]);
    expect(s.toasts).toEqual(toasts);
  });

  it('shows at most one page of a longer answer', async () => {
    const { q, asked } = query();
    void q.query();
    // 5000 records are cut to the first 100, so the last one kept has index 99 and, counting from
    // 0, the value 99.
    asked[0]!.answer.resolve({ kind: 'ok', list: Array.from({ length: 5000 }, (_, i) => i) });
    await flush();
    expect(q.snapshot.records).toHaveLength(100);
    expect(q.snapshot.records[99]).toBe(99);
  });

  it('asks the transfer records without a type', () => {
    const { q } = query();
    // The snapshot does hold a type, "0", but the transfer fields leave it out and send
    // `creditOut` and `creditIn` instead.
    expect(creditHistoryFields(q.snapshot)).toEqual({
      fromDate: Services.Tools._AddDate(0),
      toDate: Services.Tools._AddDate(1),
      creditOut: '0',
      creditIn: '0',
      pageNumber: '1',
      RecordsPage: '100',
    });
  });
});

describe('a record row', () => {
  // The channel is matched by a part of its name: 支付宝 keeps its fee because it contains 支付, while
  // 公司入款 and 银行卡取款 contain none of the three words and show 0.00.
  it.each([
    ['在线支付', '12.00', '12.00'],
    ['虚拟币取款', '1.50', '1.50'],
    ['支付宝', '3.00', '3.00'],
    ['公司入款', '5.00', '0.00'],
    ['银行卡取款', '2.00', '0.00'],
  ])('a record of the channel %s with the fee %s shows %s', (channel, fee, shown) => {
    expect(feeOf(channel, fee)).toBe(shown);
  });

  // Statuses are compared whole, so 成功 followed by a space is no success and falls to `other`.
  it.each([
    ['成功', 'success'],
    ['失败', 'failure'],
    ['拒绝', 'failure'],
    ['处理中', 'other'],
    ['成功 ', 'other'],
  ] as const)('colours the status %s as %s', (status, tone) => {
    expect(toneOf(status)).toBe(tone);
  });
});
