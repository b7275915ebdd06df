// The update manifest asked by the entry script, beside the start screen's first requests, before
// the update check's own code has come: the check takes the answer over instead of asking again,
// so that it starts as early as the line discovery does.

export const MANIFEST_PATH = '/manifest.json';

export function manifestAddress(updateUrl: string): string {
  return updateUrl.replace(/\/+$/, '') + MANIFEST_PATH;
}

// statuses whose answer carries no body
const NO_BODY = new Set([204, 205, 304]);

let early: { url: string; answer: Promise<Response>; asking: AbortController } | null = null;
let came = false;

/**
 * Asks for the manifest of this update service now; its answer waits for `takeEarlyManifest`. The
 * answer counts as come only once its whole body is in, so that judging it takes no more waiting.
 */
export function askManifestEarly(updateUrl: string, fetcher: typeof fetch = fetch): void {
  const url = manifestAddress(updateUrl);
  const asking = new AbortController();
  came = false;
  const answer = fetcher(url, { cache: 'no-store', credentials: 'omit', signal: asking.signal }).then(async (res) => {
    const body = NO_BODY.has(res.status) ? null : await res.arrayBuffer();
    return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
  });
  // an answer nobody takes over is no unhandled failure; a failure has come as much as an answer
  answer.then(
    () => (came = true),
    () => (came = true),
  );
  early = { url, answer, asking };
}

/** Whether the manifest asked early has answered, body and all, or failed, by now. */
export function earlyManifestCame(): boolean {
  return came;
}

/**
 * The early answer for this address, handed over once (undefined when none was asked, or it was
 * taken already). The request is given up when `signal` aborts, as the taker's own would be.
 */
export function takeEarlyManifest(url: string, signal?: AbortSignal | null): Promise<Response> | undefined {
  if (early === null || early.url !== url) return undefined;
  const { answer, asking } = early;
  early = null;
  if (signal?.aborted) asking.abort();
  else signal?.addEventListener('abort', () => asking.abort(), { once: true });
  return answer;
}
