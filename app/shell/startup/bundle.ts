// The version of the bundle this build makes, for the update check to compare against: a whole
// number, raised with every published bundle (VITE_BUNDLE_VERSION when building).
function version(value: unknown): number {
  const n = typeof value === 'string' && value !== '' ? Number(value) : 1;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

export const RUNNING_BUNDLE_VERSION = version(import.meta.env.VITE_BUNDLE_VERSION);
