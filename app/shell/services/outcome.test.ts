/*
 * Checks how createApiCall turns an answer or a thrown error into one outcome: ok, refused,
 * unusable, failed or gone. Nothing touches the network: a fresh harness per test stands in for
 * the post, the toast, the standard handler and the overlay. A test makes the call, settles the
 * waiting post by hand, awaits the outcome and then compares the log, whose order shows which
 * effect came first. The groups cover the kinds of outcome, refusal policies, overlay and scope,
 * the schema, and the codes a caller handles itself.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as v from 'valibot';
import { listOrEmpty, record, text } from '../kit/readers';
import { RequestError, UnknownStatusError, type ResponseEnvelope } from './http';
import { createApiCall, createScope, type CallDeps, type RefusedPolicy } from './outcome';

/**
 * One post that has been asked and not yet answered. Holding its resolve and reject lets a test
 * act in between, for example by ending the scope while the request is out.
 */
interface Pending {
  url: string;
  fields: Record<string, unknown> | undefined;
  resolve(answer: ResponseEnvelope<unknown>): void;
  reject(error: unknown): void;
}

/**
 * All effects go into the one log, so a test can compare their order and not only their presence.
 * The pending list follows the order of the calls: pending[0] belongs to the first.
 */
function harness() {
  const log: string[] = [];
  const pending: Pending[] = [];
  const deps: CallDeps = {
    post: (url, fields) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the log and pending entries exist as soon as post
        // has been called, before anything is awaited.
        log.push(`post:${url}`);
        pending.push({ url, fields, resolve, reject });
      }),
    baseUrl: () => 'http://line.test',
    standardRefusal: (code, message) => log.push(`standard:${code}:${message}`),
    toast: (message) => log.push(`toast:${message}`),
    // Same contract as the real dependency: showing returns the function that hides this one
    // overlay.
    showOverlay: () => {
      log.push('show');
      return () => log.push('hide');
    },
  };
  return { log, pending, call: createApiCall(deps) };
}

const Named = record({ name: v.string() });

describe('Api.call outcomes', () => {
  // Only a text code decides here: "0" is a success and "1" a refusal, while a numeric 0, null or
  // a missing code is unusable. Unusable answers keep the server's message, so the caller still
  // has something to show. The 418 case carries shown: true because the client has already told
  // the member.
  it.each([
    ['success', { answer: { errorCode: '0', message: '', data: { name: 'a' } } }, { kind: 'ok', data: { name: 'a' } }],
    [
      'refusal',
      { answer: { errorCode: '1', message: '余额不足' } },
      { kind: 'refused', errorCode: '1', message: '余额不足' },
    ],
    // a code that is no text says neither yes nor no (the server may have acted): not a refusal
    ['numeric code', { answer: { errorCode: 0, message: 'x' } }, { kind: 'unusable', message: 'x' }],
    ['null code', { answer: { errorCode: null, message: '存款成功' } }, { kind: 'unusable', message: '存款成功' }],
    ['no code', { answer: { message: 'x' } }, { kind: 'unusable', message: 'x' }],
    [
      'data failing the schema',
      { answer: { errorCode: '0', message: '成功', data: { name: 5 } } },
      { kind: 'unusable', message: '成功' },
    ],
    [
      'transport failure',
      { error: new RequestError(504, '服务器连接超时') },
      { kind: 'failed', status: 504, message: '服务器连接超时' },
    ],
    [
      'failure the client already showed',
      { error: new UnknownStatusError(418) },
      { kind: 'failed', status: 418, message: '未知错误，错误码：418', shown: true },
    ],
    ['anything else thrown', { error: new Error('boom') }, { kind: 'failed', status: 0, message: 'boom' }],
  ])('%s', async (_name, settled, expected) => {
    const { pending, call } = harness();
    // With 'none' no policy effect runs, so the cases differ only in the outcome they return.
    const outcome = call('/app/x', { a: 1 }, { schema: Named, onRefused: 'none' });
    // Read without awaiting first, which works only while call posts before it returns. An await
    // placed ahead of the post would leave this undefined.
    const p = pending[0]!;
    expect(p.url).toBe('http://line.test/app/x');
    expect(p.fields).toEqual({ a: 1 });
    // The cast is needed because several of these answers break the envelope type on purpose.
    if ('answer' in settled) p.resolve(settled.answer as ResponseEnvelope<unknown>);
    else p.reject(settled.error);
    expect(await outcome).toEqual(expected);
  });

  it('asks another base address when given one', async () => {
    const { pending, call } = harness();
    // Not awaited, since this post is never settled and the outcome would stay pending for good.
    void call('/app/checkAppNew', undefined, { base: 'http://probe.test' });
    await Promise.resolve();
    expect(pending[0]!.url).toBe('http://probe.test/app/checkAppNew');
  });
});

