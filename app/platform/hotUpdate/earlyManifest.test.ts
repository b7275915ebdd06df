import { describe, expect, it, vi } from 'vitest';
import { askManifestEarly, earlyManifestCame, manifestAddress, takeEarlyManifest } from './earlyManifest';

const URL = 'http://update.test/app';

function asked() {
  let answer: (r: Response) => void = () => undefined;
  const fetcher = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
  askManifestEarly(URL + '/', fetcher as unknown as typeof fetch);
  return { fetcher, answer: (r: Response) => answer(r) };
}

describe('the manifest asked early', () => {
  it('is asked once at the manifest address, and handed over once, to that address only', async () => {
    const { fetcher, answer } = asked();
    expect(fetcher).toHaveBeenCalledWith(manifestAddress(URL), { cache: 'no-store', credentials: 'omit' });
    expect(takeEarlyManifest('http://elsewhere.test/manifest.json')).toBeUndefined();
    const taken = takeEarlyManifest(manifestAddress(URL));
    expect(takeEarlyManifest(manifestAddress(URL))).toBeUndefined();
    expect(earlyManifestCame()).toBe(false);
    answer(new Response('{"version":2}', { status: 200 }));
    await expect(taken!.then((r) => r.json())).resolves.toEqual({ version: 2 });
    expect(earlyManifestCame()).toBe(true);
  });

  it('fails as an aborted request when the asker goes before the answer, and comes when it stays', async () => {
    const first = asked();
    const leaving = new AbortController();
    const taken = takeEarlyManifest(manifestAddress(URL), leaving.signal)!;
    leaving.abort();
    await expect(taken).rejects.toMatchObject({ name: 'AbortError' });
    first.answer(new Response(null, { status: 204 }));

    const second = asked();
    const staying = new AbortController();
    const kept = takeEarlyManifest(manifestAddress(URL), staying.signal)!;
    second.answer(new Response(null, { status: 204 }));
    await expect(kept).resolves.toMatchObject({ status: 204 });
    // gone already: refused at once
    asked();
    const gone = new AbortController();
    gone.abort();
    await expect(takeEarlyManifest(manifestAddress(URL), gone.signal)).rejects.toMatchObject({ name: 'AbortError' });
  });
});
