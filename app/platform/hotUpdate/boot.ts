import type { BundleBoot } from './types';

// Only the web build keeps installed bundles; elsewhere the built-in one always runs.
export async function bootInstalledBundle(_boot: BundleBoot): Promise<boolean> {
  return false;
}
