// The information pages are data: a list of typed blocks per page, drawn by one renderer. A text
// is written with `{B}` where the brand goes and `{R:…}` around a phrase drawn in red; both are
// turned into spans once, when the page's module loads, and the brand itself is read only when the
// page is drawn, so a change of `constant.lumoraName` shows on the next draw.

/** A piece of a line: plain text, the brand, or a phrase in red. */
export type Span = { kind: 'text'; text: string } | { kind: 'brand' } | { kind: 'red'; text: string };

export type Block =
  | { kind: 'heading'; spans: Span[] }
  /** `indent` false for the few short lead-in lines that start at the margin */
  | { kind: 'paragraph'; spans: Span[]; indent: boolean }
  /** a paragraph whose text begins with its mark: "• ", "- ", "1." or "1、" */
  | { kind: 'item'; spans: Span[] }
  | { kind: 'card'; heading: Span[]; blocks: Block[] };

const MARK = /\{B\}|\{R:([^}]*)\}/g;

/** Splits a written line into its spans. */
export function spans(text: string): Span[] {
  const out: Span[] = [];
  let at = 0;
  for (const match of text.matchAll(MARK)) {
    const index = match.index;
    if (index > at) out.push({ kind: 'text', text: text.slice(at, index) });
    out.push(match[1] === undefined ? { kind: 'brand' } : { kind: 'red', text: match[1] });
    at = index + match[0].length;
  }
  if (at < text.length) out.push({ kind: 'text', text: text.slice(at) });
  return out;
}

export const heading = (text: string): Block => ({ kind: 'heading', spans: spans(text) });
export const paragraph = (text: string): Block => ({ kind: 'paragraph', spans: spans(text), indent: true });
/** a short lead-in line, without the first-line indent */
export const lead = (text: string): Block => ({ kind: 'paragraph', spans: spans(text), indent: false });
export const item = (text: string): Block => ({ kind: 'item', spans: spans(text) });
/** "• " items, one per text */
export const bullets = (...texts: string[]): Block[] => texts.map((t) => item(`• ${t}`));
/** "- " items, one per text */
export const dashes = (...texts: string[]): Block[] => texts.map((t) => item(`- ${t}`));
/** numbered items "1、", "2、"… (or "1.", "2."… with `dot`) */
export const steps = (texts: string[], dot = false): Block[] =>
  texts.map((t, i) => item(`${i + 1}${dot ? '.' : '、'}${t}`));
export const card = (title: string, blocks: Block[]): Block => ({ kind: 'card', heading: spans(title), blocks });

/** The page's text with the brand put in, for tests and for reading a page as plain text. */
export function plainText(blocks: readonly Block[], brand: string): string {
  const line = (s: Span[]) => s.map((p) => (p.kind === 'brand' ? brand : p.text)).join('');
  return blocks
    .map((b) => (b.kind === 'card' ? [line(b.heading), plainText(b.blocks, brand)].join('\n') : line(b.spans)))
    .join('\n');
}
