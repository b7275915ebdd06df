// Only absolute http: and https: addresses with a host leave the app: a javascript:, data: or
// relative text handed over by the server must never run or resolve against the app's own page.
export function browsableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  return parsed.href;
}
