// Timing the server lines on the line-switch screen. Every line is probed at once; each answer
// updates its own line, and the rows are made exactly once, when the last line has answered.

/** The speed of a line that did not answer "0". */
export const UNREACHABLE = 1000000;

import type { AppLine } from '../../services/shellApi';

export interface TimedLine {
  lineNo: unknown;
  lineName: string;
  /** the unscrambled address, or null when the line's domain is not a usable address */
  address: string | null;
  /** whole milliseconds to a "0" answer, else UNREACHABLE */
  speed: number;
  /** the app is using this line */
  select: boolean;
  /** the line has been measured */
  isSpeed: boolean;
}

/** Orders by speed, fastest first; lines of equal speed keep the server's order. */
export function compare(a: TimedLine, b: TimedLine): number {
  return a.speed - b.speed;
}

export function lineIsSpeed(lines: readonly TimedLine[]): boolean {
  return lines.every((l) => l.isSpeed);
}

/** The rows: the three fastest lines, or the two fastest and then every line the app is using. */
export function lineSort(lines: readonly TimedLine[]): TimedLine[] {
  const sorted = [...lines].sort(compare);
  const three = sorted.slice(0, 3);
  if (three.some((l) => l.select)) return three;
  return [...sorted.slice(0, 2), ...sorted.slice(2).filter((l) => l.select)];
}

export class LineTimer {
  readonly tempList: TimedLine[];
  private shown = false;

  /**
   * @param decode unscrambles a line's domain; null when it is not an http(s) address
   * @param currentUrl the address the app is using, read when each answer arrives
   */
  constructor(
    lines: readonly AppLine[],
    private readonly decode: (domain: unknown) => string | null,
    private readonly currentUrl: () => string,
  ) {
    this.tempList = lines.map((line) => {
      let address: string | null;
      try {
        address = decode(line.domain);
      } catch {
        address = null;
      }
      return {
        lineNo: line.lineNo,
        lineName: line.lineName,
        address,
        speed: UNREACHABLE,
        select: false,
        isSpeed: false,
      };
    });
  }

  /**
   * Records the answer of the line at `index` (its place in the server's list, so that two lines
   * with one lineNo are still told apart). Answers the rows when this was the last line to be
   * measured, else null; the rows come only once.
   */
  record(index: number, speed: number): TimedLine[] | null {
    const line = this.tempList[index];
    if (!line || line.isSpeed) return null;
    line.speed = speed;
    line.select = line.address !== null && line.address === this.currentUrl();
    line.isSpeed = true;
    if (this.shown || !lineIsSpeed(this.tempList)) return null;
    this.shown = true;
    return lineSort(this.tempList);
  }
}

/** The rows after a tap on the line at `address`: that line is now the one in use. */
export function selectRows(rows: readonly TimedLine[], address: string): TimedLine[] {
  return rows.map((r) => ({ ...r, select: r.address === address }));
}
