// Reading the site-information answer (/app/getWebInfo).

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The customer-service link: the first entry of the first row of the ONLINE kind. Absent when the
 * answer has no such rows or the entry is not text.
 */
export function customerServiceLink(data: unknown): string | undefined {
  const map = isRecord(data) ? data.webInfoMationPoMap : undefined;
  const online = isRecord(map) ? map.ONLINE : undefined;
  const row = Array.isArray(online) ? (online[0] as unknown) : undefined;
  const first = Array.isArray(row) ? (row[0] as unknown) : undefined;
  return typeof first === 'string' ? first : undefined;
}
