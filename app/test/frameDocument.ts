const DATA_PREFIX = 'data:text/html;charset=utf-8;base64,';

/** The document an HTML text's frame loads, read back from its `data:` address; null for any other. */
export function frameDocument(frame: Element | null): string | null {
  const src = frame?.getAttribute('src') ?? '';
  if (!src.startsWith(DATA_PREFIX)) return null;
  return new TextDecoder().decode(Uint8Array.from(atob(src.slice(DATA_PREFIX.length)), (c) => c.charCodeAt(0)));
}
