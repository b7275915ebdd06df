// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';

/**
 * A port range of its own, because Vitest may run this file at the same time as the other suites,
 * each with a server of its own.
 */
const PORT_BASE = 7900;
const SITE = 'orvantaqvmeltbydopsrw';
const COMMON = { appId: SITE, client: '3', platform: 'wq' };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());
// Puts the server's state back before each test, so no test depends on what an earlier one changed
// or on the order they run in.
beforeEach(async () => {
  await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
});

/**
 * Returns the raw response along with the parsed body, because `logIn` needs the Set-Cookie
 * header. Without a cookie argument the header is left out altogether, which is how the logged-out
 * cases are made.
 */
async function post(path: string, fields: Record<string, unknown> = {}, cookie?: string) {
  const res = await fetch(`${originOf('base', PORT_BASE)}${path}?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ ...fields, ...COMMON }),
  });
  return { res, json: (await res.json()) as { errorCode: string; message: string; data?: any } };
}

async function logIn(username = 'lucky888', password = 'abc12345') {
  const r = await post('/app/loginVerification', { txtLoginUsername: username, txtLoginPassword: password });
  // Only the part before the first semicolon goes back to the server; what follows are attributes
  // meant for a browser.
  return (r.res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

describe('login state', () => {
  it('answers logged out without a cookie, and the member with one', async () => {
    // Being logged out is a normal answer here, with errorCode '0', and not the '006' that member
    // routes give.
    expect((await post('/app/getSiteAndLogin')).json).toMatchObject({ errorCode: '0', data: { isLogin: false } });
    const cookie = await logIn();
    const { json } = await post('/app/getSiteAndLogin', {}, cookie);
    expect(json.data).toMatchObject({ isLogin: true, member: { username: 'lucky888', firstName: '王建国' } });
    // Searches the whole serialized answer, so a password or hash field would be caught at any
    // depth and under any name containing those words.
    expect(JSON.stringify(json.data)).not.toMatch(/password|Hash/i);
  });
});

describe('catalogue', () => {
  it('lists six categories in their sort order, each with a display style', async () => {
    const { json } = await post('/app/game/getIndexGameCategory');
    const list = json.data as Array<{ categoryCode: string; sort: number; displayStyle: string }>;
    // The codes are matched exactly as seeded, 'SPROTS' included, since they are also the keys a
    // client sends back to ask for a category.
    expect(list.map((c) => c.categoryCode)).toEqual(['LIVE', 'SLOTS', 'LOTTERY', 'CHESS', 'FISH', 'SPROTS']);
    expect(list.map((c) => c.sort)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.map((c) => c.displayStyle)).toEqual(['live', 'list', 'lottery', 'chess', 'list', 'list']);
  });

  // The two kinds of refusal come from different places: 1003 from the route's list of required
  // fields, before the handler's own lookup, and 3001 or 3002 from that lookup when the field is
  // present but unknown.
  it.each([
    ['getAllGameInfo without a category', '/app/game/getAllGameInfo', {}, '1003'],
    ['getAllGameInfo of an unknown category', '/app/game/getAllGameInfo', { categoryCode: 'NOPE' }, '3001'],
    ['getLevel1Info without a platform', '/app/game/getLevel1Info', { categoryCode: 'CHESS' }, '1003'],
    [
      'getLevel1Info of an unknown platform',
      '/app/game/getLevel1Info',
      { categoryCode: 'CHESS', gameCode: 'X' },
      '3002',
    ],
  ])('refuses %s', async (_name, path, fields, code) => {
    expect((await post(path, fields)).json.errorCode).toBe(code);
  });

  it('gives a category its first-level games and a platform its tree', async () => {
    const live = (await post('/app/game/getAllGameInfo', { categoryCode: 'LIVE' })).json.data.firstLevelResultList;
    // A game code can occur twice within one category, so it does not identify a row and the list
    // must not be reduced by code.
    expect(live.filter((g: { gameCode: string }) => g.gameCode === 'LIVE_LMG')).toHaveLength(2);
    expect(
      live.every((g: { level: number; imageUrl: string }) => g.level === 1 && g.imageUrl.startsWith('/image/')),
    ).toBe(true);

    // A platform's tree comes wrapped in a list of one, under the same `firstLevelResultList` key
    // that the category route uses.
    const tree = (await post('/app/game/getLevel1Info', { categoryCode: 'CHESS', gameCode: 'KY_CHESS_GAME' })).json.data
      .firstLevelResultList;
    expect(tree).toHaveLength(1);
    expect(tree[0].gameCode).toBe('KY_CHESS_GAME');
    // Only the presence and type of the second-level fields are fixed, so the seeded names can
    // change without breaking this test.
    expect(tree[0].gameLevel2List[0]).toMatchObject({
      level2GameCode: expect.any(String),
      level2GameName: expect.any(String),
    });
  });

  it('lists the announcements, and recommended games whose activity link opens a page', async () => {
    const a = (await post('/app/getAnnounceListAll')).json.data.resultList;
    expect(a.map((x: { key: string }) => x.key)).toEqual(['A1001', 'A1002', 'A1003']);
    const recommended = (await post('/app/game/getRecommendGames')).json.data;
    // A row with this parent code is an activity rather than a game, and its `gameCode` holds a
    // full address to open instead of a code.
    const activity = recommended.find((g: { parentCode: string }) => g.parentCode === 'HUODONG');
    expect(activity.gameCode).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/activity\//);
    // Following the link proves that the address built from the request's host and port leads to a
    // page this server really serves.
    const page = await fetch(activity.gameCode);
    expect(page.status).toBe(200);
  });
});

describe('favourites', () => {
  it('are for members only', async () => {
    expect((await post('/app/game/getCollectionGame')).json.errorCode).toBe('006');
  });

  // The counts come from the seeds. The member with none matters as well: an empty list must be a
  // success with an empty array, not a refusal.
  it.each([
    ['lucky888', 'abc12345', 3],
    ['vip666', 'Vip9753qq', 9],
    ['tester01', 'pass1234x', 0],
  ])('lists the seeded favourites of %s', async (user, password, count) => {
    const cookie = await logIn(user, password);
    const { json } = await post('/app/game/getCollectionGame', {}, cookie);
    expect(json.errorCode).toBe('0');
    expect(json.data).toHaveLength(count);
  });
});
