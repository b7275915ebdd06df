/*
 * Checks the pure rules behind the Home page's game panel: where a recommended game leads, which
 * product a launch carries, which pictures are round, what a deleted favourite takes with it and
 * which grid rows are drawn. Nothing is rendered or mocked; each case hands plain records or
 * numbers to a function of panelRules and compares the result. The lobby tests share the
 * CATEGORIES list, which they read and don't change.
 */
import { describe, expect, it } from 'vitest';
import type { GameItem } from '../../shell/services/tools';
import {
  gridRowWindow,
  isRoundPicture,
  launchRecordOf,
  lobbyPositionOf,
  productCodeOf,
  recommendedTapOf,
  withoutFavourite,
} from './panelRules';

/**
 * The order matters: a category's index is its tab, so LIVE is 0, LOTTERY 2 and CHESS 3 in the
 * positions expected below.
 */
const CATEGORIES = ['LIVE', 'SLOTS', 'LOTTERY', 'CHESS', 'FISH'].map((categoryCode) => ({ categoryCode }));

describe('a recommended game leads', () => {
  // The rule compares strictly with 0 and "0", so false leads into the lobby although it loosely
  // equals 0.
  it.each<[string, GameItem, string]>([
    ['loadingGame 0 to the launch', { parentCode: 'LIVE', loadingGame: 0 }, 'launch'],
    ['loadingGame "0" to the launch', { parentCode: 'LIVE', loadingGame: '0' }, 'launch'],
    ['an activity with loadingGame 0 to the browser', { parentCode: 'HUODONG', loadingGame: 0 }, 'browser'],
    ['an activity with loadingGame 1 into the lobby', { parentCode: 'HUODONG', loadingGame: 1 }, 'lobby'],
    ['loadingGame 1 into the lobby', { parentCode: 'LIVE', loadingGame: 1 }, 'lobby'],
    ['no loadingGame into the lobby', { parentCode: 'LIVE' }, 'lobby'],
    ['a loadingGame of another type into the lobby', { parentCode: 'LIVE', loadingGame: false }, 'lobby'],
  ])('%s', (_case, game, tap) => {
    expect(recommendedTapOf(game)).toBe(tap);
  });
});

describe('the lobby jump', () => {
  it.each<[string, GameItem, number, number]>([
    ['the fourth category and CHESS_LEG', { parentCode: 'CHESS', gameCode: 'CHESS_LEG' }, 3, 5],
    ['a category past the first with a code not in the table', { parentCode: 'LOTTERY', gameCode: 'X' }, 2, 0],
    ['the lottery category with a card-game code', { parentCode: 'LOTTERY', gameCode: 'CHESS_365' }, 2, 6],
    ['the first category, whatever the code', { parentCode: 'LIVE', gameCode: 'CHESS_LEG' }, 0, 0],
    ['no stored category', { parentCode: 'SPORTS', gameCode: 'CHESS_LEG' }, 1, 0],
    ['a code named like an inherited property', { parentCode: 'CHESS', gameCode: 'toString' }, 3, 0],
  ])('%s', (_case, game, parent, child) => {
    // SPORTS matches nothing and keeps the starting pair 1 and 0. The toString row holds the
    // own-property check in place: a plain lookup would find the inherited function and put it in
    // child_position.
    expect(lobbyPositionOf(game, CATEGORIES)).toEqual({ showtype: 1, parent_position: parent, child_position: child });
  });

  it('the last matching category decides, and an empty list gives tab 1', () => {
    const twice = [...CATEGORIES, { categoryCode: 'CHESS' }];
    // CHESS stands at 3 and again at 5; the later match overwrites the earlier one.
    expect(lobbyPositionOf({ parentCode: 'CHESS', gameCode: 'CHESS_D_WIN' }, twice)).toMatchObject({
      parent_position: 5,
      child_position: 3,
    });
    expect(lobbyPositionOf({ parentCode: 'CHESS' }, [])).toMatchObject({ parent_position: 1, child_position: 0 });
  });
});

describe('the launch record', () => {
  it.each<[GameItem, string | undefined]>([
    [{ parentCode: 'SLOTS_BBIN', gameCode: 'G1' }, 'SLOTS_BBIN'],
    [{ parentCode: 'LIVE_BBIN', gameCode: 'G1' }, 'G1'],
    [{ parentCode: 'KY_CHESS_GAME', gameCode: 'QZNN' }, 'KY_CHESS_GAME'],
    [{ parentCode: 'LOTTO_IG', gameCode: 'CQSSC' }, 'LOTTO_IG'],
    [{ parentCode: 'XGFC', gameCode: 'G1' }, 'XGFC'],
    [{ gameCode: 'G1' }, 'G1'],
  ])('%j plays from the wallet of %s', (game, product) => {
    // A kind is looked for anywhere in parentCode: XGFC holds GFC. LIVE_BBIN holds none, and a
    // missing parentCode reads as empty text, so both fall back to gameCode.
    expect(productCodeOf(game)).toBe(product);
  });

  it('is a copy: the Home list keeps its record as the server sent it', () => {
    const game: GameItem = { parentCode: 'SLOTS_BBIN', gameCode: 'G1', gameName: '金殿' };
    const launched = launchRecordOf(game);
    expect(launched).toEqual({ ...game, productCode: 'SLOTS_BBIN' });
    expect(launched).not.toBe(game);
    expect(game).not.toHaveProperty('productCode');
  });
});

it.each<[unknown, boolean]>([
  ['/image/DZ/a.png', true],
  [undefined, true],
  ['', true],
  ['/image/gameicon/a.png', false],
])('the picture %j is drawn round: %s', (path, round) => {
  expect(isRoundPicture(path)).toBe(round);
});

describe('deleting one favourite', () => {
  it('takes out only the rows of the same platform and game', () => {
    const list: GameItem[] = [
      { parentCode: 'LIVE', gameCode: 'XKLIVE' },
      { parentCode: 'SLOTS', gameCode: 'XKLIVE' },
      { parentCode: 'LIVE', gameCode: 'LIVE_RUBY' },
    ];
    // Each kept row shares one code with the deleted one, so comparing only parentCode or only
    // gameCode would drop too much.
    expect(withoutFavourite(list, { parentCode: 'LIVE', gameCode: 'XKLIVE' })).toEqual([list[1], list[2]]);
    expect(list).toHaveLength(3);
  });
});

describe('the rows of a long grid that are drawn', () => {
  // rows 100 high, the grid 500 down the page, a screen 800 high
  it.each<[string, number, number, { first: number; last: number }]>([
    ['at the top: the rows on the screen and a screen below', 1000, 0, { first: 0, last: 10 }],
    ['scrolled into the grid: a screen above and below', 1000, 5500, { first: 42, last: 65 }],
    ['scrolled to the end', 1000, 99_700, { first: 984, last: 999 }],
    ['a short grid: all of it', 3, 0, { first: 0, last: 2 }],
  ])('%s', (_case, rows, scrollTop, window) => {
    // At scrollTop 5500 the range runs from 5500 - 500 - 800 = 4200 to 5500 - 500 + 1600 = 6600,
    // so rows 42 to 65. At 0 the start is -1300 and is clamped to row 0; at 99,700 the end would
    // be row 1007 and is clamped to 999.
    expect(gridRowWindow(rows, 100, 500, scrollTop, 800)).toEqual(window);
  });
});
