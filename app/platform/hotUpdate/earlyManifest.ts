// The update manifest asked by the entry script, beside the start screen's first requests, before
// the update check's own code has come: the check takes the answer over instead of asking again,
// so that it starts as early as the line discovery does.

export const MANIFEST_PATH = '/manifest.json';

export function manifestAddress(updateUrl: string): string {
  return updateUrl.replace(/\/+$/, '') + MANIFEST_PATH;
}

let early: { url: string; answer: Promise<Response> } | null = null;
let came = false;

/** Asks for the manifest of this update service now; its answer waits for `takeEarlyManifest`. */
export function askManifestEarly(updateUrl: string, fetcher: typeof fetch = fetch): void {
  const url = manifestAddress(updateUrl);
  const answer = fetcher(url, { cache: 'no-store', credentials: 'omit' });
  came = false;
  // an answer nobody takes over is no unhandled failure; a failure has come as much as an answer
  answer.then(
    () => (came = true),
    () => (came = true),
  );
  early = { url, answer };
}

/** Whether the manifest asked early has answered (or failed) by now. */
export function earlyManifestCame(): boolean {
  return came;
}

/**
 * The early answer for this address, handed over once (undefined when none was asked, or it was
 * taken already). It rejects as an aborted request would when `signal` aborts first.
 */
export function takeEarlyManifest(url: string, signal?: AbortSignal | null): Promise<Response> | undefined {
  if (early === null || early.url !== url) return undefined;
  const { answer } = early;
  early = null;
  if (!signal) return answer;
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}
