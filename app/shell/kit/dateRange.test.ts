/*
 * Pins the clock with fake timers and checks that a number of days back gives the same limits as
 * text and as picker dates, and that a picker opens within them. The limits count from the faked
 * today, so the system time must be set before dateBounds is called. Text limits carry no leading
 * zeros, while picked days do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateBounds, pickedDateText, pickerBounds, pickerStart } from './dateRange';

/**
 * Takes the month as 1 to 12. The 10:30 start lets the later check for hour 0 show that the time
 * of day is dropped.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

describe('the bounds both pickers share', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { today: at(2024, 3, 10), back: 13, bounds: ['2024-2-26', '2024-3-11'] },
    { today: at(2024, 3, 10), back: 7, bounds: ['2024-3-3', '2024-3-11'] },
    { today: at(2024, 12, 31), back: 7, bounds: ['2024-12-24', '2025-1-1'] },
    { today: at(2024, 3, 1), back: 7, bounds: ['2024-2-23', '2024-3-2'] },
  ])('$back days back from $today: $bounds', ({ today, back, bounds }) => {
    vi.setSystemTime(today);
    const b = dateBounds(back);
    expect([b.beginDateLimit, b.endDateLimit]).toEqual(bounds);
    // the pickers take the same days, from the first minute of the first to that of the last
    const { minimumDate, maximumDate } = pickerBounds(b);
    // Pads single digits to match the picker's text: 2024-3-3 becomes 2024-03-03. The lookahead
    // leaves the next hyphen unconsumed, so the day can match too.
    expect(pickedDateText(minimumDate!)).toBe(bounds[0]!.replace(/-(\d)(?=-|$)/g, '-0$1'));
    expect(pickedDateText(maximumDate!)).toBe(bounds[1]!.replace(/-(\d)(?=-|$)/g, '-0$1'));
    expect(minimumDate!.getHours()).toBe(0);
  });

  it('opens a picker on the day shown, held within the bounds, or on today', () => {
    vi.setSystemTime(at(2024, 3, 10));
    const b = dateBounds(7);
    const start = (text: string) => pickedDateText(pickerStart(text, b));
    expect(start('2024-3-5')).toBe('2024-03-05');
    expect(start('2024-03-05')).toBe('2024-03-05');
    expect(start('2024-1-1')).toBe('2024-03-03');
    expect(start('2025-1-1')).toBe('2024-03-11');
    expect(start('')).toBe('2024-03-10');
    expect(start('选择时间')).toBe('2024-03-10');
  });

  it('writes a picked day with two-digit month and day', () => {
    expect(pickedDateText(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(pickedDateText(new Date(2023, 11, 31))).toBe('2023-12-31');
  });
});
