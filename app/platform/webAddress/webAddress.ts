// The one rule for addresses the app may open, load or fetch from: an absolute http: or https:
// address with a host. Addresses handed over by the server or by build settings (lines, game links,
// pay pages, pictures, the customer-service link, update bundles) are used only when they pass, so
// that a javascript:, data:, file: or relative text never runs or resolves against the app's page.

/** The address as the browser reads it (scheme and host in lower case), or null when it may not open. */
export function httpUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}

/** True for a text that may open: see `httpUrl`. */
export function isHttpUrl(value: unknown): value is string {
  return httpUrl(value) !== null;
}
