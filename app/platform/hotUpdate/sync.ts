// One update check from start to finish, with its surroundings handed in so that tests can drive
// it: ask for the manifest, compare, offer, download with progress, verify, install, restart.
import { bundleAddress, parseManifest, readWithProgress, verifyBundle, type BundleManifest } from './bundle';
import { manifestAddress } from './earlyManifest';
import type { InstalledBundle } from './installedStore';
import { UpdateStatus, type HotUpdateSync, type ProgressHandler, type StatusHandler } from './types';

export interface SyncDeps {
  fetch: typeof fetch;
  /** shows the update dialog; resolves true when the member chose to install */
  offer(options: HotUpdateSync, mandatory: boolean): Promise<boolean>;
  install(bundle: InstalledBundle): Promise<void>;
  /** starts the app again, on the installed bundle */
  restart(): void;
  /** reports a failure for the maintainers (never the bundle or any key) */
  report?(reason: string): void;
}

export { MANIFEST_PATH, manifestAddress } from './earlyManifest';
/** how long the manifest may take, answer read included: as long as any request of the app */
export const MANIFEST_TIMEOUT_MS = 10_000;

export function createSync(deps: SyncDeps) {
  let running: Promise<UpdateStatus> | null = null;

  async function check(
    options: HotUpdateSync,
    status: StatusHandler,
    progress: ProgressHandler,
  ): Promise<UpdateStatus> {
    const say = (s: UpdateStatus) => {
      status(s);
      return s;
    };
    const fail = (reason: string) => {
      deps.report?.(reason);
      return say(UpdateStatus.UNKNOWN_ERROR);
    };

    say(UpdateStatus.CHECKING_FOR_UPDATE);
    if (!options.updateUrl) return say(UpdateStatus.UP_TO_DATE);

    const until = options.until;
    // the asker has gone: nothing more is said or offered in this run
    const gone = () => until?.aborted === true;
    if (gone()) return UpdateStatus.CHECKING_FOR_UPDATE;

    const manifestUrl = manifestAddress(options.updateUrl);
    let manifest: BundleManifest;
    let bundleUrl: string;
    const asking = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      asking.abort();
    }, MANIFEST_TIMEOUT_MS);
    const leave = () => asking.abort();
    until?.addEventListener('abort', leave);
    try {
      const res = await deps.fetch(manifestUrl, { cache: 'no-store', credentials: 'omit', signal: asking.signal });
      // nothing published
      if (res.status === 204 || res.status === 404) return say(UpdateStatus.UP_TO_DATE);
      if (!res.ok) return fail(`manifest status ${res.status}`);
      manifest = parseManifest(await res.json());
      bundleUrl = bundleAddress(manifestUrl, manifest.bundleUrl);
    } catch (e) {
      if (gone()) return UpdateStatus.CHECKING_FOR_UPDATE;
      if (timedOut) return fail(`manifest: no answer within ${MANIFEST_TIMEOUT_MS} ms`);
      return fail(`manifest: ${e instanceof Error ? e.message : 'unreadable'}`);
    } finally {
      clearTimeout(timer);
      until?.removeEventListener('abort', leave);
    }
    if (gone()) return UpdateStatus.CHECKING_FOR_UPDATE;
    if (manifest.version <= options.runningVersion) return say(UpdateStatus.UP_TO_DATE);

    say(UpdateStatus.AWAITING_USER_ACTION);
    const accepted = await deps.offer(options, manifest.mandatory);
    if (!accepted) return say(UpdateStatus.UPDATE_IGNORED);

    say(UpdateStatus.DOWNLOADING_PACKAGE);
    let bytes: Uint8Array;
    try {
      const res = await deps.fetch(bundleUrl, { cache: 'no-store', credentials: 'omit' });
      if (!res.ok) return fail(`bundle status ${res.status}`);
      bytes = await readWithProgress(res, manifest.size, (receivedBytes, totalBytes) =>
        progress({ receivedBytes, totalBytes }),
      );
    } catch (e) {
      return fail(`bundle: ${e instanceof Error ? e.message : 'download failed'}`);
    }

    say(UpdateStatus.INSTALLING_UPDATE);
    // a bundle that fails its check is never stored, so it can never run
    if (bytes.length !== manifest.size || !(await verifyBundle(bytes, manifest, options.publicKey)))
      return fail('bundle failed its signature check');
    try {
      const copy = bytes.slice().buffer;
      await deps.install({
        version: manifest.version,
        sha256: manifest.sha256,
        signature: manifest.signature,
        bytes: copy,
      });
    } catch (e) {
      return fail(`install: ${e instanceof Error ? e.message : 'storage failed'}`);
    }
    say(UpdateStatus.UPDATE_INSTALLED);
    deps.restart();
    return UpdateStatus.UPDATE_INSTALLED;
  }

  return {
    /** A second call while one runs reports SYNC_IN_PROGRESS and waits for the first. */
    sync(options: HotUpdateSync, onStatus?: StatusHandler, onProgress?: ProgressHandler): Promise<UpdateStatus> {
      const status = onStatus ?? (() => undefined);
      if (running) {
        status(UpdateStatus.SYNC_IN_PROGRESS);
        return running;
      }
      running = check(options, status, onProgress ?? (() => undefined)).finally(() => {
        running = null;
      });
      return running;
    },
  };
}
