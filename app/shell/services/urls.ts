// True for a text that parses as an http: or https: URL with a host. Addresses that come from the
// server or from build settings are used only when they pass this.
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
