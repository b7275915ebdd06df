/*
 * Runs the request client against a real local HTTP server and checks both ends of an exchange:
 * what reaches the wire, and what the caller gets back as a value, a RequestError or an
 * UnknownStatusError. One server serves the whole run; its request log is emptied before each test
 * and the stubbed toast's calls are cleared after it, so counts belong to one test. A test that
 * needs a special answer scripts the path with server.reply before it sends. Cases that need a
 * short time-out or a made-up fetch build their own client with createHttpClient.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { constant } from '../globals';
import { HttpClient } from './client';
import { createHttpClient, isRequestError, jsonNumber, RequestError, UnknownStatusError } from './http';
import { startTestServer, type TestServer } from '../../test/httpTestServer';
import { Tools } from './tools';

// Vitest lifts this call above the imports, so the client gets the stub too and its toasts can be
// counted instead of drawn.
vi.mock('./tools', () => ({ Tools: { toast: vi.fn() } }));

const site = { appId: constant.appId, client: constant.client, platform: constant.platform_code };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Emptied in place, since the array belongs to the server object. Without this, lastRequest and
// the length checks would count requests of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => {
  vi.mocked(Tools.toast).mockClear();
});

/**
 * Throws when the log is empty, so a request that never left fails with a clear text rather than
 * as a property read on undefined.
 */
function lastRequest() {
  const seen = server.requests.at(-1);
  if (!seen) throw new Error('no request reached the server');
  return seen;
}

/** Gives the event loop turns until `done` holds, for at most 5 s of real time; the timers may be fake. */
async function turnsUntil(done: () => boolean): Promise<void> {
  const until = Date.now() + 5_000;
  // setImmediate and Date stay real in the time-out test, which fakes only setTimeout and
  // clearTimeout, so this loop still turns there. At the deadline it returns without an error; the
  // caller's next expectation reports what is missing.
  while (!done() && Date.now() < until) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Turns a rejection into a value, so that several expectations can look at one error. The final
 * throw stands outside the try: inside it, the catch would hand that error back as if the request
 * had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}

describe('wire rules', () => {
  it('POST sends the caller fields followed by the site fields, and appId in the query', async () => {
    await HttpClient.post(server.url + '/app/login', { txtLoginUsername: 'amy', txtLoginPassword: 'pw' });
    const seen = lastRequest();
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    // Compared as a list of pairs because the order counts: postBody copies the caller's fields
    // first and appends the three site fields after them.
    expect(Object.entries(JSON.parse(seen.body))).toEqual([
      ['txtLoginUsername', 'amy'],
      ['txtLoginPassword', 'pw'],
      ['appId', site.appId],
      ['client', site.client],
      ['platform', site.platform],
    ]);
    expect(seen.query).toEqual([['appId', site.appId]]);
  });

  it.each(['appId', 'client', 'platform'] as const)(
    'POST: the site field %s wins over a caller field',
    async (name) => {
      // The caller's value is left out while the body is built. With appId, the fields { appId:
      // 'caller', other: 1 } go out as other, appId, client, platform, with the site's appId.
      await HttpClient.post(server.url + '/app/x', { [name]: 'caller', other: 1 });
      const body = JSON.parse(lastRequest().body);
      expect(body).toEqual({ other: 1, ...site });
    },
  );

  // Floats of this size are 16 apart, so the odd 87037036253703697 would be rounded if it ever
  // became a number. '1e3' does not fit the plain decimal pattern and therefore turns into null.
  it('a number made from an exact decimal goes out with every digit; texts that look like its mark stay texts', async () => {
    await HttpClient.post(server.url + '/app/x', {
      big: jsonNumber('87037036253703697'),
      cents: jsonNumber('-0.05'),
      none: jsonNumber('1e3'),
      note: '"n1-0"',
    });
    // The raw text is searched, because JSON.parse would round the big number and hide the very
    // digits under test.
    const body = lastRequest().body;
    expect(body).toContain('"big":87037036253703697,');
    expect(body).toContain('"cents":-0.05,');
    expect(body).toContain('"none":null,');
    expect(body).toContain('"note":"\\"n1-0\\""');
  });

  it('POST of no fields still sends a body with the site fields alone', async () => {
    await HttpClient.post(server.url + '/app/getWebInfo');
    const seen = lastRequest();
    expect(JSON.parse(seen.body)).toEqual(site);
    expect(seen.query).toEqual([['appId', site.appId]]);
  });

  // The caller's params are spread over the site fields: an existing key takes the new value but
  // keeps its place, so appId is still first, now as 'mine', and format comes last.
  it('GET sends the site fields first and lets a caller field of the same name win', async () => {
    await HttpClient.get(server.url + '/echo', { format: 'json', appId: 'mine' });
    expect(lastRequest().query).toEqual([
      ['appId', 'mine'],
      ['client', site.client],
      ['platform', site.platform],
      ['format', 'json'],
    ]);
  });

  it('HEAD carries only appId in its query', async () => {
    await expect(HttpClient.head(server.url + '/line')).resolves.toBe(200);
    const seen = lastRequest();
    expect(seen.method).toBe('HEAD');
    expect(seen.query).toEqual([['appId', site.appId]]);
  });
});

