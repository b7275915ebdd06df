// Date texts come from the local calendar: run under a zone with summer time so that a day of
// 23 or 25 hours shows up. Date reads TZ lazily, so setting it before the first date is enough.
const previousTZ = process.env.TZ;
// In this zone the clocks change on 10 March and 3 November 2024, the dates the summer-time rows
// below straddle. With another zone those expectations would no longer exercise a short or long
// day.
process.env.TZ = 'America/New_York';

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchFlags, resetConstant } from '../globals';
import { Tools, type GameItem } from './tools';

/**
 * `vi.mock` is lifted above the imports and its factory may run before ordinary constants exist,
 * so the spy has to be created in a hoisted block too.
 */
const show = vi.hoisted(() => vi.fn());
vi.mock('../../platform/toast/toast', () => ({ Toast: { show } }));

// The zone belongs to the whole process, so it is put back for whatever runs in it afterwards.
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete when there was no zone before.
  if (previousTZ === undefined) delete process.env.TZ;
  else process.env.TZ = previousTZ;
});

/** Freezes "now" at a local wall-clock time. */
function today(y: number, m: number, d: number, h = 12, min = 0): void {
  // `Date` counts months from 0, so callers can write March as 3. The default hour is noon, well
  // away from midnight and from the early-morning clock change.
  vi.setSystemTime(new Date(y, m - 1, d, h, min));
}

