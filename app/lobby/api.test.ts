/*
 * Runs the lobby's readers over a table of sample answers and compares what comes out with an
 * expected value. Each row gives a title, a reader, its input and the result; `read` turns a
 * missing result into a marker, so that a refused answer can be expected like any other value.
 * Well-formed answers stand beside absent, misshapen and mixed ones, which pins down where a
 * reader drops an item, falls back to a default or gives up the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { readValue, type Reader } from '../shell/kit/readers';
import {
  CatalogueReader,
  GameItemReader,
  GameLinesReader,
  HomeReaders,
  LaunchCheckReader,
  SlotsGamesReader,
} from './api';

/**
 * A symbol equals only itself, so nothing read from the data can pass for a refusal, not even an
 * empty list or an empty record.
 */
const UNUSABLE = Symbol('unusable');
/**
 * `??` maps both null and undefined to the marker, while false, 0, '' and empty lists pass through
 * as results. The null wallets expected of the launch check sit inside a record, so they stay
 * visible here.
 */
const read = (reader: Reader, data: unknown) => readValue(reader, data) ?? UNUSABLE;
/**
 * 1 << 20 is 1,048,576, so this text is over a million characters long. The first row expects it
 * back whole: a reader that shortened or refused long texts would fail there.
 */
const MEGA = '名'.repeat(1 << 20);

// What the lobby makes of each answer's data: the shapes the server sends and hostile ones.
describe('the lobby readers', () => {
  // Each row is spread over the callback's four parameters, and `%s` prints the first as the
  // test's title. Bad items fare differently by reader: a null in `gameList` vanishes, while a
  // null in `gameLinkAll` becomes {} and keeps its position.
  it.each<[string, Reader, unknown, unknown]>([
    // texts stay texts, a number code reads as its text, every other field stays as it came
    [
      'a game',
      GameItemReader,
      { gameCode: 12, gameName: MEGA, level: 1, verticalScreen: '1', loadingGame: 0 },
      { gameCode: '12', gameName: MEGA, level: 1, verticalScreen: '1', loadingGame: 0 },
    ],
    [
      'a game with odd texts keeps the rest',
      GameItemReader,
      { gameCode: 'A', gameName: { a: 1 }, imageUrl: [] },
      { gameCode: 'A' },
    ],
    [
      'a platform tree',
      GameItemReader,
      { gameCode: 'P', gameLevel2List: [{ level2GameCode: 'G', gameLevel3List: [{ level3GameName: 'T' }, 5] }, null] },
      { gameCode: 'P', gameLevel2List: [{ level2GameCode: 'G', gameLevel3List: [{ level3GameName: 'T' }] }] },
    ],
    ['a sub-list that is no list', GameItemReader, { gameLevel2List: 'x' }, {}],
    ['a list for a game', GameItemReader, [{ gameCode: 'A' }], UNUSABLE],

    [
      'a catalogue',
      CatalogueReader,
      { firstLevelResultList: [{ gameCode: 'A' }, 'B'] },
      { firstLevelResultList: [{ gameCode: 'A' }] },
    ],
    ['a catalogue without data', CatalogueReader, undefined, { firstLevelResultList: [] }],
    ['a catalogue list that is no list', CatalogueReader, { firstLevelResultList: 'x' }, UNUSABLE],

    [
      'banners',
      HomeReaders.webInfo,
      { bannerList: [{ imgName: 'http://b', width: 750 }, 1] },
      { bannerList: [{ imgName: 'http://b', width: 750 }] },
    ],
    ['no banner list', HomeReaders.webInfo, { bannerList: null }, UNUSABLE],
    [
      'logged in',
      HomeReaders.siteAndLogin,
      { isLogin: true, member: { username: 'a' } },
      { isLogin: true, member: { username: 'a' } },
    ],
    ['a member that is no record', HomeReaders.siteAndLogin, { isLogin: true, member: 'a' }, { isLogin: true }],
    ['"true" is not logged in', HomeReaders.siteAndLogin, { isLogin: 'true' }, { isLogin: false }],
    ['no login data', HomeReaders.siteAndLogin, [], { isLogin: false }],
    [
      'announcements',
      HomeReaders.announcements,
      { resultList: [{ key: 7, content: 'c' }] },
      { resultList: [{ key: '7', content: 'c' }] },
    ],
    ['no announcement list', HomeReaders.announcements, {}, UNUSABLE],
    ['categories absent', HomeReaders.categories, undefined, []],
    ['categories that are no list', HomeReaders.categories, { list: [] }, UNUSABLE],

    [
      'game lines',
      GameLinesReader,
      { gameLinkAll: [{ key: 0, link: 'http://a' }, null] },
      { gameLinkAll: [{ key: 0, link: 'http://a' }, {}] },
    ],
    ['no game lines', GameLinesReader, { gameLinkAll: 'http://a' }, { gameLinkAll: [] }],
    [
      'slots games',
      SlotsGamesReader,
      { gameList: [{ level3GameName: 'S' }, null] },
      { gameList: [{ level3GameName: 'S' }] },
    ],
    ['no slots games', SlotsGamesReader, { gameList: null }, UNUSABLE],

    [
      'the launch check',
      LaunchCheckReader,
      {
        isExist: true,
        mainWallet: { walletIdOrName: 'MAIN_WALLET', walletName: '中心钱包', balance: 12.5 },
        convertWallet: { walletIdOrName: 'AG', walletName: 7, balance: {} },
      },
      {
        isExist: true,
        mainWallet: { walletIdOrName: 'MAIN_WALLET', walletName: '中心钱包', balance: 12.5 },
        convertWallet: { walletIdOrName: 'AG', walletName: '7', balance: '--' },
      },
    ],
    [
      'a wallet without a code',
      LaunchCheckReader,
      { mainWallet: { walletIdOrName: '' } },
      { isExist: false, mainWallet: null, convertWallet: null },
    ],
    ['no check data', LaunchCheckReader, null, { isExist: false, mainWallet: null, convertWallet: null }],
  ])('%s', (_name, reader, data, expected) => {
    // `toEqual` ignores properties that are undefined, so a field read as undefined matches an
    // expected record that leaves it out. That is how `gameLevel2List: 'x'` can be expected as {}.
    expect(read(reader, data)).toEqual(expected);
  });
});
