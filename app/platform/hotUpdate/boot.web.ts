// At page load: run the installed bundle when one is stored, newer than the built-in one, and
// still passes its signature check. Anything else runs the built-in bundle (and drops a stale or
// damaged installed one).
import { verifyBundle } from './bundle';
import { dropInstalled, hasMarker, loadInstalled } from './installedStore';
import type { BundleBoot } from './types';

const HOSTED_FLAG = '__bundleSyncHosted';

type HostedGlobal = typeof globalThis & { [HOSTED_FLAG]?: number };

export async function bootInstalledBundle(boot: BundleBoot): Promise<boolean> {
  const g = globalThis as HostedGlobal;
  // we are the installed bundle: run ourselves
  if (g[HOSTED_FLAG] !== undefined) return false;
  if (!hasMarker()) return false;
  let url: string | null = null;
  try {
    const found = await loadInstalled();
    if (!found || found.version <= boot.builtInVersion) {
      await dropInstalled();
      return false;
    }
    const bytes = new Uint8Array(found.bytes);
    if (!(await verifyBundle(bytes, found, boot.publicKey))) {
      console.warn('installed bundle failed its signature check; running the built-in one');
      await dropInstalled();
      return false;
    }
    url = URL.createObjectURL(new Blob([bytes], { type: 'text/javascript' }));
    g[HOSTED_FLAG] = found.version;
    await import(/* @vite-ignore */ url);
    return true;
  } catch (e) {
    console.warn(`installed bundle could not start: ${e instanceof Error ? e.message : 'unknown'}`);
    delete g[HOSTED_FLAG];
    await dropInstalled().catch(() => undefined);
    return false;
  } finally {
    if (url) URL.revokeObjectURL(url);
  }
}
