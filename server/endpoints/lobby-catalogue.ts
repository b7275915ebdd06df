/*
 * Serves the lobby's read-only data: who is logged in, and the seeded announcements, categories,
 * games and favourites. Handlers look the data up by the request's category, platform or member
 * and answer with a deep copy, while recommended games are built for the host that was asked.
 * Unknown codes are refused, 3001 for a category and 3002 for a platform. Nothing here changes
 * state; the favourites come from the same per-member lists that the favourites routes edit in
 * place.
 */
import { ok, refuse, type ApiRegistry } from '../app-server';
import { sendText } from '../http';
import { originOf } from '../layout';
import type { MemberRecord } from '../state';
import {
  SEED_ANNOUNCEMENTS,
  SEED_CATEGORIES,
  SEED_FIRST_LEVEL,
  SEED_PLATFORM_TREES,
  seedRecommendGames,
} from '../seed/lobbyCatalogue';
import { favouritesOf } from '../seed/lobbyFavourites';

// The lobby's catalogue: the login state, announcements, categories, recommended games,
// favourites, a category's first-level games and a platform's game tree.

export const ACTIVITY_PATH = '/activity/';

/**
 * Picks the public fields by name instead of spreading the record, so a field added to
 * `MemberRecord` stays out of the answer until it is listed here.
 */
function memberView(m: MemberRecord) {
  return { username: m.username, levelType: m.levelType, firstName: m.firstName, lastLoginDate: m.lastLoginDate };
}

/**
 * A deep copy, so changing an answer, nested lists included, cannot reach the seeds or a member's
 * live list.
 */
const copy = <T>(value: T): T => structuredClone(value);

export function register(api: ApiRegistry): void {
  // the login state as the cookie says; answers for anybody
  api.post('/app/getSiteAndLogin', (ctx) =>
    ctx.member ? ok({ isLogin: true, member: memberView(ctx.member) }) : ok({ isLogin: false }),
  );

  api.post('/app/getAnnounceListAll', () => ok({ resultList: copy(SEED_ANNOUNCEMENTS) }));

  api.post('/app/game/getIndexGameCategory', () => ok(copy(SEED_CATEGORIES)));

  // The origin is passed in because activity rows carry absolute links, which have to point at the
  // host and port the client is using.
  api.post('/app/game/getRecommendGames', (ctx) => ok(seedRecommendGames(originOf(ctx.host, ctx.portBase))));

  api.post('/app/game/getCollectionGame', (ctx) => ok(copy(favouritesOf(ctx.site, ctx.member!.username))), {
    member: true,
  });

  api.post(
    '/app/game/getAllGameInfo',
    (ctx) => {
      const code = ctx.body.categoryCode;
      // The type check comes first because the body is loose JSON; a category code that is not a
      // string ends in the same 3001 as an unknown one.
      const list = typeof code === 'string' ? SEED_FIRST_LEVEL[code] : undefined;
      if (!list) return refuse('3001', '游戏分类不存在');
      return ok({ firstLevelResultList: copy(list) });
    },
    { required: ['categoryCode'] },
  );

  api.post(
    '/app/game/getLevel1Info',
    (ctx) => {
      const { categoryCode, gameCode } = ctx.body;
      const trees = typeof categoryCode === 'string' ? SEED_PLATFORM_TREES[categoryCode] : undefined;
      if (!trees) return refuse('3001', '游戏分类不存在');
      // Platforms are looked up within their category, so a platform code that exists only under
      // another category gets 3002.
      const tree = typeof gameCode === 'string' ? trees[gameCode] : undefined;
      if (!tree) return refuse('3002', '游戏平台不存在');
      return ok({ firstLevelResultList: [copy(tree)] });
    },
    { required: ['categoryCode', 'gameCode'] },
  );

  // the page behind a recommended activity (opened in the system browser)
  api.page(ACTIVITY_PATH, (_req, res) => {
    sendText(
      res,
      200,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>新春活动</title></head>' +
        '<body><h1>新春活动</h1><p>活动期间存款即送彩金，详情请咨询在线客服。</p></body></html>',
      'text/html; charset=utf-8',
    );
  });
}
