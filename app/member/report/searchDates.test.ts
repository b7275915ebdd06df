/*
 * Checks the shortcut ranges and picker bounds against a frozen clock. Both are computed from the
 * current day at the moment of the call, so each test sets the clock first and calls afterwards.
 * The cases sit where calendar arithmetic slips: both ends of a week, a new year and a leap day.
 * The shortcut list at the end does not depend on the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportBounds, rangeOf, searchDateList, type SearchDateValue } from './searchDates';

/** Freezes "now" at noon of a local day. */
function onDay(y: number, m: number, d: number, h = 12): void {
  // `Date` counts months from 0, so March, passed as 3, is handed over as 2.
  vi.setSystemTime(new Date(y, m - 1, d, h));
}

describe('report date shortcuts', () => {
  // Only `Date` is replaced; timers keep running for real. The real clock comes back after each
  // test, so a frozen day cannot reach the next one.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Ranges that include today end on the day after: on 10 March, today runs to 2024-3-11. Last
  // week ends on its own Sunday, 2024-3-3, not on the Monday that follows.
  it.each<[string, [number, number, number], SearchDateValue, string, string]>([
    // Sunday: the seventh day of its week
    ['Sunday', [2024, 3, 10], 'today', '2024-3-10', '2024-3-11'],
    ['Sunday', [2024, 3, 10], 'yesterday', '2024-3-9', '2024-3-10'],
    ['Sunday', [2024, 3, 10], 'thisWeek', '2024-3-4', '2024-3-11'],
    ['Sunday', [2024, 3, 10], 'lastWeek', '2024-2-26', '2024-3-3'],
    // Monday: this week is one day long
    ['Monday', [2024, 3, 4], 'thisWeek', '2024-3-4', '2024-3-5'],
    ['Monday', [2024, 3, 4], 'lastWeek', '2024-2-26', '2024-3-3'],
    // new year's day: yesterday lies in the year before
    ['1 January', [2024, 1, 1], 'yesterday', '2023-12-31', '2024-1-1'],
    ['1 January', [2024, 1, 1], 'thisWeek', '2024-1-1', '2024-1-2'],
    ['1 January', [2024, 1, 1], 'lastWeek', '2023-12-25', '2023-12-31'],
    // the leap day, a Thursday
    ['29 February', [2024, 2, 29], 'today', '2024-2-29', '2024-3-1'],
    ['29 February', [2024, 2, 29], 'thisWeek', '2024-2-26', '2024-3-1'],
    ['29 February', [2024, 2, 29], 'lastWeek', '2024-2-19', '2024-2-25'],
  ])('%s %j: %s runs %s to %s', (_day, [y, m, d], value, fromDate, toDate) => {
    onDay(y, m, d);
    expect(rangeOf(value)).toEqual({ fromDate, toDate });
  });

  // The lower bound is 13 days back: from 10 March, ten days lead to 29 February and three more to
  // the 26th. The upper bound is tomorrow, the same day on which today's range ends.
  it.each<[[number, number, number], string, string]>([
    // on a Sunday the lower bound is last week's Monday, the earliest day a shortcut reaches
    [[2024, 3, 10], '2024-2-26', '2024-3-11'],
    [[2024, 3, 4], '2024-2-20', '2024-3-5'],
    [[2024, 1, 1], '2023-12-19', '2024-1-2'],
    [[2024, 2, 29], '2024-2-16', '2024-3-1'],
  ])('on %j the pickers offer %s to %s', ([y, m, d], beginDateLimit, endDateLimit) => {
    onDay(y, m, d);
    expect(reportBounds()).toEqual({ beginDateLimit, endDateLimit });
  });

  it('a shortcut computed just after midnight takes the new day', () => {
    // The clock moves from Saturday 23:00 to one second into Sunday between two calls, which would
    // show a day remembered from the first. Sunday still belongs to the week begun on 4 March.
    onDay(2024, 3, 9, 23);
    expect(rangeOf('today').fromDate).toBe('2024-3-9');
    vi.setSystemTime(new Date(2024, 2, 10, 0, 0, 1));
    expect(rangeOf('thisWeek')).toEqual({ fromDate: '2024-3-4', toDate: '2024-3-11' });
  });

  it('lists the four shortcuts in order with at most one highlighted', () => {
    expect(searchDateList('today').map((s) => [s.key, s.name, s.value, s.select])).toEqual([
      [0, '今日', 'today', true],
      [1, '昨日', 'yesterday', false],
      [2, '本周', 'thisWeek', false],
      [3, '上周', 'lastWeek', false],
    ]);
    // With no argument no value matches, so nothing is highlighted.
    expect(searchDateList().some((s) => s.select)).toBe(false);
  });
});
