import { SEED_FIRST_LEVEL } from './lobbyCatalogue';

// The slots platforms' games, by type. Each game is made from its place in its type, so the
// catalogue is the same at every start and costs nothing until it is asked for. The first type of
// every platform holds 5,000 games, the others at least 600.

export interface SlotsType {
  level2GameCode: string;
  level2GameName: string;
  sort: number;
}

export const SLOTS_TYPES: readonly SlotsType[] = [
  { level2GameCode: 'HOT', level2GameName: '热门游戏', sort: 1 },
  { level2GameCode: 'NEW', level2GameName: '最新游戏', sort: 2 },
  { level2GameCode: 'CLASSIC', level2GameName: '经典老虎机', sort: 3 },
  { level2GameCode: 'VIDEO', level2GameName: '视频老虎机', sort: 4 },
  { level2GameCode: 'JACKPOT', level2GameName: '累积奖池', sort: 5 },
  { level2GameCode: 'TABLE', level2GameName: '桌面游戏', sort: 6 },
];

const TYPE_SIZES: Readonly<Record<string, number>> = {
  HOT: 5000,
  NEW: 600,
  CLASSIC: 640,
  VIDEO: 700,
  JACKPOT: 620,
  TABLE: 660,
};

const CN = ['金龙', '财神', '宝石', '水果', '海盗', '熊猫', '凤凰', '幸运', '狂野', '黄金', '糖果', '丛林'];
const EN = ['Aztec', 'Fortune', 'Dragon', 'Lucky', 'Abby', 'Tiger', 'Panda', 'Candy', 'Jungle', 'Gold', 'Bingo'];

export function slotsPlatform(code: string): { gameCode: string; gameName: string } | undefined {
  const p = (SEED_FIRST_LEVEL.SLOTS ?? []).find((g) => g.gameCode === code);
  return p ? { gameCode: p.gameCode!, gameName: p.gameName! } : undefined;
}

export function slotsTypeSize(typeCode: string): number {
  return TYPE_SIZES[typeCode] ?? 0;
}

/** Game number `i` (from 0) of a type of a platform. */
export function slotsGame(platform: { gameCode: string; gameName: string }, typeCode: string, i: number) {
  const n = i + 1;
  const code = `${typeCode}${String(n).padStart(4, '0')}`;
  const picture = `/image/slots/${platform.gameCode.toLowerCase()}_${code.toLowerCase()}.png`;
  return {
    gameCode: platform.gameCode,
    gameName: platform.gameName,
    level2GameCode: typeCode,
    level3GameName: `${CN[i % CN.length]}${EN[Math.floor(i / CN.length) % EN.length]} ${n}`,
    level3MpGameCode: code,
    mpImageUrl: picture,
    mpSmallImageUrl: picture,
    verticalScreen: 0,
  };
}

/** The games of a type whose names hold the text (letters in any case), as a window of places. */
export function slotsPage(
  platform: { gameCode: string; gameName: string },
  typeCode: string,
  text: string,
  pageNum: number,
  pageRecord: number,
) {
  const size = slotsTypeSize(typeCode);
  const from = (pageNum - 1) * pageRecord;
  const out: ReturnType<typeof slotsGame>[] = [];
  if (text === '') {
    for (let i = from; i < Math.min(size, from + pageRecord); i++) out.push(slotsGame(platform, typeCode, i));
    return out;
  }
  const needle = text.toLowerCase();
  let seen = 0;
  for (let i = 0; i < size && out.length < pageRecord; i++) {
    const game = slotsGame(platform, typeCode, i);
    if (!game.level3GameName.toLowerCase().includes(needle)) continue;
    if (seen++ >= from) out.push(game);
  }
  return out;
}
