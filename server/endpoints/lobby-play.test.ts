// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';

/**
 * Chosen apart from the other suites' bases, as each file starts its own server and Vitest may run
 * them together.
 */
const PORT_BASE = 7950;
const SITE = 'orvantaqvmeltbydopsrw';
const COMMON = { appId: SITE, client: '3', platform: 'wq' };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());
// Transfers and favourites change state on the server, and the exact balances below hold only from
// a fresh start.
beforeEach(async () => {
  await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
});

/**
 * Parsing the body as JSON is part of the helper, so a request whose answer never arrives makes it
 * reject; the lost-answer test depends on that.
 */
async function post(path: string, fields: Record<string, unknown> = {}, cookie?: string) {
  const res = await fetch(`${originOf('line1', PORT_BASE)}${path}?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ ...fields, ...COMMON }),
  });
  return (await res.json()) as { errorCode: string; message: string; data?: any };
}

async function logIn(username = 'lucky888', password = 'abc12345') {
  const res = await fetch(`${originOf('line1', PORT_BASE)}/app/loginVerification?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ txtLoginUsername: username, txtLoginPassword: password, ...COMMON }),
  });
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

/**
 * Reads both wallets through the check made before a launch, the same call a client would use, so
 * the tests need no separate look into the server's state. The defaults pick the XKLIVE wallet.
 */
const balances = async (cookie: string, parentCode = 'LIVE', gameCode = 'XKLIVE') =>
  (await post('/app/game/playGameBerfor', { parentCode, gameCode }, cookie)).data;

describe('members only', () => {
  // All fields are filled in, so '006' can come only from the missing login and not from a field
  // check.
  it.each([
    ['/app/game/playGameBerfor', { parentCode: 'LIVE', gameCode: 'XKLIVE' }],
    ['/app/creditFormSubmit', { creditOut: 'MAIN_WALLET', creditIn: 'XKLIVE', txtAmount: '1' }],
    ['/app/playHoldem', { product: 'LIVE', typeCode: 'XKLIVE' }],
    ['/app/game/getGameCollectionStatus', { parentCode: 'LIVE', gameCode: 'XKLIVE' }],
    ['/app/game/addCollectionGame', { parentCode: 'LIVE', gameCode: 'XKLIVE' }],
  ])('%s answers "006" without a login', async (path, fields) => {
    expect((await post(path, fields)).errorCode).toBe('006');
  });
});

describe('the check before a launch', () => {
  // The fourth column is the wallet that must be found: for LIVE and FISH it carries the game's
  // own code, for LHCHESS and JDSLOT the platform's. The last column is the favourite flag, true
  // for the three games seeded for lucky888 and false for the slots game, which is not among them.
  it.each([
    ['a live game by its own code', 'LIVE', 'XKLIVE', 'XKLIVE', true],
    ['a card game by its platform', 'LHCHESS', 'QZNN', 'LHCHESS', true],
    ['a favourite slots game by its platform', 'JDSLOT', 'SLOT_3', 'JDSLOT', false],
    ['a fishing game', 'FISH', 'HYFISH', 'HYFISH', true],
  ])('finds %s', async (_case, parentCode, gameCode, wallet, isExist) => {
    const data = await balances(await logIn(), parentCode, gameCode);
    // The main wallet's balance is a number, while the other wallet's is a string; clients depend
    // on both forms.
    expect(data.mainWallet).toEqual({ walletName: '中心钱包', balance: 1234.56, walletIdOrName: 'MAIN_WALLET' });
    expect(data.convertWallet.walletIdOrName).toBe(wallet);
    expect(typeof data.convertWallet.balance).toBe('string');
    expect(data.isExist).toBe(isExist);
  });

  // Without a known product there is no wallet to pair with the main one, so the check refuses
  // with a code of its own.
  it('refuses a game of no known product', async () => {
    expect((await post('/app/game/playGameBerfor', { parentCode: 'X', gameCode: 'Y' }, await logIn())).errorCode).toBe(
      '3003',
    );
  });
});

