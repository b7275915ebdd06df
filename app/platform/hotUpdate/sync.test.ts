/*
 * Runs the update service with real Ed25519 keys and hashes, while the network, the dialog, the
 * installation and the restart are replaced by mocks. The key pairs are made before the tests, and
 * manifests are then signed on demand, so each failure case differs from a good update in a chosen
 * detail. Most tests go through run, which starts a check and returns its promise together with
 * everything the mocks recorded. The tests of the manifest request build their own service where
 * they must decide when an answer arrives or when the asking screen goes away.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sha256Hex, signedText } from './bundle';
import type { InstalledBundle } from './installedStore';
import { createSync } from './sync';
import { UpdateStatus, type DownloadProgress, type HotUpdateSync } from './types';

const UPDATE_URL = 'http://update.test/';
const MANIFEST_URL = 'http://update.test/manifest.json';
const BUNDLE_URL = 'http://update.test/bundles/2.js';

/**
 * Set only in beforeAll, while it.each reads its tables earlier, when the tests are declared. Rows
 * that need a signature therefore hold functions that build the manifest once the test runs.
 */
let releaseKey: CryptoKeyPair;
/**
 * Its public half is never given to the service, so its signatures are well formed but do not
 * verify.
 */
let strangerKey: CryptoKeyPair;
let publicKey = '';
/**
 * 20 bytes a line times 500 lines makes 10,000 bytes, enough to be cut into several chunks.
 */
const bundle = new TextEncoder().encode('export const v = 2;\n'.repeat(500));

/**
 * Spreads every byte as an argument, which suits 32-byte keys and 64-byte signatures but could
 * exceed the engine's argument limit with a large buffer.
 */
const b64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

/**
 * Signs the same text that verifyBundle rebuilds, so a change to either the version or the bytes
 * breaks the match. The default key is read at each call, after beforeAll has set it.
 */
async function signFor(version: number, bytes: Uint8Array, key = releaseKey) {
  const sha = await sha256Hex(bytes);
  const sig = await crypto.subtle.sign(
    { name: 'Ed25519' },
    key.privateKey,
    new TextEncoder().encode(signedText(version, sha)),
  );
  return { sha256: sha, signature: b64(sig) };
}

