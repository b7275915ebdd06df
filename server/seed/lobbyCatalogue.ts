// The lobby's seeded catalogue: categories, first-level games by category, platform trees,
// recommended games and announcements. Picture paths lie under the image host; the product codes
// match server/products.ts, so the launch finds each product's wallet.

export interface CatalogueGame {
  /**
   * One shape serves every level, so all the fields are optional: a first-level game fills
   * gameCode and gameName, a level-two game the level2 pair, a lottery ticket the level3 pair.
   * Check the level before reading a code.
   */
  gameCode?: string;
  gameName?: string;
  imageUrl?: string;
  /**
   * Set to 1 by level1(); the level-two, ticket, recommended and favourite entries below leave it
   * out, so its absence does not mean the first level.
   */
  level?: number;
  verticalScreen?: number;
  level2GameCode?: string;
  level2GameName?: string;
  level3GameCode?: string;
  level3GameName?: string;
  /**
   * Filled on the platform entries of SEED_PLATFORM_TREES. A shallow copy of such an entry still
   * shares this list with the seed.
   */
  gameLevel2List?: CatalogueGame[];
  /**
   * Filled on the lottery platforms' level-two entries; the card games end at level two and carry
   * no such list.
   */
  gameLevel3List?: CatalogueGame[];
  smallImageUrl?: string;
  /**
   * What it names depends on the list. A recommended game gives its category, or HUODONG for the
   * web link. A favourite gives the category for a first-level game (XKLIVE under LIVE) and the
   * platform for a game inside one (QZNN under LHCHESS).
   */
  parentCode?: string;
  productName?: string;
  loadingGame?: number;
  /**
   * Lets an entry carry further fields. It also means that a misspelt optional field still
   * compiles, so the compiler will not catch a wrong name here.
   */
  [field: string]: unknown;
}

export interface SeedCategory {
  /**
   * Also the key into SEED_FIRST_LEVEL, and for CHESS and LOTTERY into SEED_PLATFORM_TREES, so a
   * code has to change in each place at once.
   */
  categoryCode: string;
  categoryName: string;
  imageUrl: string;
  /**
   * One of live, list, lottery or chess in the seed; SLOTS, FISH and SPROTS share list.
   */
  displayStyle: string;
  /**
   * Runs from 1 to 6 in the order of the array, so a category put in between means renumbering
   * those after it.
   */
  sort: number;
}

export interface SeedAnnouncement {
  key: string;
  title: string;
  content: string;
  time: string;
}

/** The shared icon folder of the image host. */
const ICONS = '/image/gameicon';

export const SEED_CATEGORIES: readonly SeedCategory[] = [
  {
    categoryCode: 'LIVE',
    categoryName: '真人视讯',
    imageUrl: `${ICONS}/category_live.png`,
    displayStyle: 'live',
    sort: 1,
  },
  {
    categoryCode: 'SLOTS',
    categoryName: '电子游艺',
    imageUrl: `${ICONS}/category_slots.png`,
    displayStyle: 'list',
    sort: 2,
  },
  {
    categoryCode: 'LOTTERY',
    categoryName: '彩票游戏',
    imageUrl: `${ICONS}/category_lottery.png`,
    displayStyle: 'lottery',
    sort: 3,
  },
  {
    categoryCode: 'CHESS',
    categoryName: '棋牌游戏',
    imageUrl: `${ICONS}/category_chess.png`,
    displayStyle: 'chess',
    sort: 4,
  },
  {
    categoryCode: 'FISH',
    categoryName: '捕鱼游戏',
    imageUrl: `${ICONS}/category_fish.png`,
    displayStyle: 'list',
    sort: 5,
  },
  {
    categoryCode: 'SPROTS',
    categoryName: '体育赛事',
    imageUrl: `${ICONS}/category_sports.png`,
    displayStyle: 'list',
    sort: 6,
  },
];

/**
 * Derives the picture path from the code in lower case: KY_CHESS_GAME gives ky_chess_game.png in
 * the icon folder. A caller that needs another picture spreads the result and sets imageUrl after
 * it, as the LIVE_LMG entries do; set before the spread, it would be overwritten.
 */
function level1(gameCode: string, gameName: string, verticalScreen = 0): CatalogueGame {
  return { gameCode, gameName, imageUrl: `${ICONS}/${gameCode.toLowerCase()}.png`, level: 1, verticalScreen };
}

