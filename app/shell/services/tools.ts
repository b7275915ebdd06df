import { Toast } from '../../platform/toast/toast';
import { fetchFlags } from '../globals';

/**
 * A game as a catalogue list delivers it, with the fields that the launch adds. The server sends
 * more than these; every other field is carried along untouched.
 */
export interface GameItem {
  gameCode?: string;
  gameName?: string;
  imageUrl?: string;
  level?: number;
  verticalScreen?: number;
  level2GameCode?: string;
  level2GameName?: string;
  level3GameCode?: string;
  level3GameName?: string;
  level3MpGameCode?: string;
  mpImageUrl?: string;
  mpSmallImageUrl?: string;
  gameLevel2List?: GameItem[];
  gameLevel3List?: GameItem[];
  smallImageUrl?: string;
  parentCode?: string;
  productName?: string;
  loadingGame?: unknown;
  categoryCode?: string;
  productCode?: string;
  isCollection?: boolean;
  [field: string]: unknown;
}

export interface WeekRange {
  weekBeginDate: string;
  weekEndDate: string;
}

/** Year-month-day of a local date, month and day without a leading 0 (2024-3-5). */
function ymd(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Moves a local date by whole calendar days; the calendar (not 24-hour steps) decides, so summer-time days count one. */
function addDays(date: Date, n: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + n);
  return moved;
}

/**
 * Reads a date text as a day of the local calendar: "2024-03-05", "2024-3-5" or the same with "/",
 * with anything after the day (a time) ignored. A bare ISO date would otherwise be read as UTC
 * midnight, which is the day before west of Greenwich.
 */
export function parseLocalDay(text: string): Date | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

function pad2(value: number, runLength: number): string {
  return runLength === 1 || value >= 10 ? String(value) : `0${value}`;
}

const UUID_HEX = '0123456789abcdef';

export const Tools = {
  /** Shows a short text in the middle of the screen. */
  toast(text: string, durationMs?: number): void {
    if (durationMs === undefined) Toast.show(text);
    else Toast.show(text, durationMs);
  },

  /** True when the text is absent or only white space. */
  isTextEmpty(text?: unknown): boolean {
    return text === undefined || text === null || String(text).trim() === '';
  },

  /**
   * A time (milliseconds since 1970, read as the whole number at the start of `time`) as local
   * time text. Letters of the pattern: y year, M month, d day, h hour (0-23), m minute, s second,
   * q quarter, S milliseconds. An unreadable time gives the empty text rather than "NaN" fields.
   */
  formatDate(time: number | string, pattern: string = 'yyyy-MM-dd hh:mm'): string {
    const ms = parseInt(String(time), 10);
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) return '';
    let out = pattern;
    const year = /y+/.exec(out);
    if (year) {
      const digits = String(date.getFullYear());
      out = out.replace(year[0], digits.slice(-Math.min(year[0].length, digits.length)));
    }
    const fields: [RegExp, number][] = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor(date.getMonth() / 3) + 1],
      [/S/, date.getMilliseconds()],
    ];
    for (const [re, value] of fields) {
      const run = re.exec(out);
      if (run) out = out.replace(run[0], pad2(value, run[0].length));
    }
    return out;
  },

  /** Today plus n days, as Y-M-D. */
  _AddDate(n: number): string {
    return ymd(addDays(new Date(), n));
  },

  /** The given date plus n days, as Y-M-D; the empty text when the date cannot be read. */
  _AddDateForAknown(dateText: string, n: number): string {
    const day = parseLocalDay(String(dateText ?? ''));
    return day ? ymd(addDays(day, n)) : '';
  },

  /**
   * Weeks run Monday to Sunday. n = 0: this Monday to tomorrow; otherwise the Monday to the
   * Sunday of the week n weeks away.
   */
  _getWeek(n: number): WeekRange {
    const w = new Date().getDay() || 7;
    if (n === 0) return { weekBeginDate: Tools._AddDate(1 - w), weekEndDate: Tools._AddDate(1) };
    return { weekBeginDate: Tools._AddDate(1 - w + 7 * n), weekEndDate: Tools._AddDate(7 * (n + 1) - w) };
  },

  /** The nearest number with `precision` significant digits, so running sums like 0.1 + 0.2 read 0.3. */
  _strip(num: number | string, precision: number = 12): number {
    return parseFloat(Number(num).toPrecision(precision));
  },

  /** abc_def gives abcDef; LOTTO_IG gives LOTTOIG. */
  toHump(text: string): string {
    return String(text).replace(/_(\w)/g, (_all, c: string) => c.toUpperCase());
  },

  /** Whether the thing of that name was fetched in this run (true, else absent). */
  isLoad(name: string): true | undefined {
    return fetchFlags.has(name) ? true : undefined;
  },

  setLoad(name: string): void {
    fetchFlags.add(name);
  },

  /** A random version-4 UUID in its 36-character text form. */
  getUuid(): string {
    const bytes = new Uint8Array(16);
    globalThis.crypto.getRandomValues(bytes);
    bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
    let out = '';
    bytes.forEach((b, i) => {
      if (i === 4 || i === 6 || i === 8 || i === 10) out += '-';
      out += (UUID_HEX[b >> 4] as string) + (UUID_HEX[b & 0x0f] as string);
    });
    return out;
  },

  /** A text's length, a list's or record's number of entries; 0 for anything else. */
  _getListCount(value: unknown): number {
    if (typeof value === 'string' || Array.isArray(value)) return value.length;
    if (value !== null && typeof value === 'object') return Object.keys(value).length;
    return 0;
  },

  /**
   * Shapes a tapped game record for the launch. The list's own record is left as it is and a
   * shaped copy is returned: shaping the same record twice must give the same result, and the
   * slots row would otherwise take the already shaped game name as the product name.
   */
  _gameItemSortOut<T extends GameItem>(item: T, platformCode?: string, categoryCode?: string, label?: string): T {
    const shaped: T = { ...item };
    const isLevel1 = item.level === 1;
    if (isLevel1) {
      shaped.parentCode = categoryCode;
    } else if (categoryCode === 'CHESS') {
      shaped.parentCode = platformCode;
      shaped.gameCode = item.level2GameCode;
      shaped.gameName = item.level2GameName;
      shaped.productName = label;
    } else if (categoryCode === 'LOTTERY' && (platformCode === 'LOTTO_IG' || platformCode === 'LOTTO_PJ')) {
      shaped.parentCode = categoryCode;
      shaped.gameCode = platformCode;
      shaped.gameName = item.level2GameName;
      shaped.productName = label;
    } else if (categoryCode === 'LOTTERY') {
      shaped.parentCode = platformCode;
      shaped.gameCode = platformCode;
      shaped.gameName = item.level3GameName;
      shaped.productName = label;
    } else if (categoryCode === 'SLOTS') {
      shaped.gameName = item.level3GameName;
      shaped.productName = item.gameName;
      shaped.smallImageUrl = item.mpSmallImageUrl;
    }
    shaped.categoryCode = categoryCode;
    shaped.productCode = categoryCode === 'SLOTS' || isLevel1 ? shaped.gameCode : platformCode;
    return shaped;
  },

  // The app ships for Android; these keep the iOS layout branches closed on every device.
  _isIphoneX: (): boolean => false,
  _isIphoneXRorXsMAX: (): boolean => false,
  _isIphone13mini: (): boolean => false,
  _isIphone13: (): boolean => false,
  _isIphone13Max: (): boolean => false,
  _isIphone14: (): boolean => false,
  _isIphone14Plus: (): boolean => false,
  _isIphone14Pro: (): boolean => false,
  _isIphone14ProMax: (): boolean => false,
};
