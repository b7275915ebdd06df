/*
 * Answers lobby lists from the seed catalogues, without asking for a logged-in member. Each
 * handler checks the raw body fields itself and refuses at the first bad one, platform before type
 * before paging, so that `slotsPage` is called with checked values only. The line links are not
 * stored but built for each request from the host list and the port base.
 */
import { ok, refuse, type ApiRegistry } from '../app-server';
import { originOf, type HostName } from '../layout';
import { SEED_FIRST_LEVEL } from '../seed/lobbyCatalogue';
import { SLOTS_TYPES, slotsPage, slotsPlatform, slotsTypeSize } from '../seed/slotsCatalogue';

// The slots lobby's types and games, and the game lines of the lottery platforms.

/** The hosts of the lottery platforms' game lines, which answer HEAD to any page. */
export const GAME_LINE_HOSTS: readonly HostName[] = ['gameline1', 'gameline2', 'gameline3'];

const MAX_PAGE_RECORD = 100;

/** A whole number from 1 to `max`, as a number or its text; null for anything else. */
function count(value: unknown, max: number): number | null {
  const t = typeof value === 'number' ? String(value) : value;
  // With a `max` of 100, '40' gives 40, while 0, 1000, 2.5 and '' give null.
  if (typeof t !== 'string' || !/^\d{1,6}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= max ? n : null;
}

export function register(api: ApiRegistry): void {
  api.post(
    '/app/game/getSlotsTypeInfo',
    (ctx) => {
      const platform = typeof ctx.body.gameCode === 'string' ? slotsPlatform(ctx.body.gameCode) : undefined;
      if (!platform) return refuse('3002', '游戏平台不存在');
      // Copies, so that changing a field of the answer cannot alter the shared list.
      return ok({ classify: SLOTS_TYPES.map((t) => ({ ...t })) });
    },
    { required: ['gameCode'] },
  );

  api.post(
    '/app/game/getSlotsInfo',
    (ctx) => {
      const { gameCode, level2GameCode, level3GameName } = ctx.body;
      const platform = typeof gameCode === 'string' ? slotsPlatform(gameCode) : undefined;
      if (!platform) return refuse('3002', '游戏平台不存在');
      // A size of 0 is how an unknown type shows itself.
      if (typeof level2GameCode !== 'string' || slotsTypeSize(level2GameCode) === 0)
        return refuse('3004', '游戏类型不存在');
      if (level3GameName !== undefined && typeof level3GameName !== 'string')
        return refuse('1004', '搜索关键字格式错误');
      const pageNum = count(ctx.body.pageNum, 1_000_000);
      const pageRecord = count(ctx.body.pageRecord, MAX_PAGE_RECORD);
      if (pageNum === null || pageRecord === null) return refuse('1004', '分页参数错误');
      return ok({ gameList: slotsPage(platform, level2GameCode, level3GameName ?? '', pageNum, pageRecord) });
    },
    { required: ['gameCode', 'level2GameCode', 'pageNum', 'pageRecord'] },
  );

  api.post(
    '/app/getGameLink',
    (ctx) => {
      const type = ctx.body.type;
      // Without a LOTTERY group the list is empty and every type is refused.
      if (!(SEED_FIRST_LEVEL.LOTTERY ?? []).some((p) => p.gameCode === type)) return refuse('3002', '游戏平台不存在');
      // 'LOTTO_SUN' gives three links ending in /line/lotto_sun, with keys 0 to 2 in host order.
      return ok({
        gameLinkAll: GAME_LINE_HOSTS.map((host, key) => ({
          key,
          link: `${originOf(host, ctx.portBase)}/line/${String(type).toLowerCase()}`,
        })),
      });
    },
    { required: ['type'] },
  );
}
