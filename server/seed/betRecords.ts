import { IMAGE_FOLDER } from '../settings';

// The members' bets of the last two weeks, drawn from a fixed seed per member, product and day so
// that every run and every reset shows the same records. Amounts are whole cents; the endpoints
// write them out as the site does (numbers, some as text).

export interface ReportProduct {
  product: string;
  productName: string;
  /** the game categories of the product: code, name and the games under it */
  categories: ReadonlyArray<{ typeCode: string; typeName: string; games: readonly string[] }>;
  /** lottery products report by issue */
  byIssue?: boolean;
}

export const REPORT_PRODUCTS: readonly ReportProduct[] = [
  {
    product: 'XKLIVE',
    productName: '星空真人',
    categories: [
      { typeCode: 'BACCARAT', typeName: '百家乐', games: ['经典百家乐', '极速百家乐'] },
      { typeCode: 'DRAGON_TIGER', typeName: '龙虎', games: ['龙虎斗'] },
    ],
  },
  {
    product: 'JDSLOT',
    productName: '金殿电子',
    categories: [
      { typeCode: 'SLOT', typeName: '老虎机', games: ['财神到', '金龙献瑞', '五福临门'] },
      { typeCode: 'ARCADE', typeName: '街机', games: ['水果派对', '疯狂赛车'] },
      { typeCode: 'SCRATCH', typeName: '刮刮乐', games: ['幸运刮刮乐'] },
    ],
  },
  {
    product: 'LHCHESS',
    productName: '龙虎棋牌',
    categories: [
      { typeCode: 'NIUNIU', typeName: '牛牛', games: ['抢庄牛牛'] },
      { typeCode: 'ZJH', typeName: '炸金花', games: ['炸金花'] },
    ],
  },
  {
    product: 'OVSPORT',
    productName: '奥凡体育',
    categories: [
      { typeCode: 'FOOTBALL', typeName: '足球', games: ['足球'] },
      { typeCode: 'BASKETBALL', typeName: '篮球', games: ['篮球'] },
    ],
  },
  {
    product: 'HYFISH',
    productName: '海洋捕鱼',
    categories: [{ typeCode: 'FISH', typeName: '捕鱼', games: ['深海捕鱼', '金蟾捕鱼'] }],
  },
  {
    product: 'OVLOTTERY',
    productName: '奥凡彩票',
    categories: [
      { typeCode: 'SSC', typeName: '时时彩', games: ['重庆时时彩'] },
      { typeCode: 'PK10', typeName: 'PK拾', games: ['北京PK拾'] },
    ],
  },
  {
    product: 'LOTTO_IG',
    productName: '极速彩票',
    categories: [
      { typeCode: 'K3', typeName: '快三', games: ['极速快三'] },
      { typeCode: 'SSC', typeName: '时时彩', games: ['极速时时彩'] },
    ],
    byIssue: true,
  },
  {
    product: 'LOTTO_PJ',
    productName: '璞金彩票',
    categories: [{ typeCode: 'LHC', typeName: '六合彩', games: ['璞金六合彩'] }],
    byIssue: true,
  },
];

export interface BetRecord {
  billNo: string;
  product: string;
  productName: string;
  /** the site's day of the bet, YYYY-MM-DD */
  day: string;
  /** the lottery issue of the bet; empty for other products */
  gameNo: string;
  gameType: string;
  typeName: string;
  gameName: string;
  betTime: string;
  stake: number;
  valid: number;
  winLoss: number;
  /** how many bets of its table came before it: every fourth writes its result as text */
  serial: number;
}

/** How many bets a member has of a product on a day: fixed counts for the days that tests rely on. */
type DayPlan = (product: string, daysAgo: number, rand: () => number) => number;

