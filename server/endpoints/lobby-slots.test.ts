// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';

const PORT_BASE = 7620;
const SITE = 'orvantaqvmeltbydopsrw';
const COMMON = { appId: SITE, client: '3', platform: 'wq' };

let standIn: StandIn;
// One server serves all tests in this file, so a change made by one test would be seen by the
// next.
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());

/**
 * `COMMON` is spread last, so a test cannot replace those fields through `fields`. The HTTP status
 * is not looked at: refusals are told by `errorCode` in the body.
 */
async function post(path: string, fields: Record<string, unknown> = {}) {
  const res = await fetch(`${originOf('base', PORT_BASE)}${path}?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fields, ...COMMON }),
  });
  return (await res.json()) as { errorCode: string; message: string; data?: any };
}

/**
 * Here the caller's fields come last and replace the defaults, as the HOT and ABBY calls need.
 */
const page = (fields: Record<string, unknown>) =>
  post('/app/game/getSlotsInfo', { gameCode: 'JDSLOT', level2GameCode: 'NEW', level3GameName: '', ...fields });

describe('slots catalogue', () => {
  it('lists six types, each of at least 600 games, paged without gaps or repeats', async () => {
    const types = (await post('/app/game/getSlotsTypeInfo', { gameCode: 'JDSLOT' })).data.classify;
    expect(types).toHaveLength(6);
    const seen = new Set<string>();
    // A page of fewer than 100 games ends the walk. With 600 games that is the seventh, empty page
    // after six full ones.
    for (let n = 1; ; n++) {
      const list = (await page({ pageNum: n, pageRecord: 100 })).data.gameList as any[];
      for (const g of list) seen.add(g.level3MpGameCode);
      if (list.length < 100) break;
    }
    // The set swallows repeats, so a game listed twice in place of another would leave fewer than
    // 600.
    expect(seen.size).toBe(600);
    // Page 125 of 40 ends at game 5000. A full page here and an empty one after it fix the size of
    // this type at exactly 5000.
    const hot = (await page({ level2GameCode: 'HOT', pageNum: 125, pageRecord: 40 })).data.gameList;
    expect(hot).toHaveLength(40);
    expect((await page({ level2GameCode: 'HOT', pageNum: 126, pageRecord: 40 })).data.gameList).toEqual([]);
  });

  it('finds games by any part of their name, letters in any case', async () => {
    const list = (await page({ level3GameName: 'ABBY', pageNum: 1, pageRecord: 100 })).data.gameList as any[];
    expect(list.length).toBeGreaterThan(0);
    // The pattern minds case while the search was in capitals, so this also shows that names come
    // back in their own spelling.
    for (const g of list) expect(g.level3GameName).toMatch(/Abby/);
  });

  // Each row holds a label, a path, the fields and the expected code. The paging rows step just
  // outside one limit while the other fields stay valid, so no earlier check can answer first.
  it.each([
    ['an unknown platform', '/app/game/getSlotsTypeInfo', { gameCode: 'NOPE' }, '3002'],
    [
      'an unknown type',
      '/app/game/getSlotsInfo',
      { gameCode: 'JDSLOT', level2GameCode: 'X', pageNum: 1, pageRecord: 40 },
      '3004',
    ],
    [
      'a page size over 100',
      '/app/game/getSlotsInfo',
      { gameCode: 'JDSLOT', level2GameCode: 'HOT', pageNum: 1, pageRecord: 1000 },
      '1004',
    ],
    [
      'page 0',
      '/app/game/getSlotsInfo',
      { gameCode: 'JDSLOT', level2GameCode: 'HOT', pageNum: 0, pageRecord: 40 },
      '1004',
    ],
    ['a lottery line list of no lottery platform', '/app/getGameLink', { type: 'JDSLOT' }, '3002'],
  ])('refuses %s', async (_name, path, fields, code) => {
    expect((await post(path, fields)).errorCode).toBe(code);
  });
});

describe('game lines', () => {
  it('lists three lines on other origins that answer HEAD to any page', async () => {
    const lines = (await post('/app/getGameLink', { type: 'LOTTO_SUN' })).data.gameLinkAll as any[];
    expect(lines.map((l) => l.key)).toEqual([0, 1, 2]);
    for (const line of lines) {
      expect(new URL(line.link).origin).not.toBe(originOf('base', PORT_BASE));
      const res = await fetch(line.link, { method: 'HEAD', headers: { origin: 'http://example.test' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});