describe('dates', () => {
  // Faking `Date` alone freezes the calendar while timers such as `setTimeout` keep working.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Guards the rows that follow: if the zone setting did not take hold, this fails first and
  // explains the rest.
  it('runs under a zone with summer time', () => {
    // The offset is in minutes behind UTC: 300 is five hours (winter), 240 is four (summer). The
    // two dates lie on either side of the change on 10 March.
    expect(new Date(2024, 2, 9).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 2, 11).getTimezoneOffset()).toBe(240);
  });

  // Results carry no leading zeros. The last row crosses a whole leap February: from 31 January,
  // 29 days reach 29 February and the 30th reaches 1 March.
  it.each([
    // [now, n, result]
    [[2024, 12, 31], 1, '2025-1-1'],
    [[2024, 3, 5], -13, '2024-2-21'],
    [[2024, 3, 5], 0, '2024-3-5'],
    [[2024, 2, 28], 1, '2024-2-29'],
    [[2023, 2, 28], 1, '2023-3-1'],
    [[2024, 1, 1], -1, '2023-12-31'],
    [[2024, 1, 31], 30, '2024-3-1'],
  ] as const)('_AddDate from %j by %i is %s', ([y, m, d], n, expected) => {
    today(y, m, d);
    expect(Tools._AddDate(n)).toBe(expected);
  });

  // Times half an hour from midnight expose arithmetic in fixed 24-hour steps. From 9 March 23:30,
  // 24 hours later is already 11 March 00:30, because the 10th has 23 hours; a calendar step must
  // give the 10th.
  it.each([
    // the 25-hour day: 24 hours after 00:30 is still the same date
    [[2024, 11, 3, 0, 30], 1, '2024-11-4'],
    [[2024, 11, 4, 23, 30], -1, '2024-11-3'],
    // the 23-hour day: 24 hours before 00:30 the next day is two dates back
    [[2024, 3, 11, 0, 30], -1, '2024-3-10'],
    [[2024, 3, 9, 23, 30], 1, '2024-3-10'],
    [[2024, 3, 9, 23, 30], 2, '2024-3-11'],
  ] as const)('_AddDate across a summer-time change: from %j by %i is %s', ([y, m, d, h, min], n, expected) => {
    today(y, m, d, h, min);
    expect(Tools._AddDate(n)).toBe(expected);
  });

  // No "now" is set here, as the result depends on the given text alone. Dashes, slashes, missing
  // zeros and a trailing time are all accepted, and a text that is no date gives '' instead of a
  // text built from NaN.
  it.each([
    ['2024-03-05', 1, '2024-3-6'],
    // the day after a bet report's day
    ['2024-02-29', 1, '2024-3-1'],
    ['2023-12-31', 1, '2024-1-1'],
    ['2024-3-5', -13, '2024-2-21'],
    ['2024-12-31', 1, '2025-1-1'],
    ['2024/02/28', 2, '2024-3-1'],
    ['2024-11-03', 1, '2024-11-4'],
    ['2024-03-10 00:00:00', 1, '2024-3-11'],
    ['yesterday', 1, ''],
    ['', 1, ''],
  ])('_AddDateForAknown(%j, %i) is %j', (text, n, expected) => {
    expect(Tools._AddDateForAknown(text, n)).toBe(expected);
  });

  // Weeks run Monday to Sunday, so Sunday 10 March belongs to the week of the 4th. For n = 0 the
  // end is tomorrow, not Sunday: Thursday 2 January 2025 gives 30 December to 3 January. Other
  // values of n give full weeks, so n = -1 gives 23 to 29 December.
  it.each([
    // Sunday 10 March 2024 (also the day summer time starts)
    [[2024, 3, 10], 0, '2024-3-4', '2024-3-11'],
    [[2024, 3, 10], -1, '2024-2-26', '2024-3-3'],
    [[2024, 3, 10], 1, '2024-3-11', '2024-3-17'],
    // Monday: that Monday to the next day
    [[2024, 3, 4], 0, '2024-3-4', '2024-3-5'],
    [[2024, 3, 4], -1, '2024-2-26', '2024-3-3'],
    // a week that spans the year end
    [[2025, 1, 2], -1, '2024-12-23', '2024-12-29'],
    [[2025, 1, 2], 0, '2024-12-30', '2025-1-3'],
  ] as const)('_getWeek on %j with n=%i is %s to %s', ([y, m, d], n, begin, end) => {
    today(y, m, d);
    expect(Tools._getWeek(n)).toEqual({ weekBeginDate: begin, weekEndDate: end });
  });

  // Builds the millisecond time of a local wall clock, with months counted from 1, so the expected
  // texts can be read straight off the arguments.
  const t = (y: number, m: number, d: number, h: number, min: number, s: number, ms = 0) =>
    new Date(y, m - 1, d, h, min, s, ms).getTime();

  // A doubled letter pads to two digits and a single one does not: 9:07 is "09:07" under hh:mm but
  // "9:7" under h:m. Hours run to 23, "yy" keeps the last two digits of the year, "q" is the
  // quarter (November is 4), and "S" is the milliseconds unpadded, 45 here.
  it.each([
    [t(2024, 3, 5, 9, 7, 3), 'yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:03'],
    [t(2024, 3, 5, 9, 7, 3), 'yyyy-M-d h:m', '2024-3-5 9:7'],
    [t(2024, 3, 5, 13, 5, 0), 'hh:mm', '13:05'],
    [t(2024, 3, 5, 0, 0, 0), 'hh:mm', '00:00'],
    [t(2024, 12, 31, 23, 59, 59), 'yy/MM/dd', '24/12/31'],
    [t(2024, 11, 20, 10, 30, 0), 'yyyy年M月d日 第q季度', '2024年11月20日 第4季度'],
    [t(2024, 3, 5, 9, 7, 3, 45), 'ss.S', '03.45'],
    // the summer-time change is shown in local time
    [t(2024, 3, 10, 3, 30, 0), 'yyyy-MM-dd hh:mm', '2024-03-10 03:30'],
  ])('formatDate(%i, %j) is %j', (time, pattern, expected) => {
    expect(Tools.formatDate(time, pattern)).toBe(expected);
  });

  it('formatDate reads the whole number at the start of a text and defaults to "yyyy-MM-dd hh:mm"', () => {
    const time = t(2024, 3, 5, 21, 7, 3);
    expect(Tools.formatDate(`${time}`)).toBe('2024-03-05 21:07');
    // A plain `Number()` of this text would be NaN; the digits up to the point have to be read and
    // the rest ignored.
    expect(Tools.formatDate(`${time}.5 ms`)).toBe('2024-03-05 21:07');
  });

  // 9e20 is a finite number but lies beyond the 8.64e15 milliseconds a `Date` can hold, so
  // checking the input for NaN would not be enough.
  it.each(['', 'abc', NaN, 9e20])('formatDate of an unreadable time %j gives the empty text', (time) => {
    expect(Tools.formatDate(time)).toBe('');
  });
});

