import { ok, type ApiRegistry } from '../app-server';
import { favouritesOf } from '../seed/lobbyFavourites';
import type { CatalogueGame } from '../seed/lobbyCatalogue';

// Favourites management: one favourite out, or all of them. The lists live with the member for
// the server's run (a reset seeds them anew), so a deletion shows in every later getCollectionGame.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isGame = (g: CatalogueGame, parentCode: string, gameCode: string) =>
  text(g.parentCode) === parentCode && text(g.gameCode) === gameCode;

export function register(api: ApiRegistry): void {
  // only the row of that platform and game: the same game code under another platform stays
  api.post(
    '/app/game/delCollectionGame',
    (ctx) => {
      const parentCode = text(ctx.body.parentCode);
      const gameCode = text(ctx.body.gameCode);
      const list = favouritesOf(ctx.site, ctx.member!.username);
      const kept = list.filter((g) => !isGame(g, parentCode, gameCode));
      list.splice(0, list.length, ...kept);
      return ok(undefined, '删除成功');
    },
    { member: true, required: ['parentCode', 'gameCode'] },
  );

  api.post(
    '/app/game/delAllCollectionGame',
    (ctx) => {
      favouritesOf(ctx.site, ctx.member!.username).length = 0;
      return ok(undefined, '删除成功');
    },
    { member: true },
  );
}
