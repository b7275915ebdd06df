/*
 * Checks the helpers that write a Date as field text, read it back, hold it within bounds and
 * write it by a format. The dates are built from local parts, so no expected text names a time
 * zone; months count from 0, so 5 is June.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, displayText, fieldText, parseFieldText } from './dateText';

describe('date field texts', () => {
  it('writes and reads a local day and a local time to the second', () => {
    const at = new Date(2019, 5, 1, 9, 5, 3);
    expect(fieldText(at, 'date')).toBe('2019-06-01');
    expect(fieldText(at, 'datetime')).toBe('2019-06-01T09:05:03');
    expect(parseFieldText('2019-06-01T09:05:03')).toEqual(at);
    expect(parseFieldText('2019-06-01')).toEqual(new Date(2019, 5, 1));
    // a browser leaves the seconds out when they are 0
    expect(parseFieldText('2019-06-01T09:05')).toEqual(new Date(2019, 5, 1, 9, 5, 0));
  });

  // 2024-02-30 has the right shape but is no real day; a plain Date would roll it over to 1 March,
  // so the shape alone is not enough to accept a text.
  it.each(['', '2019-6-1', '2024-02-30', '2019-06-01T25:00:00', 'soon'])('refuses %j', (text) => {
    expect(parseFieldText(text)).toBeNull();
  });

  it('holds a time within its bounds', () => {
    const min = new Date(2016, 4, 1);
    const max = new Date(2026, 0, 1, 12, 0, 0);
    expect(clampDate(new Date(2015, 0, 1), min, max)).toEqual(min);
    expect(clampDate(new Date(2030, 0, 1), min, max)).toEqual(max);
    expect(clampDate(new Date(2020, 0, 1), min, max)).toEqual(new Date(2020, 0, 1));
    // With no bounds given the time comes back unchanged.
    expect(clampDate(new Date(2030, 0, 1))).toEqual(new Date(2030, 0, 1));
  });
});

describe('display texts', () => {
  it.each([
    ['YYYY-MM-DD HH:mm:ss', new Date(2026, 11, 31, 12, 16, 59), '2026-12-31 12:16:59'],
    ['YYYY-MM-DD HH:mm:ss', new Date(2019, 5, 1, 9, 5, 3), '2019-06-01 09:05:03'],
    ['YYYY-MM-DD', new Date(2024, 2, 5, 23, 0, 0), '2024-03-05'],
    ['HH时mm分', new Date(2024, 2, 5, 0, 7, 0), '00时07分'],
  ])('%s writes %s as %s', (format, date, text) => {
    expect(displayText(date, format)).toBe(text);
  });
});