describe('answers', () => {
  // The client judges transport only. A code such as "2211" still resolves, and acting on it is
  // left to the layers above.
  it('hands the envelope over as it came', async () => {
    const envelope = { errorCode: '2211', message: '登录已失效', data: { list: [1, 2] } };
    server.reply('/app/env', { kind: 'json', body: envelope });
    await expect(HttpClient.post(server.url + '/app/env')).resolves.toEqual(envelope);
  });

  // These are the table's entries apart from 0, which stands for no answer and can't come from a
  // server.
  it.each([
    [400, '请求错误'],
    [401, '未授权，请登录'],
    [403, '服务器拒绝访问'],
    [404, '服务器异常，请稍后重试'],
    [408, '网络连接超时'],
    [500, '服务器内部错误'],
    [501, '服务未实现'],
    [502, '网络错误'],
    [503, '服务器异常'],
    [504, '服务器连接超时'],
    [505, 'HTTP协议不受支持'],
  ])('status %i fails with its RequestError and no toast, and is not retried', async (status, message) => {
    server.reply('/app/s', { kind: 'status', status });
    const error = await failureOf(HttpClient.post(server.url + '/app/s', {}));
    expect(isRequestError(error)).toBe(true);
    expect(error).toMatchObject({ status, message });
    expect(Tools.toast).not.toHaveBeenCalled();
    // The rejection has been awaited by now, so a second attempt made within the call would
    // already be in the log.
    expect(server.requests).toHaveLength(1);
  });

  it('a status outside the table shows one toast and fails with an error that is no RequestError', async () => {
    server.reply('/app/teapot', { kind: 'status', status: 418 });
    const onFailure = vi.fn();
    // If the post resolved, onFailure would stay uncalled and the count below would fail, so a
    // wrongly accepted 418 can't slip through.
    await HttpClient.post(server.url + '/app/teapot', {}).catch(onFailure);
    expect(Tools.toast).toHaveBeenCalledTimes(1);
    expect(Tools.toast).toHaveBeenCalledWith('未知错误，错误码：418');
    expect(onFailure).toHaveBeenCalledTimes(1);
    const error = onFailure.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(UnknownStatusError);
    expect(error).toMatchObject({ status: 418, message: '未知错误，错误码：418' });
    // This is how a caller tells the two apart: a RequestError still needs a message, while this
    // failure has already been shown.
    expect(isRequestError(error)).toBe(false);
  });

  it('a GET to another host follows the same rule', async () => {
    server.reply('/bot/sendMessage', { kind: 'status', status: 429 });
    await expect(HttpClient.get(server.url + '/bot/sendMessage')).rejects.toBeInstanceOf(UnknownStatusError);
    expect(Tools.toast).toHaveBeenCalledExactlyOnceWith('未知错误，错误码：429');
  });

  // The three cases break at different points: before any answer, on the connection, and while the
  // body is read. The last one ends only because the timer keeps running until response.text() is
  // done.
  it.each([
    ['no answer within the time-out', { kind: 'hang' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a body that stops half-way', { kind: 'stall' } as const],
  ])('%s fails with {0, "网络连接异常"}', async (_, reply) => {
    server.reply('/app/slow', reply);
    const client = createHttpClient({ timeoutMs: 50 });
    const error = await failureOf(client.post(server.url + '/app/slow', {}));
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ status: 0, message: '网络连接异常' });
    expect(Tools.toast).not.toHaveBeenCalled();
  });

  it('the app client waits 10,000 ms for an answer, then fails with {0, "网络连接异常"}', async () => {
    server.reply('/app/never', { kind: 'hang' });
    // Must come before the post, which sets its abort timer as it starts. Only these two functions
    // are faked, because the real network exchange still needs the rest of the event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outcome = vi.fn();
      HttpClient.post(server.url + '/app/never', {}).then(
        () => outcome('answered'),
        (error: unknown) => outcome(error),
      );
      // the request must be on the wire before the clock moves (waited for on the real clock)
      // (a late request of an earlier test may also reach the server: only this path counts)
      const asked = () => server.requests.filter((r) => r.path === '/app/never');
      // Moving the clock earlier could abort the request before it was sent, and the test would
      // then prove nothing about waiting for an answer.
      await turnsUntil(() => asked().length > 0);
      expect(asked()).toHaveLength(1);
      // One millisecond short of REQUEST_TIMEOUT_MS: still pending at 9,999, aborted at 10,000.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The abort reaches the caller through fetch's own rejection, which may take further real
      // turns after the fake clock has moved.
      await turnsUntil(() => outcome.mock.calls.length > 0);
      expect(outcome).toHaveBeenCalledTimes(1);
      expect(outcome.mock.calls[0]?.[0]).toBeInstanceOf(RequestError);
      expect(outcome.mock.calls[0]?.[0]).toMatchObject({ status: 0, message: '网络连接异常' });
      expect(Tools.toast).not.toHaveBeenCalled();
    } finally {
      // Runs after a failed expectation too; otherwise later tests would inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('a HEAD probe fails the same way', async () => {
    server.reply('/dead-line', { kind: 'status', status: 503 });
    await expect(HttpClient.head(server.url + '/dead-line')).rejects.toMatchObject({ status: 503 });
  });

  it('a HEAD probe asks the way a page asks another site: an answer kept from the app counts as answered', async () => {
    const seen: RequestInit[] = [];
    // A bare object is enough, since exchange looks at type first and returns status 0 before it
    // touches ok or the body.
    const opaque = { type: 'opaque', status: 0, ok: false } as Response;
    const client = createHttpClient({
      fetch: async (_input, init) => {
        seen.push(init ?? {});
        return opaque;
      },
    });
    await expect(client.head(server.url + '/line')).resolves.toBe(0);
    // objectContaining leaves the abort signal aside. The credentials are 'omit' because a client
    // built without sendsCredentials sends none to any address.
    expect(seen).toEqual([expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' })]);
  });

  // Each of these comes with a success status, so only the record check in post stops it. The
  // text, null, list or empty string would otherwise reach callers as an envelope.
  it.each([
    ['a page that is no JSON', { kind: 'text', body: '<html>portal</html>' } as const],
    ['a JSON null', { kind: 'json', body: null } as const],
    ['a JSON list', { kind: 'json', body: [1] } as const],
    ['an empty body', { kind: 'text', body: '' } as const],
  ])('a POST answered with %s fails as no answer instead of yielding it', async (_, reply) => {
    server.reply('/app/garbled', reply);
    await expect(HttpClient.post(server.url + '/app/garbled', {})).rejects.toMatchObject({
      status: 0,
      message: '网络连接异常',
    });
  });
});

describe('secrets', () => {
  it('writes no field value or address of a failed request to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      // The two statuses take different ways out of exchange: 418 through the notice and
      // UnknownStatusError, 500 through the table and RequestError.
      server.reply('/app/teapot', { kind: 'status', status: 418 });
      server.reply('/app/s', { kind: 'status', status: 500 });
      await HttpClient.post(server.url + '/app/teapot', { txtLoginPassword: 'Secret#123' }).catch(() => undefined);
      await HttpClient.post(server.url + '/app/s', { txtLoginPassword: 'Secret#123' }).catch(() => undefined);
      const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      expect(written).not.toContain('Secret#123');
      expect(written).not.toContain(server.url);
    } finally {
      // Restored even after a failure, or the console would stay silent for whatever runs next.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
