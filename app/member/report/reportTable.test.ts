/*
 * Checks both halves of the way from a server answer to a drawn table, each on its own. The first
 * group calls the cell functions directly with hand-built rows, so nothing has been through a
 * schema when they run. The second group parses raw answers and looks at what is filled in, turned
 * into text or refused. The groups share no state, and the tests of whole rows use one set of
 * columns.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { cellText, isLoss, rowCells, totalsCells } from './reportTable';
import { detailPageSchema, reportTableSchema } from './schemas';

/**
 * One column for each way a cell can be drawn: the date column that can show the issue instead, a
 * plain one, and the coloured one. Cells follow the order of this array and are looked up by
 * `title`; `rowCells` does not read `key`.
 */
const COLUMNS = [
  { key: '1', name: '日期', title: 'reportDate' },
  { key: '2', name: '注单数', title: 'betCount' },
  { key: '5', name: '输赢', title: 'winLoss' },
];

describe('report table', () => {
  // Texts are compared by value, so "-0" equals zero and is no loss. What cannot be read as an
  // amount falls back to zero, as "--" does, and the list [-1] is no loss although its text form
  // would be "-1".
  it.each<[unknown, boolean]>([
    [-20, true],
    ['-0.5', true],
    [' -0.01 ', true],
    [0, false],
    ['0', false],
    ['-0', false],
    [12.5, false],
    [undefined, false],
    [null, false],
    ['--', false],
    ['1e-3', false],
    [[-1], false],
  ])('a win/loss of %j is a loss: %s', (value, loss) => {
    expect(isLoss(value)).toBe(loss);
  });

  it('shows each column’s field as sent and colours only the win/loss column', () => {
    // No column names `extra`, so it yields no cell. "-0.50" keeps its last zero in the text,
    // while its tone comes from the numeric comparison.
    const cells = rowCells(COLUMNS, { reportDate: '2024-03-05', betCount: 12, winLoss: '-0.50', extra: 'x' });
    expect(cells).toEqual([
      { text: '2024-03-05', tone: 'plain' },
      { text: '12', tone: 'plain' },
      { text: '-0.50', tone: 'loss' },
    ]);
    // The two absent fields still give a cell each, so the columns stay aligned. A win/loss cell
    // has only the tones win and loss, and 0 counts as a win.
    expect(rowCells(COLUMNS, { winLoss: 0 }).map((c) => c.tone)).toEqual(['plain', 'plain', 'win']);
  });

  it('the lottery day report shows the issue under the date column', () => {
    // The same row is drawn twice: with the option the date column reads `gameNo`, without it
    // `reportDate`.
    const row = { reportDate: '2024-03-05', gameNo: '20240305041', betCount: 1, winLoss: 3 };
    expect(rowCells(COLUMNS, row, { issueInDateColumn: true })[0]!.text).toBe('20240305041');
    expect(rowCells(COLUMNS, row)[0]!.text).toBe('2024-03-05');
  });

  it.each<[unknown, string]>([
    ['文本', '文本'],
    [1.5, '1.5'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('a cell of %j reads %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  it('a megabyte text is cut to what a cell can show; a field named like a built-in is absent', () => {
    // The limit of two lines that `cellText` passes on comes out as 80 characters and an ellipsis.
    expect(cellText('长'.repeat(1_000_000))).toBe(`${'长'.repeat(80)}…`);
    // An empty object inherits `constructor`, so a plain lookup would find a function; the
    // own-property check makes the field count as missing.
    expect(rowCells([{ key: '1', name: 'x', title: 'constructor' }], {})[0]!.text).toBe('');
  });

  it('the totals bar is the first total row, or empty', () => {
    expect(totalsCells(COLUMNS, [])).toBeNull();
    // The second total row is ignored. With no total row the answer is null, which a caller can
    // tell from a bar of empty cells.
    expect(totalsCells(COLUMNS, [{ reportDate: '合计', betCount: 3, winLoss: -1 }, { reportDate: 'x' }])).toEqual([
      { text: '合计', tone: 'plain' },
      { text: '3', tone: 'plain' },
      { text: '-1', tone: 'loss' },
    ]);
  });
});

describe('report answers', () => {
  it('absent or null lists count as empty; texts may come as numbers', () => {
    expect(v.parse(reportTableSchema, {})).toEqual({ titleList: [], resultList: [], totalResultList: [] });
    expect(v.parse(reportTableSchema, { titleList: null, resultList: null })).toMatchObject({ resultList: [] });
    expect(v.parse(reportTableSchema, { titleList: [{ key: 1, name: '输赢', title: 'winLoss' }] }).titleList).toEqual([
      { key: '1', name: '输赢', title: 'winLoss' },
    ]);
  });

  // One bad row or column refuses the whole table, even when a good row stands before it.
  it.each<[string, unknown]>([
    ['an array for the table', []],
    ['null', null],
    ['a text for the rows', { resultList: 'rows' }],
    ['a number among the rows', { resultList: [{ a: 1 }, 5] }],
    ['a list for a row', { resultList: [[1, 2]] }],
    ['a text for a column', { titleList: ['日期'] }],
  ])('refuses %s', (_name, data) => {
    expect(v.safeParse(reportTableSchema, data).success).toBe(false);
  });

  // A count that does not read becomes 0 instead of refusing the page. 1e30 is a whole number but
  // beyond the safe integers, so it is 0 too.
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    [-2, 0],
    [2.5, 0],
    ['3页', 0],
    [1e30, 0],
  ])('a page count of %j is %i', (value, pages) => {
    expect(v.parse(detailPageSchema, { pageAllNumber: value }).pageAllNumber).toBe(pages);
  });

  it('a page without its count has no pages', () => {
    expect(v.parse(detailPageSchema, { resultList: [{ billNo: 'B1' }] })).toMatchObject({ pageAllNumber: 0 });
  });
});
