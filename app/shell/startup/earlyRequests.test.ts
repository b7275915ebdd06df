/*
 * Replaces global fetch with stubs and drives the early requests through sending, takeover and
 * late reporting of unknown statuses. The sent answers, queued texts and registered listener live
 * at module level, so they outlast a test: restoring mocks does not reset them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../services/api';
import { AppUrl } from '../services/appUrl';
import { sendEarlyRequests, takeEarlyAnswer, tellUnknownStatusBy } from './earlyRequests';

afterEach(() => vi.restoreAllMocks());

const envelope = (data: unknown) =>
  new Response(JSON.stringify({ errorCode: '0', message: '', data }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

describe('requests sent by the entry script', () => {
  it('sends the line list and the product wallets once, and hands each answer over once', async () => {
    const asked: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      asked.push(new URL(url).pathname);
      return envelope({ path: new URL(url).pathname });
    });
    sendEarlyRequests();
    // Checked without awaiting, so both fetch calls must start synchronously inside
    // sendEarlyRequests.
    expect(asked.sort()).toEqual([Api.getAppLineInfo, Api.getProductWallet].sort());

    const lines = AppUrl.baseUrl + Api.getAppLineInfo;
    // a request with fields of its own is never answered by an early one
    expect(takeEarlyAnswer(lines, { app: 'true' })).toBeUndefined();
    // Still available because the call with fields returned before reaching the map's delete.
    await expect(takeEarlyAnswer(lines)).resolves.toMatchObject({ errorCode: '0', data: { path: Api.getAppLineInfo } });
    expect(takeEarlyAnswer(lines)).toBeUndefined();
    expect(takeEarlyAnswer('http://127.0.0.1:1/app/other')).toBeUndefined();
    await expect(takeEarlyAnswer(AppUrl.baseUrl + Api.getProductWallet)).resolves.toMatchObject({ errorCode: '0' });
    expect(asked).toHaveLength(2);
  });

  it('a status the client has no text for is told once somebody listens', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 418 }));
    sendEarlyRequests();
    const failed = takeEarlyAnswer(AppUrl.baseUrl + Api.getAppLineInfo);
    await expect(failed).rejects.toBeTruthy();
    // Waiting for this second failure too gets both texts queued before the listener registers;
    // otherwise one could arrive after the assertion.
    await takeEarlyAnswer(AppUrl.baseUrl + Api.getProductWallet)?.catch(() => undefined);
    const told: string[] = [];
    tellUnknownStatusBy((text) => told.push(text));
    // Two requests, each answered 418, leave two queued texts, which registration delivers
    // synchronously.
    expect(told).toEqual(['未知错误，错误码：418', '未知错误，错误码：418']);
  });
});