/** First-level games of each category, as getAllGameInfo lists them. */
export const SEED_FIRST_LEVEL: Readonly<Record<string, readonly CatalogueGame[]>> = {
  // LIVE_LMG is the category's banner; a second one is never shown
  LIVE: [
    { ...level1('LIVE_LMG', '真人娱乐场', 1), imageUrl: `${ICONS}/live_banner.png` },
    level1('XKLIVE', '星空真人', 1),
    level1('LIVE_RUBY', '红宝石真人', 1),
    level1('LIVE_PEARL', '珍珠厅', 1),
    level1('LIVE_AURORA', '极光视讯', 1),
    { ...level1('LIVE_LMG', '真人娱乐场二', 1), imageUrl: `${ICONS}/live_banner2.png` },
  ],
  SLOTS: [level1('JDSLOT', '金殿电子', 1), level1('SLOT_STAR', '星辰电子', 1), level1('SLOT_JADE', '翡翠电子', 1)],
  LOTTERY: [level1('OVLOTTERY', '奥凡彩票'), level1('LOTTO_IG', '极速彩票'), level1('LOTTO_SUN', '阳光彩票')],
  CHESS: [level1('LHCHESS', '龙虎棋牌'), level1('OVCHESS', '奥凡棋牌'), level1('KY_CHESS_GAME', '凯悦棋牌')],
  FISH: [level1('HYFISH', '海洋捕鱼', 1), level1('FISH_DRAGON', '龙王捕鱼', 1), level1('FISH_GOLD', '金蟾捕鱼', 1)],
  SPROTS: [level1('OVSPORT', '奥凡体育'), level1('SPORT_ARENA', '竞技体育')],
};

/**
 * The platform goes into the picture name but not into the returned entry, so a level-two game is
 * tied to its platform by its place in the tree alone. LHCHESS with QZNN gives lhchess_qznn.png,
 * the same path the seeded favourite of that game spells out by hand.
 */
function level2(platform: string, code: string, name: string, verticalScreen = 1): CatalogueGame {
  return {
    level2GameCode: code,
    level2GameName: name,
    imageUrl: `${ICONS}/${platform.toLowerCase()}_${code.toLowerCase()}.png`,
    verticalScreen,
  };
}

/**
 * Takes no platform, so a ticket has the same picture under each lottery platform: CQSSC gives
 * ticket_cqssc.png.
 */
function ticket(code: string, name: string): CatalogueGame {
  return {
    level3GameCode: code,
    level3GameName: name,
    imageUrl: `${ICONS}/ticket_${code.toLowerCase()}.png`,
    verticalScreen: 0,
  };
}

/**
 * The order matters, because platform number i takes the first 6 - i of these: LHCHESS gets all
 * six, OVCHESS five (no TBNN) and KY_CHESS_GAME four, ending at BJL. A seventh game added here
 * would not show up on any platform until that 6 is raised too.
 */
const CHESS_GAMES: ReadonlyArray<[string, string]> = [
  ['QZNN', '抢庄牛牛'],
  ['ZJH', '炸金花'],
  ['DDZ', '斗地主'],
  ['BJL', '百家乐'],
  ['ESYD', '二十一点'],
  ['TBNN', '通比牛牛'],
];

/** Platform trees of the card-game and lottery platforms, as getLevel1Info lists them. */
export const SEED_PLATFORM_TREES: Readonly<Record<string, Readonly<Record<string, CatalogueGame>>>> = {
  CHESS: Object.fromEntries(
    SEED_FIRST_LEVEL.CHESS!.map((p, i) => [
      p.gameCode!,
      {
        gameCode: p.gameCode,
        gameName: p.gameName,
        gameLevel2List: CHESS_GAMES.slice(0, 6 - i).map(([code, name]) => level2(p.gameCode!, code, name)),
      },
    ]),
  ),
  LOTTERY: Object.fromEntries(
    SEED_FIRST_LEVEL.LOTTERY!.map((p) => [
      p.gameCode!,
      {
        gameCode: p.gameCode,
        gameName: p.gameName,
        gameLevel2List: [
          {
            ...level2(p.gameCode!, 'SSC', '时时彩', 0),
            gameLevel3List: [ticket('CQSSC', '欢乐时时彩'), ticket('XJSSC', '新疆时时彩')],
          },
          {
            ...level2(p.gameCode!, 'PK10', '赛车', 0),
            gameLevel3List: [ticket('BJPK10', '极速赛车'), ticket('XYFT', '幸运飞艇')],
          },
        ],
      },
    ]),
  ),
};

