import { describe, expect, it } from 'vitest';
import { centredRowWindow, pageWindow } from './rowWindow';

describe('centred row window', () => {
  it.each([
    // count, cell, box: a row that fits is drawn whole
    [6, 65, 390, { first: 0, last: 5, before: 0, after: 0 }],
    [3, 65, 390, { first: 0, last: 2, before: 0, after: 0 }],
    // 10 cells of 65 in 390: 325 spill over evenly, cells 2..7 show, one more each side is drawn
    [10, 65, 390, { first: 1, last: 8, before: 65, after: 65 }],
    // 10,000 cells: only the middle ones, and the room of the others
    [10_000, 65, 390, { first: 4996, last: 5003, before: 4996 * 65, after: 4996 * 65 }],
    [0, 65, 390, { first: 0, last: -1, before: 0, after: 0 }],
  ])('%i cells of %i in %i', (count, cell, box, want) => {
    const got = centredRowWindow(count, cell, box);
    expect(got).toEqual(want);
    // the row keeps its whole width, so every drawn cell stays where it was
    if (count > 0) expect(got.before + (got.last - got.first + 1) * cell + got.after).toBe(count * cell);
  });

  it('draws the page shown and its neighbours', () => {
    expect(pageWindow(0, 10_000, 1)).toEqual({ first: 0, last: 1 });
    expect(pageWindow(5, 10_000, 1)).toEqual({ first: 4, last: 6 });
    expect(pageWindow(9_999, 10_000, 1)).toEqual({ first: 9_998, last: 9_999 });
    expect(pageWindow(0, 0, 1)).toEqual({ first: 0, last: -1 });
  });
});