beforeAll(async () => {
  releaseKey = (await crypto.subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify'])) as CryptoKeyPair;
  strangerKey = (await crypto.subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify'])) as CryptoKeyPair;
  // The raw export is the bare 32-byte key, the only length verifyBundle accepts.
  publicKey = b64(await crypto.subtle.exportKey('raw', releaseKey.publicKey));
});

function options(over: Partial<HotUpdateSync> = {}): HotUpdateSync {
  return {
    installMode: 'IMMEDIATE',
    updateDialog: {
      title: '更新提示',
      optionalUpdateMessage: '有新版本了，是否更新？',
      optionalInstallButtonLabel: '立即更新',
      optionalIgnoreButtonLabel: '继续',
      mandatoryUpdateMessage: 'APP升级通知, 请用户更新至最新版本, 确保系统正常运作',
      mandatoryContinueButtonLabel: '立即更新',
    },
    updateUrl: UPDATE_URL,
    publicKey,
    runningVersion: 1,
    ...over,
  };
}

function streamed(
  bytes: Uint8Array,
  pieces: number,
  headers: Record<string, string> = { 'content-length': String(bytes.length) },
) {
  // Rounded up, so the last piece may be shorter: 10,000 bytes in 3 pieces gives 3,334, 3,334 and
  // 3,332.
  const size = Math.ceil(bytes.length / pieces);
  return new Response(
    new ReadableStream({
      start(c) {
        // Each piece is queued separately and so comes out of its own read, which lets the tests
        // count progress reports by pieces.
        for (let at = 0; at < bytes.length; at += size) c.enqueue(bytes.slice(at, at + size));
        c.close();
      },
    }),
    { status: 200, headers },
  );
}

/**
 * Describes the test bundle as version 2, correctly signed. The overrides are spread last and
 * nothing is signed again, so passing version 3 leaves a signature made for version 2.
 */
async function goodManifest(over: Record<string, unknown> = {}) {
  return {
    version: 2,
    bundleUrl: 'bundles/2.js',
    size: bundle.length,
    ...(await signFor(2, bundle)),
    mandatory: false,
    ...over,
  };
}

/**
 * Starts the check before it returns, so a caller can already look at the first statuses or start
 * a second check on the same service.
 */
function run(routes: Record<string, () => Response | Promise<Response>>, accept = true, opts = options()) {
  const statuses: UpdateStatus[] = [];
  const progress: DownloadProgress[] = [];
  const installed: InstalledBundle[] = [];
  const fetched: string[] = [];
  const offer = vi.fn(async () => accept);
  const restart = vi.fn();
  const service = createSync({
    fetch: (async (input: RequestInfo | URL) => {
      const url = String(input);
      fetched.push(url);
      const route = routes[url];
      // An address without a route fails as fetch does when the network is down, so an unexpected
      // request cannot pass unnoticed as a good answer.
      if (!route) throw new TypeError('Failed to fetch');
      return route();
    }) as typeof fetch,
    offer,
    install: async (b) => void installed.push(b),
    restart,
  });
  const done = service.sync(
    opts,
    (s) => statuses.push(s),
    (p) => progress.push(p),
  );
  return { done, statuses, progress, installed, fetched, offer, restart, service };
}

/**
 * Gives back a function because a response body can be read only once; each request needs a new
 * Response.
 */
const json = (v: unknown) => () =>
  new Response(JSON.stringify(v), { status: 200, headers: { 'content-type': 'application/json' } });
const S = UpdateStatus;

describe('the update check', () => {
  it('is up to date without asking anybody when no update server is set', async () => {
    const r = run({}, true, options({ updateUrl: '' }));
    expect(await r.done).toBe(S.UP_TO_DATE);
    expect(r.statuses).toEqual([S.CHECKING_FOR_UPDATE, S.UP_TO_DATE]);
    expect(r.fetched).toEqual([]);
  });

  it.each([
    ['nothing is published', () => new Response('', { status: 404 })],
    ['the published bundle is the running one', async () => json(await goodManifest({ version: 1 }))()],
  ])('is up to date when %s, and offers nothing', async (_n, manifest) => {
    // The version 1 row still carries the signature made for version 2. Since 1 is not greater
    // than the running version 1, the check ends before that mismatch matters.
    const r = run({ [MANIFEST_URL]: manifest });
    expect(await r.done).toBe(S.UP_TO_DATE);
    expect(r.offer).not.toHaveBeenCalled();
  });

  it('offers, downloads with byte progress, verifies, installs and restarts', async () => {
    const m = await goodManifest();
    const r = run({ [MANIFEST_URL]: json(m), [BUNDLE_URL]: () => streamed(bundle, 4) });
    expect(await r.done).toBe(S.UPDATE_INSTALLED);
    expect(r.statuses).toEqual([
      S.CHECKING_FOR_UPDATE,
      S.AWAITING_USER_ACTION,
      S.DOWNLOADING_PACKAGE,
      S.INSTALLING_UPDATE,
      S.UPDATE_INSTALLED,
    ]);
    expect(r.offer).toHaveBeenCalledWith(expect.anything(), false);
    // One report for each chunk of 2,500 bytes: 2,500, 5,000, 7,500 and 10,000.
    expect(r.progress.length).toBe(4);
    expect(r.progress.every((p) => p.totalBytes === bundle.length)).toBe(true);
    // Equal to its own sorted copy, so the received count never goes down.
    expect(r.progress.map((p) => p.receivedBytes)).toEqual(
      [...r.progress.map((p) => p.receivedBytes)].sort((a, b) => a - b),
    );
    expect(r.progress.at(-1)!.receivedBytes).toBe(bundle.length);
    expect(r.installed).toHaveLength(1);
    expect(await sha256Hex(new Uint8Array(r.installed[0]!.bytes))).toBe(m.sha256);
    expect(r.installed[0]).toMatchObject({ version: 2, sha256: m.sha256, signature: m.signature });
    expect(r.restart).toHaveBeenCalledTimes(1);
  });

  it('takes the manifest size as the total when the answer has no length', async () => {
    // Empty headers leave out the Content-Length, so the total has to come from the manifest.
    const r = run({ [MANIFEST_URL]: json(await goodManifest()), [BUNDLE_URL]: () => streamed(bundle, 2, {}) });
    expect(await r.done).toBe(S.UPDATE_INSTALLED);
    expect(r.progress.map((p) => p.totalBytes)).toEqual([bundle.length, bundle.length]);
  });

  it('hands the mandatory flag to the dialog', async () => {
    const r = run({
      [MANIFEST_URL]: json(await goodManifest({ mandatory: true })),
      [BUNDLE_URL]: () => streamed(bundle, 1),
    });
    await r.done;
    expect(r.offer).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('downloads nothing when the member declines', async () => {
    const r = run({ [MANIFEST_URL]: json(await goodManifest()) }, false);
    expect(await r.done).toBe(S.UPDATE_IGNORED);
    // The bundle has no route here, and the list shows that it was not even asked for.
    expect(r.fetched).toEqual([MANIFEST_URL]);
  });

  it('reports a second check while one runs as in progress', async () => {
    const r = run({ [MANIFEST_URL]: json(await goodManifest()), [BUNDLE_URL]: () => streamed(bundle, 1) });
    const second: UpdateStatus[] = [];
    // Called without an await in between, while the first check is still running. The second
    // caller hears of it at once, but its promise ends with the first check's result.
    const again = r.service.sync(options(), (s) => second.push(s));
    expect(second).toEqual([S.SYNC_IN_PROGRESS]);
    expect(await again).toBe(S.UPDATE_INSTALLED);
    expect(r.installed).toHaveLength(1);
  });
});

describe('a bundle or manifest that fails its check', () => {
  // A copy, so that the shared bundle stays intact for the other tests.
  const tampered = bundle.slice();
  // Turns the "s" of "const" into "A". The length stays the same, so only the hash can tell the
  // difference.
  tampered[10] = 0x41;

  it.each([
    [
      'signed by another key',
      async () => ({ m: await goodManifest(await signFor(2, bundle, strangerKey)), body: bundle }),
    ],
    ['changed after signing', async () => ({ m: await goodManifest(), body: tampered })],
    ['signed for another version', async () => ({ m: await goodManifest({ version: 3 }), body: bundle })],
    [
      'shorter than its manifest says',
      async () => ({ m: await goodManifest({ size: bundle.length + 1 }), body: bundle }),
    ],
    [
      'longer than its manifest says',
      async () => ({ m: await goodManifest({ size: bundle.length - 1 }), body: bundle }),
    ],
  ])('is never installed when %s', async (_n, make) => {
    const { m, body } = await make();
    // Without a Content-Length a wrong size shows only from the bytes themselves. With a size of
    // 9,999, the third piece brings the count from 6,668 to 10,000 and the body is refused. With
    // 10,001, hash and signature still match, so the length has to be compared as well.
    const r = run({ [MANIFEST_URL]: json(m), [BUNDLE_URL]: () => streamed(body, 3, {}) });
    expect(await r.done).toBe(S.UNKNOWN_ERROR);
    expect(r.statuses.at(-1)).toBe(S.UNKNOWN_ERROR);
    expect(r.installed).toEqual([]);
    expect(r.restart).not.toHaveBeenCalled();
  });

  it('is refused when the app has no public key', async () => {
    const r = run(
      { [MANIFEST_URL]: json(await goodManifest()), [BUNDLE_URL]: () => streamed(bundle, 1) },
      true,
      options({ publicKey: '' }),
    );
    expect(await r.done).toBe(S.UNKNOWN_ERROR);
    expect(r.installed).toEqual([]);
  });

  it.each([
    ['a version that is no whole number', { version: '2' }],
    ['a version of 0', { version: 0 }],
    ['a hash that is no SHA-256', { sha256: 'abc' }],
    ['no signature', { signature: undefined }],
    ['a size of 0', { size: 0 }],
    ['a bundle address that is not http(s)', { bundleUrl: 'javascript:alert(1)' }],
  ])('ends in an unknown error for a manifest with %s, offering nothing', async (_n, over) => {
    // Each row spoils one field of a good manifest; the undefined signature is dropped by
    // JSON.stringify and arrives as a missing field. That the dialog stays closed shows that the
    // fields and the bundle's address are checked before the member is asked.
    const r = run({ [MANIFEST_URL]: json(await goodManifest(over)) });
    expect(await r.done).toBe(S.UNKNOWN_ERROR);
    expect(r.offer).not.toHaveBeenCalled();
    expect(r.installed).toEqual([]);
  });

  it.each([
    ['the update server answers 500', { [MANIFEST_URL]: () => new Response('x', { status: 500 }) }],
    ['the update server cannot be reached', {}],
    ['the manifest is not JSON', { [MANIFEST_URL]: () => new Response('<html>', { status: 200 }) }],
  ])('ends in an unknown error when %s', async (_n, routes) => {
    const r = run(routes);
    expect(await r.done).toBe(S.UNKNOWN_ERROR);
    // The exact list matters: no dialog or download status may come between the check and the
    // error.
    expect(r.statuses).toEqual([S.CHECKING_FOR_UPDATE, S.UNKNOWN_ERROR]);
  });
});

describe('the manifest request', () => {
  /** A manifest that answers only when the test says, or fails when its request is aborted. */
  function heldManifest() {
    // Does nothing until the mock is called, which puts the pending request's resolve here.
    let release: (r: Response) => void = () => undefined;
    const fetchMock = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          release = resolve;
          // A mock takes no notice of a signal by itself; this rejects on abort as the real fetch
          // does.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // Looks release up when it is called. Returning release itself would hand out the initial
    // function that does nothing.
    return { fetchMock, answer: (r: Response) => release(r) };
  }

  function runHeld(until?: AbortSignal) {
    const held = heldManifest();
    const statuses: UpdateStatus[] = [];
    const offer = vi.fn(async () => true);
    const service = createSync({
      fetch: held.fetchMock as unknown as typeof fetch,
      offer,
      install: async () => undefined,
      restart: () => undefined,
    });
    const done = service.sync(options(until ? { until } : {}), (s) => statuses.push(s));
    return { ...held, statuses, offer, done };
  }

  it('gives up after 10,000 ms, as every request of the app, and ends in an unknown error', async () => {
    // Must come before the check starts, or its time limit would be set on the real clock.
    vi.useFakeTimers();
    try {
      const r = runHeld();
      // The async form also lets pending promises run, so an early failure would already show in
      // the statuses at 9,999 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(r.statuses).toEqual([S.CHECKING_FOR_UPDATE]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await r.done).toBe(S.UNKNOWN_ERROR);
      expect(r.statuses).toEqual([S.CHECKING_FOR_UPDATE, S.UNKNOWN_ERROR]);
      expect(r.offer).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('offers nothing once the asking screen has gone, and says nothing more', async () => {
    const screen = new AbortController();
    const r = runHeld(screen.signal);
    await Promise.resolve();
    screen.abort();
    // Answers after the screen has gone, with a mandatory update, the case most likely to open a
    // dialog. If the abort has already rejected the request, this changes nothing, as a promise
    // settles only once.
    r.answer(json(await goodManifest({ mandatory: true }))());
    await r.done;
    expect(r.offer).not.toHaveBeenCalled();
    expect(r.statuses).toEqual([S.CHECKING_FOR_UPDATE]);
    // the request itself was let go
    expect((r.fetchMock.mock.calls[0]?.[1] as RequestInit).signal?.aborted).toBe(true);
  });

  it('an update accepted before the screen went is still downloaded and installed', async () => {
    const screen = new AbortController();
    const m = await goodManifest();
    const installed: InstalledBundle[] = [];
    const service = createSync({
      fetch: (async (input: RequestInfo | URL) =>
        String(input) === MANIFEST_URL ? json(m)() : streamed(bundle, 2)) as typeof fetch,
      // The screen goes while the dialog is being answered, that is, after the manifest has
      // arrived and before the download begins. From then on the member's consent counts, not the
      // signal.
      offer: async () => {
        screen.abort();
        return true;
      },
      install: async (b) => void installed.push(b),
      restart: () => undefined,
    });
    expect(await service.sync(options({ until: screen.signal }))).toBe(S.UPDATE_INSTALLED);
    expect(installed).toHaveLength(1);
  });
});