/** Recommended games of the Home page; HUODONG carries a web link in gameCode. */
export function seedRecommendGames(activityOrigin: string): CatalogueGame[] {
  // Builds new objects at each call, so a caller that changes them does not touch the seed. The
  // origin must come without a closing slash, since the activity path adds its own.
  return [
    {
      gameCode: 'XKLIVE',
      gameName: '星空真人',
      parentCode: 'LIVE',
      smallImageUrl: `${ICONS}/rec_xklive.png`,
      loadingGame: 0,
      verticalScreen: 1,
    },
    {
      gameCode: 'JDSLOT',
      gameName: '金殿电子',
      parentCode: 'SLOTS',
      smallImageUrl: `${ICONS}/rec_jdslot.png`,
      loadingGame: 1,
    },
    {
      gameCode: 'LHCHESS',
      gameName: '龙虎棋牌',
      parentCode: 'CHESS',
      smallImageUrl: `${ICONS}/rec_lhchess.png`,
      loadingGame: 1,
    },
    {
      gameCode: 'HYFISH',
      gameName: '海洋捕鱼',
      parentCode: 'FISH',
      smallImageUrl: `${ICONS}/rec_hyfish.png`,
      loadingGame: 0,
      verticalScreen: 1,
    },
    {
      gameCode: 'OVSPORT',
      gameName: '奥凡体育',
      parentCode: 'SPROTS',
      smallImageUrl: `${ICONS}/rec_ovsport.png`,
      loadingGame: 0,
    },
    {
      gameCode: `${activityOrigin}/activity/newyear`,
      gameName: '新春活动',
      parentCode: 'HUODONG',
      smallImageUrl: `${ICONS}/rec_huodong.png`,
      loadingGame: 0,
    },
  ];
}

/**
 * Listed newest first, with fixed times written so that comparing them as text also orders them by
 * date. Each key is distinct and must stay so to tell the entries apart.
 */
export const SEED_ANNOUNCEMENTS: readonly SeedAnnouncement[] = [
  {
    key: 'A1001',
    title: '元旦假期存款通道维护通知',
    content: '尊敬的会员：12月31日02:00至04:00部分银行存款通道维护，期间请使用其他存款方式，给您带来不便敬请谅解。',
    time: '2026-12-27 10:00:00',
  },
  {
    key: 'A1002',
    title: '真人视讯新厅上线',
    content: '极光视讯新厅已上线，多张百家乐桌台全天开放，欢迎体验。',
    time: '2026-12-25 15:30:00',
  },
  {
    key: 'A1003',
    title: '防范诈骗提醒',
    content: '本平台工作人员不会以任何理由索取您的登录密码和取款密码，请勿向他人透露账户信息。',
    time: '2026-12-20 09:00:00',
  },
];

/** Favourites each seeded member starts with, as getCollectionGame lists them. */
export const SEED_FAVOURITES: Readonly<Record<string, readonly CatalogueGame[]>> = {
  lucky888: [
    {
      gameCode: 'XKLIVE',
      gameName: '星空真人',
      parentCode: 'LIVE',
      productName: '星空真人',
      imageUrl: `${ICONS}/xklive.png`,
      verticalScreen: 1,
    },
    {
      gameCode: 'QZNN',
      gameName: '抢庄牛牛',
      parentCode: 'LHCHESS',
      productName: '龙虎棋牌',
      imageUrl: `${ICONS}/lhchess_qznn.png`,
      verticalScreen: 1,
    },
    {
      gameCode: 'HYFISH',
      gameName: '海洋捕鱼',
      parentCode: 'FISH',
      productName: '海洋捕鱼',
      imageUrl: `${ICONS}/hyfish.png`,
      verticalScreen: 1,
    },
  ],
  vip666: Array.from({ length: 9 }, (_v, i) => ({
    gameCode: `SLOT_${i + 1}`,
    gameName: `电子游戏${i + 1}`,
    parentCode: 'JDSLOT',
    productName: '金殿电子',
    imageUrl: `${ICONS}/slot_${i + 1}.png`,
    verticalScreen: 1,
  })),
};