describe('Api.call refusal policies', () => {
  // The first two rows expect the same log: leaving the policy out means 'standard'.
  it.each<[RefusedPolicy | undefined, string[]]>([
    [undefined, ['standard:006:登录已过期']],
    ['standard', ['standard:006:登录已过期']],
    ['toast', ['toast:登录已过期']],
    ['none', []],
  ])('%s', async (policy, expected) => {
    const { log, pending, call } = harness();
    // Without a policy the option is absent altogether, which is the case the first row is about.
    const outcome = call('/app/x', undefined, policy ? { onRefused: policy } : {});
    pending[0]!.resolve({ errorCode: '006', message: '登录已过期' });
    await outcome;
    expect(log.filter((l) => !l.startsWith('post:'))).toEqual(expected);
  });

  it('a policy chosen when the answer comes sees the refusal', async () => {
    const { log, pending, call } = harness();
    const seen: unknown[] = [];
    // The function gets the whole refusal, data included, and its result is then used like a fixed
    // policy: no data gives 'none', the empty object gives 'toast'.
    const choose = (refusal: { errorCode: string; data?: unknown }) => {
      seen.push(refusal);
      return refusal.data === undefined ? ('none' as const) : ('toast' as const);
    };
    const a = call('/app/a', undefined, { onRefused: choose });
    const b = call('/app/b', undefined, { onRefused: choose });
    pending[0]!.resolve({ errorCode: '9', message: 'a' });
    pending[1]!.resolve({ errorCode: '9', message: 'b', data: {} });
    await Promise.all([a, b]);
    expect(log.filter((l) => !l.startsWith('post:'))).toEqual(['toast:b']);
    // Records the refusals in the order they were answered. An absent data field stays absent,
    // which is what the chooser's undefined test relies on.
    expect(seen).toEqual([
      { kind: 'refused', errorCode: '9', message: 'a' },
      { kind: 'refused', errorCode: '9', message: 'b', data: {} },
    ]);
  });

  // Both calls name a policy that would leave a trace, so a log holding just the two posts proves
  // that neither policy ran.
  it('a success or a transport failure runs no refusal policy', async () => {
    const { log, pending, call } = harness();
    const a = call('/app/a', undefined, { onRefused: 'toast' });
    const b = call('/app/b', undefined, { onRefused: 'standard' });
    pending[0]!.resolve({ errorCode: '0', message: '' });
    pending[1]!.reject(new RequestError(0, '网络连接异常'));
    await Promise.all([a, b]);
    expect(log).toEqual(['post:http://line.test/app/a', 'post:http://line.test/app/b']);
  });
});

describe('Api.call overlay and scope', () => {
  it('shows the overlay before asking and hides it before the policy runs', async () => {
    const { log, pending, call } = harness();
    const outcome = call('/app/x', undefined, { overlay: true });
    pending[0]!.resolve({ errorCode: '9', message: 'no' });
    await outcome;
    // The order is the rule under test: the overlay is up before the request leaves and down again
    // before the refusal is handled, so the member never gets the message while the overlay is
    // still up.
    expect(log).toEqual(['show', 'post:http://line.test/app/x', 'hide', 'standard:9:no']);
  });

  // The first case uses "006", which would normally reach the standard handler. After the scope
  // has ended, even that code must have no effect.
  it.each([
    ['an answer', (p: Pending) => p.resolve({ errorCode: '006', message: 'ended' })],
    ['a failure', (p: Pending) => p.reject(new RequestError(500, '服务器内部错误'))],
  ])('%s after the scope ended is gone: the overlay went with the scope, nothing else happens', async (_n, settle) => {
    const { log, pending, call } = harness();
    const scope = createScope();
    const outcome = call('/app/x', undefined, { overlay: true, scope });
    scope.end();
    // Checked before the post is settled: ending the scope hides the overlay at once and doesn't
    // wait for the answer.
    expect(log).toEqual(['show', 'post:http://line.test/app/x', 'hide']);
    settle(pending[0]!);
    expect(await outcome).toEqual({ kind: 'gone' });
    // Unchanged from before the settling: no second hide and no refusal handling.
    expect(log).toEqual(['show', 'post:http://line.test/app/x', 'hide']);
  });

  // An ended scope is noticed before any effect, so the overlay doesn't even flash and the server
  // sees no request.
  it('a scope that ended before the call asks nothing', async () => {
    const { log, call } = harness();
    const scope = createScope();
    scope.end();
    expect(await call('/app/x', undefined, { overlay: true, scope })).toEqual({ kind: 'gone' });
    expect(log).toEqual([]);
  });

  // The overlay can be hidden from two sides, by the answer or by the scope. Whichever comes first
  // must use up the hide; here the answer does, and the later end() adds nothing.
  it('a scope ending after the answer hides nothing twice', async () => {
    const { log, pending, call } = harness();
    const scope = createScope();
    const outcome = call('/app/x', undefined, { overlay: true, scope });
    pending[0]!.resolve({ errorCode: '0', message: '' });
    await outcome;
    scope.end();
    expect(log.filter((l) => l === 'hide')).toHaveLength(1);
  });
});

