import { describe, expect, it } from 'vitest';
import { centredRowWindow, pageWindow, stackedRowWindow } from './rowWindow';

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

describe('stacked row window', () => {
  it.each([
    // rows, row, grid start, view start, view length, spare
    // the page at its top: the rows on the screen and one screen more
    [1500, 54, 200, 0, 844, 844, { first: 0, last: 27 }],
    // scrolled into the middle: rows a screen above and below, none before
    [1500, 54, 200, 40_000, 844, 844, { first: 721, last: 768 }],
    // at the end: the last row is drawn
    [1500, 54, 200, 80_000, 844, 844, { first: 1462, last: 1499 }],
    // a grid far below the screen draws its first row only
    [1500, 54, 5000, 0, 844, 844, { first: 0, last: 0 }],
    // a grid scrolled far past draws its last row only
    [10, 54, 0, 90_000, 844, 844, { first: 9, last: 9 }],
    [0, 54, 0, 0, 844, 844, { first: 0, last: -1 }],
  ])('%i rows of %i at %i, view at %i', (rows, row, start, view, length, spare, want) => {
    const got = stackedRowWindow(rows, row, start, view, length, spare);
    expect({ first: got.first, last: got.last }).toEqual(want);
    // the rows left out keep their room, so every drawn row stays where it was
    if (rows > 0) expect(got.before + (got.last - got.first + 1) * row + got.after).toBe(rows * row);
  });
});
