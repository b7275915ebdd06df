// Texts from the server can be of any length; a screen has a few lines for each. What is drawn
// (and read out) is cut to what those lines can hold, so a megabyte text costs no more than a
// short one. The text itself is kept as it came wherever it is sent back.

/** What one line of a phone's width holds at the most, in characters. */
export const CHARS_PER_LINE = 40;

/** The text cut to what `lines` lines can show, with "…" where it was cut. */
export function clipText(text: string, lines = 1): string {
  const most = Math.max(1, Math.floor(lines)) * CHARS_PER_LINE;
  if (text.length <= most) return text;
  // a character outside the basic plane is two code units: look at no more than twice the cut
  const chars = Array.from(text.slice(0, most * 2 + 2));
  return chars.length > most ? `${chars.slice(0, most).join('')}…` : text;
}
