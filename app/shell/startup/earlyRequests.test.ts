import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../services/api';
import { AppUrl } from '../services/appUrl';
import { MANIFEST_PATH, manifestAddress, takeEarlyManifest } from '../../platform/hotUpdate/earlyManifest';
import { BuildConfig } from '../config';
import { constant } from '../globals';
import { earlyProbesSent, sendEarlyRequests, takeEarlyAnswer, tellUnknownStatusBy } from './earlyRequests';

afterEach(() => vi.restoreAllMocks());

const envelope = (data: unknown) =>
  new Response(JSON.stringify({ errorCode: '0', message: '', data }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

describe('requests sent by the entry script', () => {
  it('sends the update manifest, the line list and the product wallets once, and hands each answer over once', async () => {
    const asked: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      asked.push(new URL(url).pathname);
      return envelope({ path: new URL(url).pathname });
    });
    sendEarlyRequests();
    expect(asked.sort()).toEqual([Api.getAppLineInfo, Api.getProductWallet, MANIFEST_PATH].sort());
    expect(takeEarlyManifest(manifestAddress(BuildConfig.updateUrl))).toBeDefined();

    const lines = AppUrl.baseUrl + Api.getAppLineInfo;
    // a request with fields of its own is never answered by an early one
    expect(takeEarlyAnswer(lines, { app: 'true' })).toBeUndefined();
    await expect(takeEarlyAnswer(lines)).resolves.toMatchObject({ errorCode: '0', data: { path: Api.getAppLineInfo } });
    expect(takeEarlyAnswer(lines)).toBeUndefined();
    expect(takeEarlyAnswer('http://127.0.0.1:1/app/other')).toBeUndefined();
    await expect(takeEarlyAnswer(AppUrl.baseUrl + Api.getProductWallet)).resolves.toMatchObject({ errorCode: '0' });
    expect(asked).toHaveLength(3);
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

  describe('line probes, sent as soon as the line list answers', () => {
    const line = (port: number) => `http://127.0.0.1:${port}`;
    // the scrambled form: each character's code raised by 7, in hex, as Base64
    const domain = (port: number) =>
      btoa([...line(port)].map((c) => (c.charCodeAt(0) + 7).toString(16).toUpperCase()).join(''));
    const probe = () => ({ app: 'true', key: constant.appKey });
    const lines = (...ports: number[]) => ports.map((p, i) => ({ domain: domain(p), imgUrl: line(9000), lineNo: i }));

    /** Answers the line list with `envelope`, every probe with "0"; the probes asked, by port. */
    async function withLineList(envelope: unknown) {
      const probed: number[] = [];
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
        const url = new URL(String(input));
        if (url.pathname === Api.getAppLineInfo) return new Response(JSON.stringify(envelope), { status: 200 });
        if (url.pathname === Api.checkAppNew) probed.push(Number(url.port));
        return new Response(JSON.stringify({ errorCode: '0', message: '', data: null }), { status: 200 });
      });
      const probesSent = sendEarlyRequests();
      const list = takeEarlyAnswer(AppUrl.baseUrl + Api.getAppLineInfo);
      await list?.catch(() => undefined);
      await probesSent;
      takeEarlyAnswer(AppUrl.baseUrl + Api.getProductWallet);
      return probed;
    }

    it('probes every line that unscrambles, and hands each probe over for its own fields only', async () => {
      const list = [...lines(7211, 7212), { domain: 'not scrambled', lineNo: 9 }];
      const probed = await withLineList({ errorCode: '0', message: '', data: { maintain: false, appInfoList: list } });
      expect(probed.sort()).toEqual([7211, 7212]);
      const url = line(7211) + Api.checkAppNew;
      expect(takeEarlyAnswer(url)).toBeUndefined();
      expect(takeEarlyAnswer(url, { ...probe(), key: 'other' })).toBeUndefined();
      // the same fields in another order are the same request
      const { app, key } = probe();
      await expect(takeEarlyAnswer(url, { key, app })).resolves.toMatchObject({ errorCode: '0' });
      expect(takeEarlyAnswer(url, probe())).toBeUndefined();
      await expect(takeEarlyAnswer(line(7212) + Api.checkAppNew, probe())).resolves.toMatchObject({ errorCode: '0' });
    });

    it('probes as soon as the list answers, and says when the probes are out', async () => {
      const probed: number[] = [];
      let answerList: () => void = () => undefined;
      const listAsked = new Promise<void>((resolve) => (answerList = resolve));
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
        const url = new URL(String(input));
        if (url.pathname === Api.getAppLineInfo) {
          await listAsked;
          return envelope({ maintain: false, appInfoList: lines(7211) });
        }
        if (url.pathname === Api.checkAppNew) probed.push(Number(url.port));
        return envelope(null);
      });
      sendEarlyRequests();
      // discovery waits for this before it probes, so that no line is probed twice
      let sent = false;
      void earlyProbesSent().then(() => (sent = true));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([probed, sent]).toEqual([[], false]);
      answerList();
      await earlyProbesSent();
      expect([probed, sent]).toEqual([[7211], true]);
      await takeEarlyAnswer(AppUrl.baseUrl + Api.getAppLineInfo);
      await takeEarlyAnswer(line(7211) + Api.checkAppNew, probe());
      takeEarlyAnswer(AppUrl.baseUrl + Api.getProductWallet);
    });

    it.each([
      ['a maintenance notice', { errorCode: '0', message: '', data: { maintain: true, appInfoList: lines(7211) } }],
      ['a refusal', { errorCode: '9', message: '拒绝', data: { appInfoList: lines(7211) } }],
      ['an answer without data', { errorCode: '0', message: '' }],
      ['a list that is no list', { errorCode: '0', message: '', data: { appInfoList: { domain: domain(7211) } } }],
      ['an empty list', { errorCode: '0', message: '', data: { appInfoList: [] } }],
    ])('probes nothing after %s', async (_name, envelope) => {
      expect(await withLineList(envelope)).toEqual([]);
      expect(takeEarlyAnswer(line(7211) + Api.checkAppNew, probe())).toBeUndefined();
    });
  });
});
