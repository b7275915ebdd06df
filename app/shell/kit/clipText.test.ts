import { describe, expect, it } from 'vitest';
import { CHARS_PER_LINE, clipText } from './clipText';

describe('clipText', () => {
  it.each([
    ['a short text stays whole', '王建国', 1, '王建国'],
    ['exactly one line stays whole', 'a'.repeat(CHARS_PER_LINE), 1, 'a'.repeat(CHARS_PER_LINE)],
    ['one more is cut with a mark', 'a'.repeat(CHARS_PER_LINE + 1), 1, `${'a'.repeat(CHARS_PER_LINE)}…`],
    ['two lines hold twice as much', 'b'.repeat(200), 2, `${'b'.repeat(CHARS_PER_LINE * 2)}…`],
    ['the empty text', '', 3, ''],
  ])('%s', (_name, text, lines, shown) => {
    expect(clipText(text, lines)).toBe(shown);
  });

  it('never splits a character outside the basic plane', () => {
    const text = '😀'.repeat(CHARS_PER_LINE + 5);
    expect(Array.from(clipText(text))).toHaveLength(CHARS_PER_LINE + 1);
    expect(clipText(text).endsWith('😀…')).toBe(true);
  });

  it('cuts a megabyte text to a line', () => {
    expect(clipText('长'.repeat(1_000_000)).length).toBe(CHARS_PER_LINE + 1);
  });
});
