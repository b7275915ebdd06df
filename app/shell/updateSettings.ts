// Which update server a build asks, and which key its bundles must be signed with. Read by the
// app's build settings and checked by the build itself, so that a build that would trust the
// wrong key never comes out.

/** the stand-in's update server on this machine (port base 7100) */
export const DEVELOPMENT_UPDATE_URL = 'http://127.0.0.1:7123';
/** the stand-in's test key: its private half is in the repository, so it is trusted only there */
export const STAND_IN_UPDATE_PUBLIC_KEY = '4G1VefIu/lPGYXpjs/WEvKmDvR5PlxBk1Uox1co4LQM=';

export interface UpdateSettings {
  /** empty: no update server, the app is always up to date */
  updateUrl: string;
  publicKey: string;
}

export class UpdateSettingsError extends Error {}

/**
 * `VITE_UPDATE_URL` unset: the development server with the stand-in's key; set but empty: no update
 * check at all. Any other update address needs its own `VITE_UPDATE_PUBLIC_KEY`.
 */
export function resolveUpdateSettings(env: {
  VITE_UPDATE_URL?: string | undefined;
  VITE_UPDATE_PUBLIC_KEY?: string | undefined;
}): UpdateSettings {
  const updateUrl = env.VITE_UPDATE_URL === undefined ? DEVELOPMENT_UPDATE_URL : env.VITE_UPDATE_URL.trim();
  const publicKey = (env.VITE_UPDATE_PUBLIC_KEY ?? '').trim();
  if (updateUrl === '') return { updateUrl, publicKey };
  if (publicKey !== '') return { updateUrl, publicKey };
  if (updateUrl === DEVELOPMENT_UPDATE_URL) return { updateUrl, publicKey: STAND_IN_UPDATE_PUBLIC_KEY };
  throw new UpdateSettingsError(
    `VITE_UPDATE_URL is ${updateUrl} but VITE_UPDATE_PUBLIC_KEY is not set: give the public key that signs ` +
      `that server's bundles (the stand-in's test key is trusted only with ${DEVELOPMENT_UPDATE_URL}), ` +
      `or set VITE_UPDATE_URL empty to build without update checks.`,
  );
}
