// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { mkdtemp, mkdir, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf, type HostName } from './layout';
import { startStandIn, type StandIn } from './main';

/**
 * Goes both to startStandIn and to each originOf call; the two must agree, or the tests would call
 * ports where nothing listens.
 */
const PORT_BASE = 7800;
/**
 * Must equal SITE_ID in server/settings.ts, or the requests meant to succeed are refused with
 * 1001.
 */
const SITE = 'orvantaqvmeltbydopsrw';
/**
 * The three fields the wire rules look for in a body: a bad appId gives 1001, a bad client or
 * platform 1002.
 */
const COMMON = { appId: SITE, client: '3', platform: 'wq' };
const APP_ORIGIN = originOf('app', PORT_BASE);

let standIn: StandIn;
let appDir: string;

// Starts one server for the whole run and gives it a small app folder made on the spot, so the
// tests do not depend on a real build of the app.
beforeAll(async () => {
  const root = await mkdtemp(path.join(os.tmpdir(), 'standin-'));
  appDir = path.join(root, 'app');
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  // Lies beside the app folder, not in it. The app file tests try to reach it, and its text
  // "outside" is what they look for in the answers.
  await writeFile(path.join(root, 'secret.txt'), 'outside');
  // A link inside the app folder that points out of it, so a check of the path's text alone would
  // let it through.
  await symlink(path.join(root, 'secret.txt'), path.join(appDir, 'link.txt'));
  standIn = await startStandIn({ portBase: PORT_BASE, appDir, quiet: true });
});
afterAll(() => standIn.close());
// Returns the promise, so each test waits until the reset is done. Without it, faults, logged
// requests, sessions and registered members would leak from one test into the next.
beforeEach(() => control('/__control/reset'));

/**
 * Sets no Origin header, unlike post(); the control API answers 403 to a request that carries a
 * page's origin.
 */
async function control(p: string, body: unknown = {}) {
  const res = await fetch(originOf('control', PORT_BASE) + p, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as any };
}

interface PostOptions {
  /**
   * Replaces the whole query, question mark included. An empty string counts as given and sends no
   * query at all.
   */
  query?: string;
  cookie?: string;
  /**
   * Sent as it stands, without the fields and without COMMON, which is how a test leaves out or
   * breaks a common field.
   */
  raw?: string;
  method?: string;
}
/**
 * COMMON is spread after the fields, so a test cannot override appId, client or platform through
 * them and has to use raw. The origin sent is that of the app's page.
 */
async function post(host: HostName, p: string, fields: Record<string, unknown> = {}, o: PostOptions = {}) {
  const res = await fetch(`${originOf(host, PORT_BASE)}${p}${o.query ?? `?appId=${SITE}`}`, {
    method: o.method ?? 'POST',
    headers: { 'content-type': 'application/json', origin: APP_ORIGIN, ...(o.cookie ? { cookie: o.cookie } : {}) },
    body: o.method === 'GET' ? undefined : (o.raw ?? JSON.stringify({ ...fields, ...COMMON })),
  });
  // Read as text first, so that a broken body still leaves its text to the test and json becomes
  // undefined instead of the call throwing.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { res, status: res.status, json, text };
}

async function logIn(username = 'lucky888', password = 'abc12345') {
  const r = await post('base', '/app/loginVerification', {
    txtLoginUsername: username,
    txtLoginPassword: password,
    txtLoginCaptcha: '',
    txtRememberUser: 'yes',
  });
  // Keeps the name=value part before the first semicolon, the form a Cookie header takes. A
  // refused login sets no cookie and yields an empty string, for which post() sends no Cookie
  // header.
  const cookie = (r.res.headers.get('set-cookie') ?? '').split(';')[0]!;
  return { ...r, cookie };
}

