/*
 * Checks how an early manifest request is handed over, counted as come and given up, using a fetch
 * that each test settles by hand. The module under test keeps one request and one "came" flag for
 * all tests, so each case starts with `asked()`, which replaces the request and resets the flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { askManifestEarly, earlyManifestCame, manifestAddress, takeEarlyManifest } from './earlyManifest';

const URL = 'http://update.test/app';

/** Asks early through a fetch the test answers; it fails as a real one does when aborted. */
function asked() {
  // Replaced by the promise's own resolve as soon as the fetcher runs, which askManifestEarly does
  // before it returns.
  let answer: (r: Response) => void = () => undefined;
  const fetcher = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve;
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  // The extra slash must be stripped, or the address expected below would not match.
  askManifestEarly(URL + '/', fetcher as unknown as typeof fetch);
  return { fetcher, answer: (r: Response) => answer(r) };
}
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the manifest asked early', () => {
  it('is asked once at the manifest address, and handed over once, to that address only', async () => {
    const { fetcher, answer } = asked();
    expect(fetcher).toHaveBeenCalledWith(manifestAddress(URL), {
      cache: 'no-store',
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
    // A wrong address must not use up the request: the next take still gets it.
    expect(takeEarlyManifest('http://elsewhere.test/manifest.json')).toBeUndefined();
    const taken = takeEarlyManifest(manifestAddress(URL));
    expect(takeEarlyManifest(manifestAddress(URL))).toBeUndefined();
    expect(earlyManifestCame()).toBe(false);
    answer(new Response('{"version":2}', { status: 200 }));
    await expect(taken!.then((r) => r.json())).resolves.toEqual({ version: 2 });
    expect(earlyManifestCame()).toBe(true);
  });

  it('has not come while its body is still on its way, and an answer without a body comes whole', async () => {
    const first = asked();
    // This stream never sends or closes, so reading the body stays pending.
    first.answer(new Response(new ReadableStream({ start: () => undefined }), { status: 200 }));
    // Lets the pending promise callbacks run first; without it the flag would be false whatever
    // the body did.
    await turn();
    expect(earlyManifestCame()).toBe(false);

    const second = asked();
    const taken = takeEarlyManifest(manifestAddress(URL));
    // A Response with status 204 may not be built with a body, not even an empty buffer, so null
    // has to be passed on.
    second.answer(new Response(null, { status: 204 }));
    await expect(taken).resolves.toMatchObject({ status: 204 });
    expect(earlyManifestCame()).toBe(true);
  });

  it('is given up when its taker goes, before it has come or at once when gone already', async () => {
    asked();
    const leaving = new AbortController();
    const taken = takeEarlyManifest(manifestAddress(URL), leaving.signal)!;
    leaving.abort();
    await expect(taken).rejects.toMatchObject({ name: 'AbortError' });

    asked();
    const gone = new AbortController();
    // A signal aborted beforehand fires no further abort event, so this reaches the check of
    // `aborted` rather than the listener.
    gone.abort();
    await expect(takeEarlyManifest(manifestAddress(URL), gone.signal)).rejects.toMatchObject({ name: 'AbortError' });

    const staying = asked();
    const kept = takeEarlyManifest(manifestAddress(URL), new AbortController().signal)!;
    staying.answer(new Response('{}', { status: 200 }));
    await expect(kept).resolves.toMatchObject({ status: 200 });
  });
});
