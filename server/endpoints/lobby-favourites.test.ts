// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';

/**
 * Set apart from the port bases of the other suites, which Vitest may run at the same time.
 */
const PORT_BASE = 8460;
const SITE = 'orvantaqvmeltbydopsrw';
const COMMON = { appId: SITE, client: '3', platform: 'wq' };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());
// These tests add and delete rows in lists that live as long as the server, so each one has to
// start from the seeds.
beforeEach(async () => {
  await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
});

/**
 * Leaving out the cookie sends the request as a visitor, which the '006' cases rely on.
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
  // Each call is a fresh login, so a test can check that a change belongs to the member and not to
  // one session.
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

/**
 * Reduces each row to platform/game, the pair that decides which row a deletion takes, and keeps
 * the order, so the tests can compare whole lists.
 */
const favourites = async (cookie: string) =>
  ((await post('/app/game/getCollectionGame', {}, cookie)).data as any[]).map((g) => `${g.parentCode}/${g.gameCode}`);

describe('deleting favourites', () => {
  // The first case sends every required field, so the missing login is the only thing that can be
  // refused.
  it.each([
    ['/app/game/delCollectionGame', { parentCode: 'LIVE', gameCode: 'XKLIVE' }],
    ['/app/game/delAllCollectionGame', {}],
  ])('%s answers "006" without a login', async (path, fields) => {
    expect((await post(path, fields)).errorCode).toBe('006');
  });

  it('takes out only the row of that platform and game, and the change lasts for the run', async () => {
    const cookie = await logIn();
    // the same game code under a second platform
    await post('/app/game/addCollectionGame', { parentCode: 'SLOTS', gameCode: 'XKLIVE', gameName: '星空' }, cookie);
    // The new row goes to the end, behind the three seeded ones, and sits beside the LIVE row with
    // the same game code. A deletion that compared only the game code would take out both.
    expect(await favourites(cookie)).toEqual(['LIVE/XKLIVE', 'LHCHESS/QZNN', 'FISH/HYFISH', 'SLOTS/XKLIVE']);

    const answer = await post('/app/game/delCollectionGame', { parentCode: 'LIVE', gameCode: 'XKLIVE' }, cookie);
    expect(answer.errorCode).toBe('0');
    // The remaining rows keep their order, since the handler filters the list and puts the kept
    // rows back in place.
    expect(await favourites(cookie)).toEqual(['LHCHESS/QZNN', 'FISH/HYFISH', 'SLOTS/XKLIVE']);
    // a later login of the same member finds the same list; another member's stays whole
    expect(await favourites(await logIn())).toEqual(['LHCHESS/QZNN', 'FISH/HYFISH', 'SLOTS/XKLIVE']);
    // Nine is this member's seeded count, so the deletion did not reach a list shared between
    // members.
    expect(await favourites(await logIn('vip666', 'Vip9753qq'))).toHaveLength(9);
  });

  it('a missing field is refused and changes nothing', async () => {
    const cookie = await logIn();
    // 1003 comes from the required-field check, so the handler never runs. Without that check the
    // absent platform would be read as an empty string.
    expect((await post('/app/game/delCollectionGame', { gameCode: 'XKLIVE' }, cookie)).errorCode).toBe('1003');
    expect(await favourites(cookie)).toHaveLength(3);
  });

  // Deleting all empties the member's own list in place, so the next read gives an empty array.
  it('all of them, for that member only, until a reset seeds them again', async () => {
    const cookie = await logIn();
    expect((await post('/app/game/delAllCollectionGame', {}, cookie)).errorCode).toBe('0');
    expect(await favourites(cookie)).toEqual([]);
    expect(await favourites(await logIn('vip666', 'Vip9753qq'))).toHaveLength(9);
    // The reset has to bring back the seeds inside a running server. The login that follows is a
    // new one, so the test does not count on the old cookie outliving the reset.
    await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
    expect(await favourites(await logIn())).toHaveLength(3);
  });
});