describe('credit transfers', () => {
  it('moves whole yuan between the wallets, both ways', async () => {
    const cookie = await logIn();
    const t = (creditOut: string, creditIn: string, txtAmount: string) =>
      post('/app/creditFormSubmit', { creditOut, creditIn, txtAmount }, cookie);
    expect((await t('MAIN_WALLET', 'XKLIVE', '1234')).errorCode).toBe('0');
    let data = await balances(cookie);
    // 1234.56 less 1234 has to be exactly 0.56. Plain floating-point subtraction gives
    // 0.5599999999999454, so this fails if balances are not kept or rounded to whole fen.
    expect([data.mainWallet.balance, data.convertWallet.balance]).toEqual([0.56, '1234.00']);
    // The way back starts from what the first transfer left: 1234 less 34 is 1200, and 0.56 plus
    // 34 is 34.56.
    expect((await t('XKLIVE', 'MAIN_WALLET', '34')).errorCode).toBe('0');
    data = await balances(cookie);
    expect([data.mainWallet.balance, data.convertWallet.balance]).toEqual([34.56, '1200.00']);
  });

  it('carries out a transfer whose answer is lost, so only its effect tells', async () => {
    const cookie = await logIn();
    // Limited to the transfer path and to one use, so the balance check afterwards still gets its
    // answer.
    await fetch(originOf('control', PORT_BASE) + '/__control/fault', {
      method: 'POST',
      body: JSON.stringify({ host: '*', path: '/app/creditFormSubmit', fault: { kind: 'lost', times: 1 } }),
    });
    // The client sees only a failure here and cannot tell whether the money moved.
    await expect(
      post('/app/creditFormSubmit', { creditOut: 'MAIN_WALLET', creditIn: 'XKLIVE', txtAmount: '500' }, cookie),
    ).rejects.toThrow();
    const data = await balances(cookie);
    // 1234.56 less 500 is 734.56, so the transfer did take place. A client that simply repeated it
    // after the error would move the money twice, and has to read the balances first.
    expect([data.mainWallet.balance, data.convertWallet.balance]).toEqual([734.56, '500.00']);
  });

  // The main wallet holds 1234.56, so 1235 is the smallest whole amount above it. The last row
  // also fixes the order of the checks: the XKLIVE wallet starts empty, yet the answer is 4003 for
  // the same wallet and not 4004 for too little money. These codes belong to this route; the
  // deposit routes give 4001 to 4004 other meanings.
  it.each([
    ['more than the balance', 'MAIN_WALLET', 'XKLIVE', '1235', '4004'],
    ['a fraction', 'MAIN_WALLET', 'XKLIVE', '1.5', '4001'],
    ['a negative amount', 'MAIN_WALLET', 'XKLIVE', '-5', '4001'],
    ['nothing', 'MAIN_WALLET', 'XKLIVE', '0', '4001'],
    ['an unknown wallet', 'MAIN_WALLET', 'NOPE', '5', '4002'],
    ['one wallet into itself', 'XKLIVE', 'XKLIVE', '5', '4003'],
  ])('refuses %s in Chinese and moves nothing', async (_case, creditOut, creditIn, txtAmount, code) => {
    const cookie = await logIn();
    const res = await post('/app/creditFormSubmit', { creditOut, creditIn, txtAmount }, cookie);
    expect(res.errorCode).toBe(code);
    // At least one Chinese character is enough, so the wording can change while an untranslated
    // message would still fail.
    expect(res.message).toMatch(/[\u4e00-\u9fff]/);
    // The full starting balance shows that the refusal came before any money was taken out.
    expect((await balances(cookie)).mainWallet.balance).toBe(1234.56);
  });
});

describe('launch links', () => {
  it('gives a game page on the games host, which serves it', async () => {
    const res = await post('/app/playHoldem', { product: 'FISH', typeCode: 'HYFISH', line: 1 }, await logIn());
    expect(res.errorCode).toBe('0');
    const link = new URL(res.data.link);
    // The request went to line1 but the link leads to line6, so games are served from another host
    // than the one that answered.
    expect(link.origin).toBe(originOf('line6', PORT_BASE));
    const page = await fetch(link);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The mark in the page joins product and type code with an underscore, which proves that the
    // page belongs to the game that was asked for.
    expect(await page.text()).toContain('data-game="FISH_HYFISH"');
  });

  it('gives the HTML page itself for an HTML-link product', async () => {
    const res = await post('/app/playHoldem', { product: 'LIVE', typeCode: 'LIVE_BBIN' }, await logIn());
    // For this product `link` holds markup rather than an address, so a client must look at it
    // before opening it. The doubled LIVE is right: product LIVE plus type code LIVE_BBIN. As the
    // dot matches no line break, the page has to stay on one line up to that mark.
    expect(res.data.link).toMatch(/^<!doctype html>.*data-game="LIVE_LIVE_BBIN"/);
  });

  it('escapes what the address puts into a game page', async () => {
    // The percent codes decode to a script tag in the path. The page may show that name only in
    // escaped form.
    const page = await fetch(`${originOf('line6', PORT_BASE)}/games/%3Cscript%3E.html`);
    expect(await page.text()).not.toContain('<script>');
  });
});

describe('favourites of the game screen', () => {
  it('toggles a game in and out of the list that the Home page reads', async () => {
    // This member has no seeded favourites, so the counts run 0, 1, 0 with nothing else in the
    // list.
    const cookie = await logIn('tester01', 'pass1234x');
    const fields = {
      parentCode: 'FISH',
      productName: '',
      level2GameCode: '',
      level2GameName: '',
      gameCode: 'HYFISH',
      gameName: '海洋捕鱼',
      verticalScreen: 1,
    };
    const status = async () => (await post('/app/game/getGameCollectionStatus', fields, cookie)).data.isExist;
    const listed = async () => (await post('/app/game/getCollectionGame', {}, cookie)).data.length;
    // Reads the flag and the list together each time, because two routes report the same
    // favourites and have to agree after every change.
    expect([await status(), await listed()]).toEqual([false, 0]);
    expect((await post('/app/game/addCollectionGame', fields, cookie)).errorCode).toBe('0');
    expect([await status(), await listed()]).toEqual([true, 1]);
    // The same request sent again takes the game out and still answers '0', so the route switches
    // rather than adds. A client must not repeat it blindly, and has to ask for the status to know
    // which way it went.
    expect((await post('/app/game/addCollectionGame', fields, cookie)).errorCode).toBe('0');
    expect([await status(), await listed()]).toEqual([false, 0]);
  });
});
