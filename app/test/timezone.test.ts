/*
 * Fails unless local time is eight hours ahead of UTC in both January and July, which also rules
 * out a zone with daylight saving.
 */
import { describe, expect, it } from 'vitest';

describe('unit test clock', () => {
  it('runs in one fixed time zone (UTC+8) on every machine', () => {
    expect(new Date('2026-01-01T00:00:00Z').getTimezoneOffset()).toBe(-480);
    expect(new Date('2026-07-01T00:00:00Z').getTimezoneOffset()).toBe(-480);
  });
});