describe('Api.call schema', () => {
  // These readers are lenient about scalars and strict about shape: the number 1 is read as '1'
  // and an absent list as [], but a record where a text belongs fails the whole answer.
  const Lines = record({ domain: text, list: listOrEmpty(text) });

  it.each<[string, unknown, unknown]>([
    [
      'data that reads arrives as read',
      { domain: 'a', list: [1, 'b'], extra: true },
      { kind: 'ok', data: { domain: 'a', list: ['1', 'b'], extra: true } },
    ],
    ['an absent list reads as empty', { domain: 'a' }, { kind: 'ok', data: { domain: 'a', list: [] } }],
    ['a list for the record', [{ domain: 'a' }], { kind: 'unusable', message: '成功' }],
    ['a record for a text', { domain: { a: 1 } }, { kind: 'unusable', message: '成功' }],
    ['no data', undefined, { kind: 'unusable', message: '成功' }],
    ['null data', null, { kind: 'unusable', message: '成功' }],
  ])('%s', async (_name, data, expected) => {
    const { log, pending, call } = harness();
    const outcome = call('/app/x', undefined, { schema: Lines });
    pending[0]!.resolve({ errorCode: '0', message: '成功', data });
    expect(await outcome).toEqual(expected);
    // an unusable answer runs no refusal policy: the caller says what it means
    expect(log).toEqual(['post:http://line.test/app/x']);
  });

  // expectTypeOf is checked by the type checker and asserts nothing at run time, so a plain test
  // run alone won't notice a lost type.
  it('the outcome is typed by the schema', async () => {
    const { pending, call } = harness();
    const outcome = call('/app/x', undefined, { schema: Lines });
    pending[0]!.resolve({ errorCode: '0', message: '', data: { domain: 'a' } });
    const done = await outcome;
    // The test on kind narrows the union; data has the schema's type only in the ok branch.
    if (done.kind === 'ok') expectTypeOf(done.data.list).toEqualTypeOf<string[]>();
  });

  it('a refusal is not read by the schema', async () => {
    const { pending, call } = harness();
    const outcome = call('/app/x', undefined, { schema: Lines, onRefused: 'none' });
    // The list [1] would fail the Lines schema. The refusal still arrives as refused, with its
    // data passed on unread.
    pending[0]!.resolve({ errorCode: '1235', message: '未启用', data: [1] });
    expect(await outcome).toEqual({ kind: 'refused', errorCode: '1235', message: '未启用', data: [1] });
  });
});

describe('Api.call codes the caller handles', () => {
  // A code listed in handles skips the policy and marks the outcome unhandled: true, which leaves
  // the refusal to the caller. Other codes follow the policy and carry no mark, even under 'none',
  // where nothing is shown. "12350" isn't caught by "1235", since whole codes are compared.
  it.each<[RefusedPolicy | undefined, string, string[], boolean]>([
    [undefined, '1235', [], true],
    ['toast', '1235', [], true],
    [undefined, '006', ['standard:006:m'], false],
    ['toast', '9999', ['toast:m'], false],
    ['none', '9999', [], false],
    // codes are compared as text, a number code included
    [undefined, '12350', ['standard:12350:m'], false],
  ])('policy %s, code %s', async (policy, code, expected, unhandled) => {
    const { log, pending, call } = harness();
    const outcome = call('/app/x', undefined, { handles: ['1235', '1236'], ...(policy ? { onRefused: policy } : {}) });
    pending[0]!.resolve({ errorCode: code, message: 'm' });
    const done = await outcome;
    expect(log.filter((l) => !l.startsWith('post:'))).toEqual(expected);
    // The mark is added to the expected value only where it is due, so a stray unhandled: true on
    // the other rows would fail the comparison.
    expect(done).toEqual({ kind: 'refused', errorCode: code, message: 'm', ...(unhandled ? { unhandled: true } : {}) });
  });

  // A numeric 0 counts as unusable in the first table, but a number the caller has named is a
  // refusal: 1235 matches '1235' and comes back as text, so callers can compare it with their own
  // list.
  it('a number code matches the text the caller named', async () => {
    const { log, pending, call } = harness();
    const outcome = call('/app/x', undefined, { handles: ['1235'] });
    pending[0]!.resolve({ errorCode: 1235, message: 'm' } as unknown as ResponseEnvelope<unknown>);
    expect(await outcome).toMatchObject({ kind: 'refused', errorCode: '1235', unhandled: true });
    expect(log).toEqual(['post:http://line.test/app/x']);
  });
});
