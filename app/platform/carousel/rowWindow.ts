/**
 * Which cells of a row centred in its box lie on or next to the box: the first and last index
 * to draw, and the room the cells left out take on either side. Cells of a row wider than its
 * box spill over both edges evenly; only those within `spare` cells of the box are drawn.
 */
export function centredRowWindow(
  count: number,
  cellWidth: number,
  boxWidth: number,
  spare = 1,
): { first: number; last: number; before: number; after: number } {
  if (count <= 0 || !(cellWidth > 0) || !(boxWidth > 0)) return { first: 0, last: count - 1, before: 0, after: 0 };
  const start = (boxWidth - count * cellWidth) / 2;
  const first = Math.max(0, Math.floor(-start / cellWidth) - spare);
  const last = Math.min(count - 1, Math.ceil((boxWidth - start) / cellWidth) - 1 + spare);
  return { first, last, before: first * cellWidth, after: (count - 1 - last) * cellWidth };
}

/** The pages drawn around the one shown: `span` on either side. */
export function pageWindow(index: number, count: number, span: number): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  return { first: Math.max(0, index - span), last: Math.min(count - 1, index + span) };
}
