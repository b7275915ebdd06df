/*
 * Pins down the pure helpers behind the game screen: the fields sent for launching and for
 * favourites, the reading of the orientation, the frame size and the choice between HTML and
 * address links. Sample items for the different categories are fed through tables of cases, so a
 * new category or product is covered by adding an item and a row. No component is rendered and no
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { GameItem } from '../../shell/services/tools';
import {
  collectionStatusFields,
  collectionToggleFields,
  launchFields,
  linkIsHtml,
  readVerticalScreen,
  webViewSize,
} from './gameScreen';

// shaped items as the launching pages hand them to the game screen
const TICKET: GameItem = {
  categoryCode: 'LOTTERY',
  parentCode: 'LOTTO_SUN',
  gameCode: 'LOTTO_SUN',
  level3GameCode: 'CQSSC',
  gameName: '欢乐时时彩',
  productCode: 'LOTTO_SUN',
};
/**
 * Has no level3GameCode: for this gameCode the launch typeCode is an empty text, and the favourite
 * status keeps the gameCode itself.
 */
const IG_GROUP: GameItem = {
  categoryCode: 'LOTTERY',
  parentCode: 'LOTTERY',
  gameCode: 'LOTTO_IG',
  level2GameCode: 'SSC',
};
/**
 * Carries parentCode and level2GameCode, the two fields a CHESS launch is built from.
 */
const CARD_GAME: GameItem = { categoryCode: 'CHESS', parentCode: 'LHCHESS', gameCode: 'QZNN', level2GameCode: 'QZNN' };
/**
 * Has no parentCode, since a SLOTS launch reads gameCode and level3MpGameCode instead.
 */
const SLOT: GameItem = {
  categoryCode: 'SLOTS',
  gameCode: 'JDSLOT',
  level3MpGameCode: 'JD_GOLD7',
  productCode: 'JDSLOT',
};
const FISH: GameItem = { categoryCode: 'FISH', parentCode: 'FISH', gameCode: 'HYFISH', level: 1 };
/**
 * Without a categoryCode the default branch applies, which takes the product from parentCode.
 */
const FAVOURITE: GameItem = { parentCode: 'LHCHESS', gameCode: 'QZNN' };
/**
 * Also without a category, but its gameCode is one of the two special codes, so the product comes
 * from gameCode and not from parentCode.
 */
const RECOMMENDED_IG: GameItem = { parentCode: 'LOTTERY', gameCode: 'LOTTO_IG' };

describe('launch request fields', () => {
  // Each row gives the title, the item and the full expected fields. Only lottery items and those
  // without a category carry a line.
  it.each<[string, GameItem, Record<string, unknown>]>([
    ['a lottery ticket', TICKET, { product: 'LOTTO_SUN', typeCode: 'CQSSC', line: 1 }],
    ['a group of a fast-lottery platform', IG_GROUP, { product: 'LOTTO_IG', typeCode: '', line: 1 }],
    ['a card game', CARD_GAME, { product: 'LHCHESS', typeCode: 'QZNN' }],
    ['a slots game', SLOT, { product: 'JDSLOT', typeCode: 'JD_GOLD7' }],
    ['a fishing game', FISH, { product: 'FISH', typeCode: 'HYFISH' }],
    ['a live game', { categoryCode: 'LIVE', gameCode: 'XKLIVE' }, { product: 'LIVE', typeCode: 'XKLIVE' }],
    ['a sports game', { categoryCode: 'SPROTS', gameCode: 'OVSPORT' }, { product: 'SPROTS', typeCode: 'OVSPORT' }],
    ['a favourite (no category)', FAVOURITE, { product: 'LHCHESS', typeCode: 'QZNN', line: 1 }],
    ['a recommended fast lottery', RECOMMENDED_IG, { product: 'LOTTO_IG', typeCode: 'LOTTO_IG', line: 1 }],
  ])('%s', (_case, item, fields) => {
    // toEqual treats a key holding undefined like a missing key, so the rows without a line do not
    // tell the two apart.
    expect(launchFields(item)).toEqual(fields);
  });
});

