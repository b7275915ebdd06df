/*
 * Checks how the two answer readers treat missing, odd and broken data, by parsing raw values
 * directly. An absent list counts as empty, while a list of the wrong shape fails.
 */
import { safeParse } from 'valibot';
import { describe, expect, it } from 'vitest';
import { CreditHistoryAnswer, HistoryAnswer } from './records';

describe('record answers', () => {
  // In the last case only the object survives: its missing fields read as empty text, while 5,
  // null and the array are dropped.
  it.each([
    ['no data', undefined, 0],
    ['null data', null, 0],
    ['no list', {}, 0],
    ['a null list', { resultList: null }, 0],
    ['a list with rows that are no records', { resultList: [{ type: '存款' }, 5, null, ['x']] }, 1],
  ])('count %s as what they hold', (_case, data, rows) => {
    const read = safeParse(HistoryAnswer, data);
    // A failed parse yields `false` here, which matches no row count, so it cannot pass as 0.
    expect(read.success && read.output.resultList.length).toBe(rows);
  });

  it('reads every field as text, odd ones as nothing', () => {
    const read = safeParse(CreditHistoryAnswer, { resultList: [{ amount: 25, creditOut: { a: 1 }, time: null }] });
    expect(read.success && read.output.resultList[0]).toMatchObject({ amount: '25', creditOut: '', time: '' });
  });

  it('finds nothing usable in a list that is no list', () => {
    expect(safeParse(HistoryAnswer, { resultList: { 0: {} } }).success).toBe(false);
  });
});
