import type { GameItem } from '../../shell/services/tools';
import type { GameCategory } from './homeData';

// What a tap on the Home page's game panel leads to, and how its favourites are kept.

/** A recommended game that is an activity: its `gameCode` holds the activity's web link. */
export const ACTIVITY_PARENT = 'HUODONG';

/** The platform sub-tab of the card-game page that a recommended game opens on, by its code. */
export const CHESS_POSITIONS: Readonly<Record<string, number>> = {
  CHESS_JACKPOT: 0,
  CHESS_IG_TM: 1,
  IG_CHESS_GAME: 2,
  CHESS_D_WIN: 3,
  KY_CHESS_GAME: 4,
  CHESS_LEG: 5,
  CHESS_365: 6,
};

/** Platform codes of these kinds play from the platform's wallet; other games from their own. */
const PLATFORM_PRODUCTS = ['SLOTS', 'CHESS', 'LOTTO', 'LOTTERY', 'GFC'];

/** The product whose wallet decides a Home-page game's transfer. */
export function productCodeOf(game: GameItem): string | undefined {
  const parent = game.parentCode ?? '';
  return PLATFORM_PRODUCTS.some((kind) => parent.includes(kind)) ? parent : game.gameCode;
}

/** A Home-page game ready for the launch: a copy with its product, the list's record untouched. */
export function launchRecordOf(game: GameItem): GameItem {
  return { ...game, productCode: productCodeOf(game) };
}

export type RecommendedTap = 'browser' | 'launch' | 'lobby';

/** A game with `loadingGame` 0 is launched (or, as an activity, opened); any other leads into the lobby. */
export function recommendedTapOf(game: GameItem): RecommendedTap {
  const loading = game.loadingGame;
  if (loading !== 0 && loading !== '0') return 'lobby';
  return game.parentCode === ACTIVITY_PARENT ? 'browser' : 'launch';
}

/**
 * Where the Game page opens for a recommended game: the tab of the last stored category that is
 * the game's (tab 1 when none is) and, past the first tab, the card-game platform of its code.
 */
export function lobbyPositionOf(
  game: GameItem,
  categories: readonly GameCategory[],
): { showtype: 1; parent_position: number; child_position: number } {
  let parent_position = 1;
  let child_position = 0;
  categories.forEach((category, index) => {
    if (category.categoryCode !== game.parentCode) return;
    parent_position = index;
    if (index === 0) return;
    const code = game.gameCode ?? '';
    if (Object.prototype.hasOwnProperty.call(CHESS_POSITIONS, code)) child_position = CHESS_POSITIONS[code]!;
  });
  return { showtype: 1, parent_position, child_position };
}

/** A picture drawn as a circle: a slots picture (its path holds "/DZ/"), or none at all. */
export function isRoundPicture(path: unknown): boolean {
  return typeof path !== 'string' || path === '' || path.includes('/DZ/');
}

/**
 * The favourites after one was deleted: the rows of that platform and that game leave. The same
 * game code under another platform is another favourite and stays.
 */
export function withoutFavourite(list: readonly GameItem[], deleted: GameItem): GameItem[] {
  return list.filter((g) => !(g.parentCode === deleted.parentCode && g.gameCode === deleted.gameCode));
}

/**
 * Which rows of a grid lying `gridTop` down a scrolled page are on the screen or within a screen
 * of it; rows outside are not drawn, so a list of thousands asks for only the pictures in view.
 */
export function gridRowWindow(
  rowCount: number,
  rowHeight: number,
  gridTop: number,
  scrollTop: number,
  viewHeight: number,
): { first: number; last: number } {
  if (rowCount <= 0 || !(rowHeight > 0)) return { first: 0, last: rowCount - 1 };
  const from = scrollTop - gridTop - viewHeight;
  const to = scrollTop - gridTop + 2 * viewHeight;
  const first = Math.min(rowCount - 1, Math.max(0, Math.floor(from / rowHeight)));
  const last = Math.min(rowCount - 1, Math.max(first, Math.ceil(to / rowHeight) - 1));
  return { first, last };
}