describe('small helpers', () => {
  // Whitespace alone counts as empty, but '0' is a text like any other.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
    ['0', false],
  ])('isTextEmpty(%j) is %s', (text, expected) => {
    expect(Tools.isTextEmpty(text)).toBe(expected);
  });

  // The sums carry binary rounding noise, 0.1 + 0.2 being 0.30000000000000004, and `toBe` demands
  // the exact number. The precision counts significant digits, not decimals: 123.456 at 4 gives
  // 123.5.
  it.each([
    [0.1 + 0.2, undefined, 0.3],
    [1.1 * 3, undefined, 3.3],
    [123.456, 4, 123.5],
    [-0.7 - 0.1, undefined, -0.8],
    [100, undefined, 100],
  ])('_strip(%d, %s) is %d', (x, precision, expected) => {
    expect(Tools._strip(x, precision)).toBe(expected);
  });

  // An underscore is removed together with the character after it, which returns in upper case. In
  // 'a__b' the first underscore takes the second as that character, leaving 'a_b'; a trailing
  // underscore has nothing to take and stays.
  it.each([
    ['abc_def', 'abcDef'],
    ['LOTTO_IG', 'LOTTOIG'],
    ['CHESS_ky_3', 'CHESSKy3'],
    ['a__b', 'a_b'],
    ['trailing_', 'trailing_'],
    ['SLOTS', 'SLOTS'],
  ])('toHump(%j) is %j', (text, expected) => {
    expect(Tools.toHump(text)).toBe(expected);
  });

  // Texts and arrays count by length, objects by their keys, and everything else is 0, so null and
  // undefined need no check by the caller.
  it.each([
    ['', 0],
    ['abc', 3],
    ['中文', 2],
    [[1, 2, 3], 3],
    [{ a: 1, b: 2 }, 2],
    [{}, 0],
    [5, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('_getListCount(%j) is %i', (value, expected) => {
    expect(Tools._getListCount(value)).toBe(expected);
  });

  it('fetch flags live in their own map and are gone in a new run', () => {
    // The flags are module state shared by the whole file, so the test starts from a reset. A flag
    // not set reads as undefined, not false.
    resetConstant();
    expect(Tools.isLoad('gameCategory')).toBeUndefined();
    Tools.setLoad('gameCategory');
    expect(Tools.isLoad('gameCategory')).toBe(true);
    expect(fetchFlags.has('gameCategory')).toBe(true);
    resetConstant();
    expect(Tools.isLoad('gameCategory')).toBeUndefined();
  });

  it('getUuid gives random version-4 UUID texts', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = Tools.getUuid();
      // The fixed 4 opening the third group is the UUID version; the fourth group opens with 8, 9,
      // a or b because its top two bits are the variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    // A set drops repeats, so a size of 200 means no two ids were the same.
    expect(seen.size).toBe(200);
  });

  it('toast hands the text to the platform toast, the duration only when given', () => {
    show.mockClear();
    Tools.toast('请稍后');
    Tools.toast('长一点', 3500);
    // Comparing whole argument lists also checks their length: passing on an undefined duration
    // would record two arguments and fail the first entry.
    expect(show.mock.calls).toEqual([['请稍后'], ['长一点', 3500]]);
  });

  it('every iPhone test answers false', () => {
    const names = Object.keys(Tools).filter((k) => k.startsWith('_isIphone'));
    // Without the count, a changed prefix would leave the loop below with nothing to test and
    // still pass. Adding or removing one of these helpers means changing the 9.
    expect(names).toHaveLength(9);
    for (const k of names) expect((Tools[k as keyof typeof Tools] as () => boolean)()).toBe(false);
  });
});