const PLANS: Record<string, DayPlan> = {
  // the main test member: every product today, the slots with four pages of bets
  lucky888: (product, daysAgo, rand) => {
    if (daysAgo === 0) {
      const today: Record<string, number> = {
        JDSLOT: 35,
        XKLIVE: 3,
        LHCHESS: 2,
        OVSPORT: 2,
        HYFISH: 1,
        OVLOTTERY: 4,
        LOTTO_IG: 7,
        LOTTO_PJ: 3,
      };
      return today[product] ?? 0;
    }
    return rand() < 0.35 ? 0 : 1 + Math.floor(rand() * 8);
  },
  // a member of long lists: five thousand slot bets today
  vip666: (product, daysAgo, rand) => {
    if (daysAgo === 0 && product === 'JDSLOT') return 5000;
    return rand() < 0.5 ? 0 : 1 + Math.floor(rand() * 5);
  },
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small seeded generator (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The site's calendar day (UTC+8) of a moment, YYYY-MM-DD. */
export function siteDay(at: Date): string {
  const t = new Date(at.getTime() + 8 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** A day moved by whole days, YYYY-MM-DD. */
export function shiftDay(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/**
 * A date as the app sends it, "2024-3-5" or "2024-03-05", as YYYY-MM-DD; null for anything that
 * is not a real calendar day.
 */
export function readDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return null;
  return `${y}-${pad(mo)}-${pad(d)}`;
}

/** The days with bets: today and the thirteen before it. */
export const HISTORY_DAYS = 14;

function betsOfDay(username: string, product: ReportProduct, day: string, daysAgo: number): BetRecord[] {
  const plan = PLANS[username];
  if (!plan) return [];
  const rand = seeded(hash(`${username}|${product.product}|${day}`));
  const count = plan(product.product, daysAgo, rand);
  const bets: BetRecord[] = [];
  const compact = day.replace(/-/g, '');
  // lottery bets fall into issues of a few bets each
  const perIssue = 3;
  for (let i = 0; i < count; i++) {
    const category = product.categories[Math.floor(rand() * product.categories.length)]!;
    const gameName = category.games[Math.floor(rand() * category.games.length)]!;
    // stakes in tenths of a yuan, so that sums of many pages carry fractions
    const stake = (1 + Math.floor(rand() * 3000)) * 10;
    const valid = rand() < 0.2 ? Math.floor(stake / 20) * 10 : stake;
    const roll = rand();
    const winLoss = roll < 0.1 ? 0 : roll < 0.55 ? -stake : Math.floor(rand() * stake * 1.5) * 10 - stake;
    // the bets of a day are spread over its hours, newest first
    const seconds = Math.floor(((count - i) / (count + 1)) * 86_000);
    const betTime = `${day} ${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
    bets.push({
      billNo: `${product.product.replace(/_/g, '')}${compact}${pad(i + 1, 5)}`,
      product: product.product,
      productName: product.productName,
      day,
      gameNo: product.byIssue ? `${compact}${pad(41 + Math.floor(i / perIssue), 3)}` : '',
      gameType: category.typeCode,
      typeName: category.typeName,
      gameName,
      betTime,
      stake,
      valid,
      winLoss,
      serial: i,
    });
  }
  return bets;
}

const cache = new Map<string, BetRecord[]>();

/** Every bet of a member over the last two weeks up to `today` (YYYY-MM-DD), by product, newest first within a day. */
export function betsOf(username: string, today: string): readonly BetRecord[] {
  const cacheKey = `${username}|${today}`;
  let bets = cache.get(cacheKey);
  if (bets) return bets;
  bets = [];
  for (let ago = 0; ago < HISTORY_DAYS; ago++) {
    const day = shiftDay(today, -ago);
    for (const product of REPORT_PRODUCTS) bets.push(...betsOfDay(username, product, day, ago));
  }
  if (cache.size > 16) cache.clear();
  cache.set(cacheKey, bets);
  return bets;
}

export function productOf(code: unknown): ReportProduct | undefined {
  return REPORT_PRODUCTS.find((p) => p.product === code);
}

const SUITS = ['S', 'H', 'D', 'C'];
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

/** Picture paths of cards on the image server, drawn from the bet's number. */
export function cardsFor(seed: string, count: number): string[] {
  const rand = seeded(hash(seed));
  return Array.from(
    { length: count },
    () =>
      `/image/cards/${SUITS[Math.floor(rand() * 4)]}${RANKS[Math.floor(rand() * 13)]}${rand() < 0.5 ? '.png' : '.jpg'}`,
  );
}

/** The path of a bet's result picture on the image server. */
export function resultPicturePath(billNo: string): string {
  return `/image/${IMAGE_FOLDER}/result/result_${billNo}.png`;
}