describe('wire rules', () => {
  it.each([
    ['appId missing from the query', { query: '' }, '1001'],
    ['appId missing from the body', { raw: JSON.stringify({ client: '3', platform: 'wq' }) }, '1001'],
    ['another site in the query', { query: '?appId=othersite' }, '1001'],
    ['no client', { raw: JSON.stringify({ appId: SITE, platform: 'wq' }) }, '1002'],
    ['another platform', { raw: JSON.stringify({ appId: SITE, client: '3', platform: 'xx' }) }, '1002'],
    ['a body that is not JSON', { raw: '{"appId":' }, '1000'],
    ['a JSON list', { raw: '[]' }, '1000'],
  ])('refuses %s in the envelope', async (_name, o, code) => {
    const r = await post('base', '/app/getProductWallet', {}, o);
    // A refusal still travels with status 200; the errorCode in the body is what tells it from
    // success.
    expect(r.status).toBe(200);
    expect(r.json.errorCode).toBe(code);
    // The message has to hold at least one Chinese character, whatever its exact wording.
    expect(r.json.message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('answers a sound request with the envelope on every app-server host', async () => {
    for (const host of ['base', 'backup3', 'line6'] as const) {
      const r = await post(host, '/app/getProductWallet');
      expect(r.json).toMatchObject({ errorCode: '0', data: { needCredit: true } });
      expect(r.json.data.productWallet.some((p: any) => p.wallet === 'MAIN_WALLET')).toBe(true);
      expect(r.json.data.productWallet.some((p: any) => p.wallet !== 'MAIN_WALLET')).toBe(true);
    }
  });

  it('takes only POST on /app paths and knows its paths', async () => {
    // post() leaves the body out for GET, since fetch throws on a GET request that has one.
    expect((await post('base', '/app/getProductWallet', {}, { method: 'GET' })).status).toBe(405);
    expect((await post('base', '/app/noSuchThing')).status).toBe(404);
  });

  it('names a missing required field', async () => {
    const r = await post('base', '/app/checkAppNew', { app: 'true' });
    expect(r.json).toEqual({ errorCode: '1003', message: '缺少参数：key' });
  });

  it.each([
    [{ app: 'true', key: 'Lm7Qa2Ws9Ed4Rf6Tg1Yh3Uj8' }, '0'],
    [{ app: 'true', key: 'wrong' }, '1005'],
    [{ app: 'false', key: 'Lm7Qa2Ws9Ed4Rf6Tg1Yh3Uj8' }, '1004'],
  ])('line probe %o answers %s', async (fields, code) => {
    // The right key is the default site key of server/settings.ts, so the first case fails if the
    // environment sets VITE_APP_KEY to something else.
    expect((await post('line2', '/app/checkAppNew', fields)).json.errorCode).toBe(code);
  });
});

describe('CORS', () => {
  it('carries the caller origin with credentials on refusals, unknown paths and faulted statuses', async () => {
    await control('/__control/fault', { host: 'line1', path: '*', fault: { kind: 'status', status: 500 } });
    const answers = [
      await post('base', '/app/getProductWallet', {}, { query: '' }),
      await post('base', '/app/nothing'),
      await post('line1', '/app/getProductWallet'),
    ];
    // Three different ways to fail: a refusal in the envelope (200), an unknown path (404) and a
    // planted fault (500). Without the CORS headers a browser would hide each of these answers
    // from the app.
    expect(answers.map((a) => a.status)).toEqual([200, 404, 500]);
    for (const a of answers) {
      expect(a.res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      expect(a.res.headers.get('access-control-allow-credentials')).toBe('true');
    }
  });

  // The origin of another host of the same server, used here as a page that is not the app's own.
  const GAME_PAGE = originOf('line6', PORT_BASE);
  // Asks for a path that no host defines, so the 204 expected below shows that a preflight is
  // answered before the path is looked up.
  const preflight = (host: HostName, origin: string) =>
    fetch(originOf(host, PORT_BASE) + '/anything', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });

  it.each([
    // host, asking origin, allowed origin, credentials
    ['line3', APP_ORIGIN, APP_ORIGIN, 'true'],
    ['base', GAME_PAGE, null, null],
    ['backup2', 'http://elsewhere.test', null, null],
    ['image', GAME_PAGE, '*', null],
    ['update', APP_ORIGIN, '*', null],
  ] as const)('a preflight to %s from %s: allowed %s, credentials %s', async (host, origin, allowed, credentials) => {
    const res = await preflight(host, origin);
    // A refused origin gets 204 as well; what makes the browser block the real request is the
    // missing allow-origin header.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('access-control-allow-credentials')).toBe(credentials);
    // The allowed headers are the list that the preflight asked for, in the same order.
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toBe('content-type,authorization');
  });

  it('answers the IP-echo service and the bot API as the public services do: any origin, no credentials', async () => {
    for (const host of ['ipecho', 'bot'] as const) {
      const res = await fetch(originOf(host, PORT_BASE) + '/', { headers: { origin: APP_ORIGIN } });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    }
  });

  it('gives another page no CORS headers on the app server, so its browser keeps the answer from it', async () => {
    // Calls fetch directly because post() would send the app's own origin.
    const res = await fetch(`${originOf('base', PORT_BASE)}/app/getSiteAndLogin?appId=${SITE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: GAME_PAGE },
      body: JSON.stringify(COMMON),
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('the control API answers the tests, and no page', async () => {
    // A marker: a reset clears the faults, so finding this one still there at the end proves that
    // neither page's reset took effect.
    await control('/__control/fault', { host: 'line1', path: '*', fault: { kind: 'status', status: 500 } });
    for (const origin of [GAME_PAGE, APP_ORIGIN]) {
      // A text/plain POST is one that browsers send without a preflight, so the refusal has to
      // come from the server's check of the Origin header. Even the app's own origin is turned
      // away.
      const res = await fetch(originOf('control', PORT_BASE) + '/__control/reset', {
        method: 'POST',
        headers: { origin, 'content-type': 'text/plain' },
        body: '{}',
      });
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // the reset a page asked for did not happen
    expect((await control('/__control/faults')).json).toHaveLength(1);
  });
});

describe('faults', () => {
  const fault = (host: string, p: string, f: Record<string, unknown>) =>
    control('/__control/fault', { host, path: p, fault: f });

  it('applies to its own host only, and the most specific entry wins', async () => {
    // The exact path is planted first and the catch-all after it, so the results show that
    // precision decides and not the order. On line2 the exact path gives 9999 and another path
    // 503; on line1 the entry for the host beats the one for all hosts and gives 42.
    await fault('line2', '/app/getProductWallet', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await fault('*', '*', { kind: 'status', status: 503 });
    await fault('line1', '*', { kind: 'answer', envelope: { errorCode: '0', message: '', data: 42 } });
    expect((await post('line2', '/app/getProductWallet')).json).toEqual({ errorCode: '9999', message: '系统繁忙' });
    expect((await post('line2', '/app/getAppLineInfo')).status).toBe(503);
    expect((await post('line1', '/app/getAppLineInfo')).json.data).toBe(42);
    // the app's own files are never reached by '*'
    expect((await fetch(APP_ORIGIN + '/')).status).toBe(200);
  });

  it('drops the connection, sends broken JSON, and wears off after `times`', async () => {
    await fault('line1', '*', { kind: 'drop' });
    await expect(post('line1', '/app/getProductWallet')).rejects.toThrow();
    // Takes the place of the drop fault on the same host and path. After its one use line1 answers
    // normally, so the earlier fault does not come back.
    await fault('line1', '*', { kind: 'malformed', times: 1 });
    const broken = await post('line1', '/app/getProductWallet');
    expect(broken.status).toBe(200);
    expect(broken.json).toBeUndefined();
    expect((await post('line1', '/app/getProductWallet')).json.errorCode).toBe('0');
  });

  it('holds a hung request until reset, then answers normally again', async () => {
    await fault('base', '/app/getAppLineInfo', { kind: 'hang' });
    // Not awaited here: the request stays open until the reset below, and waiting for it would
    // block the test.
    const hung = post('base', '/app/getAppLineInfo');
    // the request is logged once it arrived; then reset cuts it off
    await expect.poll(async () => (await control('/__control/requests')).json.length).toBe(1);
    await control('/__control/reset');
    await expect(hung).rejects.toThrow();
    expect((await post('base', '/app/getAppLineInfo')).json.errorCode).toBe('0');
  });

  it('turns the line list to maintenance and clears by pattern', async () => {
    await fault('base', '/app/getAppLineInfo', { kind: 'maintenance', content: '系统升级中' });
    // A delay holds the answer back but does not change it, hence the normal errorCode below.
    await fault('base', '/app/getProductWallet', { kind: 'delay', ms: 5 });
    const r = await post('base', '/app/getAppLineInfo');
    expect(r.json.data).toMatchObject({ maintain: true, maintainContent: '系统升级中' });
    // Maintenance adds its flag and text; the three lines are still listed.
    expect(r.json.data.appInfoList).toHaveLength(3);
    expect((await post('base', '/app/getProductWallet')).json.errorCode).toBe('0');
    // Clearing with the path '*' also removes the entries planted for exact paths on that host, so
    // both faults above are gone.
    await fault('base', '*', { kind: 'clear' });
    expect((await control('/__control/faults')).json).toEqual([]);
  });

  it.each([
    [{ host: 'nowhere', path: '*', fault: { kind: 'drop' } }],
    [{ host: 'control', path: '*', fault: { kind: 'drop' } }],
    [{ host: 'base', path: 'app/x', fault: { kind: 'drop' } }],
    [{ host: 'base', path: '*', fault: { kind: 'explode' } }],
    [{ host: 'base', path: '*', fault: { kind: 'status', status: 42 } }],
    [{ host: 'base', path: '*', fault: { kind: 'refuse', errorCode: 1 } }],
  ])('refuses a bad fault %o', async (body) => {
    // Each body spoils one thing: an unknown host, the control host itself, a path without its
    // leading slash, an unknown kind, a status of 42, and an errorCode that is a number instead of
    // text.
    const r = await control('/__control/fault', body);
    expect(r.status).toBe(400);
    expect(r.json.error).toBeTruthy();
  });
});

describe('logs', () => {
  it('keeps every request with secrets masked', async () => {
    // The four requests of this test are read back by position: login is entry 0, registration 1,
    // the bot call 2 and the form-encoded login 3. A request added in between shifts the checks
    // below.
    await logIn();
    await post('base', '/app/register/add', {
      txtReferal: '888888',
      txtUserName: 'newbie01',
      txtPassword: 'Qw8e5r2t9',
      txtFirstName: '赵六',
      txtPhoneNum: '13700000000',
      qq: '12345',
      wechat: 'zl0001',
      nested: { withdrawPwd: '123456', sessionId: 'abc' },
    });
    await fetch(
      `${originOf('bot', PORT_BASE)}/bot7000000001:AAdevelopmentTokenForStandInOnly_00/sendMessage?chat_id=-100&text=%7B%22message%22%3A%22x%22%7D`,
    );
    // A body that is not JSON cannot be masked field by field, so the log keeps its size alone:
    // two pairs of 25 characters and the & between them make the 51 bytes.
    await post('base', '/app/loginVerification', {}, { raw: 'txtLoginUsername=lucky888&txtLoginPassword=abc12345' });
    const log = JSON.stringify((await control('/__control/requests')).json);
    // The quotes in '123456"' and '"abc"' tie the match to the end of a JSON value or to a whole
    // one, so that a longer text that happens to hold the same characters does not fail the test.
    for (const secret of ['abc12345', 'Qw8e5r2t9', '123456"', 'AAdevelopmentTokenForStandInOnly_00', '"abc"'])
      expect(log).not.toContain(secret);
    // Control calls are not logged themselves, so entry 0 is still the login although the log has
    // been read before.
    const entries = (await control('/__control/requests')).json;
    expect(entries[0]).toMatchObject({
      method: 'POST',
      host: 'base',
      path: '/app/loginVerification',
      query: { appId: SITE },
    });
    expect(entries[0].body).toMatchObject({ txtLoginUsername: 'lucky888', txtLoginPassword: '***' });
    expect(entries[2].path).toBe('/bot***/sendMessage');
    expect(entries[3].body).toBe('(not JSON, 51 bytes)');
  });

  it('records alerts only when the bot token is right, and whether pictures came with the image word', async () => {
    const bot = originOf('bot', PORT_BASE);
    const good = await fetch(
      `${bot}/bot7000000001:AAdevelopmentTokenForStandInOnly_00/sendMessage?chat_id=-100&text=hello`,
    );
    const bad = await fetch(`${bot}/bot1:wrong/sendMessage?chat_id=-100&text=lost`);
    expect([good.status, bad.status]).toEqual([200, 401]);
    // The list holds the accepted message alone, with its text lifted out while the query keeps it
    // too.
    expect((await control('/__control/alerts')).json).toEqual([
      { text: 'hello', query: { chat_id: '-100', text: 'hello' } },
    ]);

    const image = originOf('image', PORT_BASE);
    const pic = await fetch(`${image}/image/orvantavisualset/QDTBJ.jpg?t=3`);
    // A PNG comes back although the path ends in .jpg. Bytes 1 to 3 of a PNG file spell its name,
    // which is what the next check reads.
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await pic.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    await fetch(`${image}/image/XT_TUBIAO/a.png`, { headers: { authorization: 'Lumoraimgauth' } });
    await fetch(`${image}/image/XT_TUBIAO/b.png`, { headers: { authorization: 'Lumoraimgauth2' } });
    const auth = (await control('/__control/requests')).json
      .filter((e: any) => e.host === 'image')
      .map((e: any) => e.imageAuth);
    // In the order of the three requests: no header, the exact word, and the word with a 2 after
    // it, which is logged apart from the exact one.
    expect(auth).toEqual(['none', 'ok', 'ok+2']);
  });
});

describe('login and registration', () => {
  it('logs in with a cookie shared by every line, answers the member, and ends the login on logout', async () => {
    const r = await logIn();
    expect(r.json.errorCode).toBe('0');
    expect(r.json.data.member).toEqual({
      username: 'lucky888',
      levelType: 'VIP3',
      firstName: '王建国',
      lastLoginDate: '2026-12-27 21:14:05',
    });
    // The pattern is anchored at both ends, so an added attribute such as Domain or Max-Age would
    // fail here.
    expect(r.res.headers.get('set-cookie')).toMatch(/^SESSIONID=[^;]+; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(r.cookie).toBe(`SESSIONID=${r.json.data.sessionId}`);

    // The login was made on base and the cookie is used on line4; the logout below goes through
    // line2 and ends it for line4 as well. Sessions thus belong to the site and not to one line.
    expect((await post('line4', '/app/getMsgCountUnread', {}, { cookie: r.cookie })).json).toEqual({
      errorCode: '0',
      message: '操作成功',
      data: { msgCountUnread: 3 },
    });
    expect((await post('line4', '/app/getMsgCountUnread')).json).toEqual({
      errorCode: '006',
      message: '登录已失效，请重新登录',
    });

    expect((await post('line2', '/app/logout', {}, { cookie: r.cookie })).json.errorCode).toBe('0');
    expect((await post('line4', '/app/getMsgCountUnread', {}, { cookie: r.cookie })).json.errorCode).toBe('006');
  });

  it('ends sessions by control call', async () => {
    const { cookie } = await logIn('tester01', 'pass1234x');
    // The count is exactly 1 because the reset before each test left no older session of this
    // member.
    expect((await control('/__control/end-sessions', { username: 'tester01' })).json).toEqual({ ended: 1 });
    expect((await post('base', '/app/getMsgCountUnread', {}, { cookie })).json.errorCode).toBe('006');
  });

  it.each([
    ['lucky888', 'wrong-pass'],
    ['nobody', 'abc12345'],
    ['', ''],
  ])('refuses %s / %s', async (u, p) => {
    const r = await logIn(u, p);
    // A wrong password, an unknown name and empty fields get the same answer, so it does not
    // reveal whether a name exists.
    expect(r.json).toEqual({ errorCode: '2001', message: '用户名或密码错误' });
    expect(r.res.headers.get('set-cookie')).toBeNull();
  });

  // A form that is accepted as it stands. Each refusal case below changes one field of it, so the
  // error code can come from that field alone.
  const form = {
    txtReferal: '888888',
    txtUserName: 'newbie01',
    txtPassword: 'Qw8e5r2t9',
    txtFirstName: '赵六',
    txtPhoneNum: '13700000000',
    qq: '12345',
    wechat: 'zl0001',
  };

  it('registers a member who can then log in, without logging in', async () => {
    const r = await post('base', '/app/register/add', form);
    expect(r.json).toEqual({ errorCode: '0', message: '注册成功' });
    expect(r.res.headers.get('set-cookie')).toBeNull();
    const login = await logIn('newbie01', 'Qw8e5r2t9');
    expect(login.json.data.member).toMatchObject({ username: 'newbie01', firstName: '赵六' });
    // a reset forgets the member again
    await control('/__control/reset');
    // The same code as for a name that never existed.
    expect((await logIn('newbie01', 'Qw8e5r2t9')).json.errorCode).toBe('2001');
  });

  it.each([
    ['a taken name, whatever its case', { txtUserName: 'LUCKY888' }, '2103', '该用户名已被注册'],
    ['an unknown referral code', { txtReferal: '000000' }, '2101', undefined],
    ['a name with other signs', { txtUserName: 'ab!c' }, '2102', undefined],
    ['a short password', { txtPassword: 'a1b2' }, '2104', undefined],
  ])('refuses %s', async (_n, change, code, message) => {
    // The change is spread last so that it wins over the valid form.
    const r = await post('base', '/app/register/add', { ...form, ...change });
    expect(r.json.errorCode).toBe(code);
    if (message) expect(r.json.message).toBe(message);
  });
});

describe('line list and site information', () => {
  // Undoes the scrambling: Base64 gives hex pairs, and each pair less 7 is a character code. For
  // example 6f is 111, less 7 is 104, the letter h. The 7 must equal the default scrambleOffset in
  // server/settings.ts.
  const unscramble = (s: string) =>
    Buffer.from(s, 'base64')
      .toString('latin1')
      .match(/../g)!
      .map((h) => String.fromCharCode(parseInt(h, 16) - 7))
      .join('');

  it('lists lines 1 to 3 in scrambled form, and what a control call sets', async () => {
    const first = (await post('base', '/app/getAppLineInfo')).json.data;
    expect(first.maintain).toBe(false);
    expect(first.appInfoList.map((l: any) => [unscramble(l.domain), l.lineName, l.imgUrl])).toEqual(
      (['line1', 'line2', 'line3'] as const).map((h, i) => [
        originOf(h, PORT_BASE),
        `线路${i + 1}`,
        originOf('image', PORT_BASE),
      ]),
    );
    // A host name is turned into a full, scrambled entry, while an object goes out as given. That
    // lets a test hand the app a domain that cannot be unscrambled, which is why '!!' is compared
    // as it stands.
    await control('/__control/lines', { lines: ['line5', { domain: '!!', lineName: '坏线路' }] });
    const second = (await post('base', '/app/getAppLineInfo')).json.data.appInfoList;
    expect([unscramble(second[0].domain), second[1].domain, second[1].lineName]).toEqual([
      originOf('line5', PORT_BASE),
      '!!',
      '坏线路',
    ]);
    expect((await control('/__control/lines', { count: 7 })).status).toBe(400);
  });

  it('gives banners and a customer-service link that opens a page', async () => {
    const info = (await post('line1', '/app/getWebInfo')).json.data;
    expect(info.bannerList[0]).toMatchObject({ num: 1, width: 750, height: 300 });
    // ONLINE holds groups of links; this takes the first link of the first group and fetches it,
    // so a dead address would fail the test.
    const link = info.webInfoMationPoMap.ONLINE[0][0];
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('在线客服');
  });
});

describe('app files', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/some/scene', 200, 'text/html; charset=utf-8'],
    ['/assets/missing.js', 404, undefined],
    ['/%2e%2e/secret.txt', 404, undefined],
    ['/..%2fsecret.txt', 404, undefined],
    ['/link.txt', 404, undefined],
  ])('%s answers %i', async (p, status, type) => {
    // fetch itself resolves /%2e%2e/ and asks for /secret.txt, which the app folder lacks. It
    // leaves ..%2f alone, so that case reaches the server still encoded and tests the server's own
    // path check.
    const res = await fetch(APP_ORIGIN + p);
    // A path without a file extension, such as /some/scene, gets index.html so that the app can
    // open on it; a missing file with an extension stays a 404.
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
    // Checked for each case whatever its status, so the outside file's text may not leak through
    // an error page either.
    expect(await res.text()).not.toContain('outside');
  });
});