describe('_gameItemSortOut', () => {
  // Shared by a table row and the tapped-twice test. Its level-3 name and "mp" image differ from
  // `gameName` and `smallImageUrl`, so the result shows which field was chosen.
  const slots: GameItem = {
    gameCode: 'SLOTS_PG',
    gameName: 'PG电子',
    level3GameName: '麻将胡了',
    level3MpGameCode: 'mahjong-ways',
    mpSmallImageUrl: '/slots/mj_s.png',
    smallImageUrl: '/old.png',
    verticalScreen: 0,
  };

  // The third element holds the platform, category and label arguments. A level-1 record takes its
  // codes from itself and the category, even when a platform is given. Below that, LOTTO_IG and
  // LOTTO_PJ have the category as parent, while other lottery and card platforms are the parent
  // themselves. In the last row `productCode` follows the missing platform, so 'stale' must not
  // survive.
  it.each([
    [
      'level-1 record of a live category',
      { level: 1, gameCode: 'LIVE_BBIN', gameName: 'BBIN视讯' },
      [undefined, 'LIVE', '真人视讯'],
      {
        parentCode: 'LIVE',
        gameCode: 'LIVE_BBIN',
        gameName: 'BBIN视讯',
        categoryCode: 'LIVE',
        productCode: 'LIVE_BBIN',
      },
    ],
    [
      'level-1 record wins over the category rows',
      { level: 1, gameCode: 'CHESS_KY', level2GameCode: 'x', productName: 'kept' },
      ['CHESS_KY', 'CHESS', '开元棋牌'],
      {
        parentCode: 'CHESS',
        gameCode: 'CHESS_KY',
        productName: 'kept',
        categoryCode: 'CHESS',
        productCode: 'CHESS_KY',
      },
    ],
    [
      'card game on a platform',
      { gameCode: 'g', gameName: 'n', level2GameCode: '620', level2GameName: '德州扑克' },
      ['CHESS_KY', 'CHESS', '开元棋牌'],
      {
        parentCode: 'CHESS_KY',
        gameCode: '620',
        gameName: '德州扑克',
        productName: '开元棋牌',
        categoryCode: 'CHESS',
        productCode: 'CHESS_KY',
      },
    ],
    [
      'second-level record of LOTTO_IG',
      { gameCode: 'g', level2GameCode: 'SSC', level2GameName: '时时彩' },
      ['LOTTO_IG', 'LOTTERY', 'IG彩票'],
      {
        parentCode: 'LOTTERY',
        gameCode: 'LOTTO_IG',
        gameName: '时时彩',
        productName: 'IG彩票',
        categoryCode: 'LOTTERY',
        productCode: 'LOTTO_IG',
      },
    ],
    [
      'ticket of LOTTO_PJ',
      { level2GameName: '快三' },
      ['LOTTO_PJ', 'LOTTERY', 'PJ彩票'],
      { parentCode: 'LOTTERY', gameCode: 'LOTTO_PJ', gameName: '快三', productCode: 'LOTTO_PJ' },
    ],
    [
      'ticket of another lottery platform',
      { gameCode: 'g', level3GameCode: 'cqssc', level3GameName: '重庆时时彩', level2GameName: '时时彩' },
      ['LOTTO_VR', 'LOTTERY', 'VR彩票'],
      {
        parentCode: 'LOTTO_VR',
        gameCode: 'LOTTO_VR',
        gameName: '重庆时时彩',
        productName: 'VR彩票',
        level3GameCode: 'cqssc',
        categoryCode: 'LOTTERY',
        productCode: 'LOTTO_VR',
      },
    ],
    [
      'slots game',
      slots,
      [undefined, 'SLOTS', 'PG电子'],
      {
        gameCode: 'SLOTS_PG',
        gameName: '麻将胡了',
        productName: 'PG电子',
        smallImageUrl: '/slots/mj_s.png',
        categoryCode: 'SLOTS',
        productCode: 'SLOTS_PG',
      },
    ],
    [
      'any other category with no platform',
      { gameCode: 'SPORT_IM', gameName: 'IM体育', parentCode: 'p', productCode: 'stale' },
      [undefined, 'SPORTS', '体育'],
      { gameCode: 'SPORT_IM', gameName: 'IM体育', parentCode: 'p', categoryCode: 'SPORTS', productCode: undefined },
    ],
  ] as [string, GameItem, [string | undefined, string, string], Partial<GameItem>][])(
    '%s',
    (_name, record, [platform, category, label], expected) => {
      // A deep copy, so that a change inside a nested list would show up as well as one to a
      // top-level field.
      const before = structuredClone(record);
      const shaped = Tools._gameItemSortOut(record, platform, category, label);
      // Matches the listed fields and lets the shaped record carry others, so a row names just
      // what its case is about.
      expect(shaped).toMatchObject(expected);
      if ('productCode' in expected && expected.productCode === undefined) expect(shaped.productCode).toBeUndefined();
      // the list's own record is never changed
      expect(record).toEqual(before);
    },
  );

  // List records may hold fields unknown to the shaping, such as `extra` here; rebuilding the
  // record from a fixed set of fields would lose them.
  it('keeps fields it does not shape, nested lists included', () => {
    const children = [{ gameCode: 'c1' }];
    const shaped = Tools._gameItemSortOut(
      { level: 1, gameCode: 'CHESS_KY', gameLevel2List: children, verticalScreen: 1, extra: 'x' },
      undefined,
      'CHESS',
      '棋牌',
    );
    expect(shaped).toMatchObject({ gameLevel2List: children, verticalScreen: 1, extra: 'x' });
  });

  // If the first call wrote into the record, the second would find `gameName` already changed from
  // PG电子 to 麻将胡了.
  it('a record tapped twice is shaped the same both times (slots keeps the platform as productName)', () => {
    // A copy of its own, so a failure here cannot spill into the shared `slots` record.
    const record = { ...slots };
    const first = Tools._gameItemSortOut(record, undefined, 'SLOTS', 'PG电子');
    const second = Tools._gameItemSortOut(record, undefined, 'SLOTS', 'PG电子');
    expect(second).toEqual(first);
    expect(second.productName).toBe('PG电子');
    expect(second).not.toBe(record);
  });
});
