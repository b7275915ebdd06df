/*
 * Sends alerts through the real HTTP client to a local test server that plays both the echo
 * service and the bot. Because alertTG returns nothing and reports nothing, the tests learn the
 * outcome from the requests the server recorded, waiting for the bot's request to turn up. Each
 * test starts with no stored member and with both services answering well, then changes the one
 * reply or record it is about. After each test the console output is searched for the token and
 * the bot's method name.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../platform/kvStore/kvStore';
import { BuildConfig } from '../config';
import { constant } from '../globals';
import { alertTG } from './alert';
import { AppUrl } from './appUrl';
import { startTestServer, type Reply, type SeenRequest, type TestServer } from '../../test/httpTestServer';
import { AppStorage } from './storage';
import { Tools } from './tools';

// The client shows unknown statuses through this same object, so the fake records its toasts too.
vi.mock('./tools', () => ({ Tools: { toast: vi.fn() } }));

const BOT_PATH = '/bot' + BuildConfig.botToken + '/sendMessage';

let server: TestServer;
/**
 * BuildConfig is one shared object that the setup overwrites, so the two original addresses are
 * put back at the end.
 */
const saved = { ipEchoUrl: BuildConfig.ipEchoUrl, botApiUrl: BuildConfig.botApiUrl };
let consoleSpies: ReturnType<typeof vi.spyOn>[] = [];

beforeAll(async () => {
  server = await startTestServer();
  // the echo service and the bot API as two folders of one test server
  BuildConfig.ipEchoUrl = server.url + '/echo';
  // alert.ts appends '/' to the echo address and '/bot…/sendMessage' to this one, which gives the
  // '/echo/' and '/api/bot…' paths used for the replies below.
  BuildConfig.botApiUrl = server.url + '/api';
});
afterAll(async () => {
  Object.assign(BuildConfig, saved);
  await server.close();
});
beforeEach(async () => {
  await KeyValueStore.removeItem('member');
  // Emptied in place, so the server and the tests go on sharing the same array.
  server.requests.length = 0;
  server.reply('/echo/', { kind: 'json', body: { ip: '203.0.113.7' } });
  server.reply('/api' + BOT_PATH, { kind: 'json', body: { ok: true } });
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  // whatever happened, neither the token nor the alert's text reached the console
  const written = JSON.stringify(consoleSpies.flatMap((spy) => spy.mock.calls));
  // The calls were read out first, because restoring a spy also clears them. Restoring ahead of
  // the assertions means a failing one does not leave the console muted.
  consoleSpies.forEach((spy) => spy.mockRestore());
  expect(written).not.toContain(BuildConfig.botToken);
  expect(written).not.toContain('sendMessage');
  vi.mocked(Tools.toast).mockClear();
});

async function botRequest(): Promise<SeenRequest> {
  // waitFor retries for as long as the callback throws, so the error below appears only if the
  // request never comes within the time limit.
  return vi.waitFor(() => {
    const seen = server.requests.find((r) => r.path === '/api' + BOT_PATH);
    if (!seen) throw new Error('the alert has not reached the bot yet');
    return seen;
  });
}

function alertOf(seen: SeenRequest): Record<string, unknown> {
  const text = seen.query.find(([name]) => name === 'text')?.[1];
  if (text === undefined) throw new Error('the alert carries no text');
  return JSON.parse(text);
}

describe('alertTG', () => {
  it('returns before any request and sends the echo, then the alert, in the wire order', async () => {
    // Stored as a JSON string rather than an object, which takes the branch that parses the member
    // before reading the name.
    AppStorage.set('member', JSON.stringify({ username: 'amy88', levelType: 'VIP1' }));
    AppUrl.baseUrl = 'http://line-3.test';

    expect(alertTG('获取线路失败', { line: 2 })).toBeUndefined();
    // sendAlert is started from a promise callback, so nothing can have been sent while the
    // calling code is still running.
    expect(server.requests).toHaveLength(0);

    const bot = await botRequest();
    expect(server.requests.map((r) => r.path)).toEqual(['/echo/', '/api' + BOT_PATH]);
    expect(server.requests[0]?.query).toEqual([
      ['appId', constant.appId],
      ['client', constant.client],
      ['platform', constant.platform_code],
      ['format', 'json'],
    ]);
    expect(bot.query.map(([name]) => name)).toEqual(['appId', 'client', 'platform', 'chat_id', 'text']);
    expect(bot.query[3]).toEqual(['chat_id', BuildConfig.botChatId]);
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of what is checked here.
    expect(Object.entries(alertOf(bot))).toEqual([
      ['appId', constant.appId],
      ['lumoraName', constant.lumoraName],
      ['host', 'http://line-3.test'],
      ['ip', '203.0.113.7'],
      ['userName', 'amy88'],
      ['message', '获取线路失败'],
      ['data', { line: 2 }],
    ]);
  });

  it('asks the bot only after the echo service has answered', async () => {
    let answerEcho: (reply: Reply) => void = () => undefined;
    // The reply is held until the promise resolves, which keeps the echo request open while the
    // test looks for an early bot request.
    server.reply('/echo/', { kind: 'wait', until: new Promise<Reply>((resolve) => (answerEcho = resolve)) });
    alertTG('x');
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // Gives a bot request that did not wait for the echo time to arrive; without the pause the
    // next check could pass too soon.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.requests).toHaveLength(1);
    answerEcho({ kind: 'json', body: { ip: '198.51.100.1' } });
    expect(alertOf(await botRequest()).ip).toBe('198.51.100.1');
  });

  // The rows cover both ways to the fallback: a request that throws, and an answer that arrives
  // without a usable ip string.
  it.each<[string, Reply]>([
    ['fails', { kind: 'status', status: 500 }],
    ['drops the connection', { kind: 'drop' }],
    ['answers without ip', { kind: 'json', body: { address: '1.2.3.4' } }],
    ['answers no JSON', { kind: 'text', body: '1.2.3.4' }],
  ])('still alerts, with ip "null", when the echo service %s', async (_, reply) => {
    server.reply('/echo/', reply);
    alertTG('更新失败');
    const sent = alertOf(await botRequest());
    // The four-letter string, not a JSON null, so the field keeps its type.
    expect(sent.ip).toBe('null');
    expect(sent.message).toBe('更新失败');
  });

  // The store step is null where nothing is to be written, since the setup has already removed the
  // member. Broken JSON throws while being parsed; a record without a username fails the property
  // check. Both end in the same "null".
  it.each<[string, (() => void) | null]>([
    ['nobody ever logged in', null],
    ['the stored member is no JSON', () => AppStorage.set('member', '{broken')],
    ['the stored member has no name', () => AppStorage.set('member', JSON.stringify({ levelType: 'VIP1' }))],
  ])('names the user "null" when %s, and sends an empty data record by default', async (_, store) => {
    store?.();
    alertTG('线路全部失败');
    const sent = alertOf(await botRequest());
    expect(sent.userName).toBe('null');
    expect(sent.data).toEqual({});
  });

  it("loses a refused alert quietly, after the client's toast for an unknown status", async () => {
    server.reply('/api' + BOT_PATH, { kind: 'status', status: 429 });
    alertTG('x');
    await botRequest();
    // The bot request is recorded before the client has dealt with its 429, so the toast has to be
    // waited for. Exactly one call shows that alertTG adds none of its own.
    await vi.waitFor(() => expect(Tools.toast).toHaveBeenCalledExactlyOnceWith('未知错误，错误码：429'));
  });
});
