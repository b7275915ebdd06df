/*
 * Checks how the answers of the server lines become the rows on show. The first group drives a
 * LineTimer through record, one answer at a time; the second mostly gives ready-measured lines to
 * lineSort and selectRows. Rows are compared as short strings in which a star marks the line in
 * use, so one comparison covers choice, order and mark.
 */
import { describe, expect, it } from 'vitest';
import { LineTimer, lineSort, selectRows, UNREACHABLE, type TimedLine } from './lineTiming';

// a line's "scrambled" domain here is just "enc:" + its address
const decode = (d: unknown) => (typeof d === 'string' && d.startsWith('enc:') ? d.slice(4) : null);
const line = (n: number) => ({
  domain: `enc:http://line${n}.test`,
  lineNo: n,
  lineName: `线路${n}`,
  imgUrl: 'http://img.test',
});
/**
 * A null from record becomes undefined here, so a missing set of rows cannot pass for an empty
 * one.
 */
const names = (rows: TimedLine[] | null) => rows?.map((r) => `${r.lineName}${r.select ? '*' : ''}`);

/**
 * Line numbers start at 1 but record takes indexes from 0, so record(2, 80) measures line3.
 */
function timerFor(count: number, current: string) {
  return new LineTimer(
    Array.from({ length: count }, (_, i) => line(i + 1)),
    decode,
    () => current,
  );
}

describe('timing every line', () => {
  it('makes the rows exactly once, when the last line has answered, whatever the order', () => {
    const t = timerFor(4, 'http://line2.test');
    expect(t.record(2, 80)).toBeNull();
    expect(t.record(0, 30)).toBeNull();
    expect(t.record(3, UNREACHABLE)).toBeNull();
    expect(names(t.record(1, 50))).toEqual(['线路1', '线路2*', '线路3']);
    // a late second answer for a line already measured changes nothing and makes no rows
    expect(t.record(1, 5)).toBeNull();
    expect(t.tempList[1]?.speed).toBe(50);
  });

  it('tells apart lines that share a lineNo', () => {
    const twins = [
      { ...line(1), lineNo: 7 },
      { ...line(2), lineNo: 7 },
    ];
    const t = new LineTimer(twins, decode, () => 'http://line1.test');
    expect(t.record(0, 20)).toBeNull();
    expect(names(t.record(1, 10))).toEqual(['线路2', '线路1*']);
  });

  it('keeps a line whose domain cannot be unscrambled as unreachable and never current', () => {
    const throwing = (d: unknown) => {
      if (d === 'bad') throw new Error('not base64');
      return decode(d);
    };
    // The constructor catches the throw and leaves a null address, but the line still has to be
    // recorded before rows can come.
    const t = new LineTimer([line(1), { ...line(2), domain: 'bad' }], throwing, () => 'http://line1.test');
    expect(t.tempList[1]?.address).toBeNull();
    t.record(0, 40);
    const rows = t.record(1, UNREACHABLE);
    expect(rows?.map((r) => [r.lineName, r.speed, r.select])).toEqual([
      ['线路1', 40, true],
      ['线路2', UNREACHABLE, false],
    ]);
  });

  it('an empty list has nothing to measure and never makes rows', () => {
    const t = timerFor(0, 'http://line1.test');
    expect(t.tempList).toEqual([]);
    // Index 0 finds no line, so record stops before asking whether every line is measured, which
    // would be true for an empty list.
    expect(t.record(0, 10)).toBeNull();
  });
});

describe('which rows show', () => {
  const measured = (speeds: number[], currentIndex: number): TimedLine[] =>
    speeds.map((speed, i) => ({
      lineNo: i + 1,
      lineName: `线路${i + 1}`,
      address: `http://line${i + 1}.test`,
      speed,
      select: i === currentIndex,
      isSpeed: true,
    }));

  it.each([
    { name: 'current line the fastest', speeds: [10, 20, 30, 40], current: 0, rows: ['线路1*', '线路2', '线路3'] },
    {
      name: 'current line fifth of six',
      speeds: [10, 20, 30, 40, 50, 60],
      current: 4,
      rows: ['线路1', '线路2', '线路5*'],
    },
    { name: 'current line not in the list', speeds: [30, 10, 20, 40], current: -1, rows: ['线路2', '线路3'] },
    {
      name: 'equal speeds keep the server order',
      speeds: [UNREACHABLE, UNREACHABLE, UNREACHABLE, UNREACHABLE],
      current: 3,
      rows: ['线路1', '线路2', '线路4*'],
    },
    { name: 'fewer than three lines', speeds: [25, 15], current: 0, rows: ['线路2', '线路1*'] },
  ])('$name', ({ speeds, current, rows }) => {
    expect(names(lineSort(measured(speeds, current)))).toEqual(rows);
  });

  it('a failed probe changes only its own line: the current line stays marked', () => {
    const t = timerFor(3, 'http://line3.test');
    t.record(0, UNREACHABLE);
    t.record(1, 12);
    expect(names(t.record(2, 30))).toEqual(['线路2', '线路3*', '线路1']);
  });

  it('a tap moves the mark to the chosen line', () => {
    const rows = lineSort(measured([10, 20, 30], 0));
    expect(names(selectRows(rows, 'http://line3.test'))).toEqual(['线路1', '线路2', '线路3*']);
  });
});
