// What the stand-in checks its callers against. Each follows the build setting of the app of the
// same name, so a build made with other values still talks to it; the defaults equal the app's.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const SITE_ID = 'orvantaqvmeltbydopsrw';
export const PLATFORM_CODE = 'wq';
/** The site's folder on the image server. */
export const IMAGE_FOLDER = 'orvantavisualset';

export const StandInSettings = {
  siteKey: setting('VITE_APP_KEY', 'Lm7Qa2Ws9Ed4Rf6Tg1Yh3Uj8'),
  scrambleOffset: Number(setting('VITE_SCRAMBLE_OFFSET', '7')),
  botToken: setting('VITE_BOT_TOKEN', '7000000001:AAdevelopmentTokenForStandInOnly_00'),
  imageAuth: setting('VITE_IMAGE_AUTH', 'Lumoraimgauth'),
};

/** Largest request body taken (deposit screenshots travel as Base64). */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;