describe('favourite requests', () => {
  // The same ticket gives CQSSC here but LOTTO_SUN in the toggle test below, because only the
  // status request swaps in the level 3 code.
  it.each<[string, GameItem, Record<string, unknown>]>([
    // the status of a ticket asks for the ticket, its toggle sends the platform (the shaped gameCode)
    ['a lottery ticket', TICKET, { parentCode: 'LOTTO_SUN', gameCode: 'CQSSC' }],
    ['a fast-lottery group', IG_GROUP, { parentCode: 'LOTTERY', gameCode: 'LOTTO_IG' }],
    ['a card game', CARD_GAME, { parentCode: 'LHCHESS', gameCode: 'QZNN' }],
    ['a favourite', FAVOURITE, { parentCode: 'LHCHESS', gameCode: 'QZNN' }],
  ])('status of %s', (_case, item, fields) => {
    expect(collectionStatusFields(item)).toEqual(fields);
  });

  it('sends the toggle fields in order, empty texts for missing names and no picture when there is none', () => {
    const fields = collectionToggleFields({ ...TICKET, verticalScreen: 0 });
    // Comparing entries checks the key order as well, which toEqual on the object would not. The
    // zero must survive as 0, and imageUrl must be absent, not empty.
    expect(Object.entries(fields)).toEqual([
      ['parentCode', 'LOTTO_SUN'],
      ['productName', ''],
      ['level2GameCode', ''],
      ['level2GameName', ''],
      ['gameCode', 'LOTTO_SUN'],
      ['gameName', '欢乐时时彩'],
      ['verticalScreen', 0],
    ]);
    expect(collectionToggleFields({ ...SLOT, smallImageUrl: '/image/jd/gold7.png' })).toMatchObject({
      imageUrl: '/image/jd/gold7.png',
    });
  });
});

describe('the game screen shape', () => {
  // Matching is exact, with no trimming or number conversion: '1' counts as landscape, while ' 1'
  // and the empty text give null.
  it.each<[unknown, 0 | 1 | null]>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [2, null],
    ['', null],
    [undefined, null],
    [' 1', null],
  ])('verticalScreen %j reads as %s', (value, shape) => {
    expect(readVerticalScreen(value)).toBe(shape);
  });

  const window = { width: 390, height: 844 };
  // On Android the usable height is 860 - 48 - 24 = 788, which is below 844 and wins. With the
  // navigation bar hidden, its 48 is added back, giving 836. A null shape shares the landscape
  // size.
  it.each<[string, 0 | 1 | null, Parameters<typeof webViewSize>[2], { width: number; height: number }]>([
    ['portrait', 0, undefined, { width: 390, height: 844 }],
    ['landscape', 1, undefined, { width: 844, height: 390 }],
    ['neither', null, undefined, { width: 844, height: 390 }],
    [
      'portrait on Android, bars shown',
      0,
      { metrics: { realWindowHeight: 860, statusBarHeight: 24, softMenuBarHeight: 48 }, isNavigationBarShow: true },
      { width: 390, height: 788 },
    ],
    [
      'portrait on Android, navigation bar hidden',
      0,
      { metrics: { realWindowHeight: 860, statusBarHeight: 24, softMenuBarHeight: 48 }, isNavigationBarShow: false },
      { width: 390, height: 836 },
    ],
  ])('%s', (_case, shape, android, size) => {
    expect(webViewSize(shape, window, android)).toEqual(size);
  });

  // The product code must match a listed one exactly, and an item without a code counts as an
  // address link.
  it.each<[string | undefined, boolean]>([
    ['LIVE_BBIN', true],
    ['SLOTS_BBIN', true],
    ['XKLIVE', false],
    [undefined, false],
  ])('a link of product %j is an HTML text: %s', (productCode, html) => {
    expect(linkIsHtml({ productCode })).toBe(html);
  });
});
