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

/**
 * Which rows of a grid of equal rows, standing `gridStart` into a scrolled page, lie on or within
 * `spare` of the visible stretch `viewStart`..`viewStart + viewLength`: the first and last row to
 * draw, and the room the rows left out take before and after them.
 */
export function stackedRowWindow(
  rows: number,
  rowLength: number,
  gridStart: number,
  viewStart: number,
  viewLength: number,
  spare: number,
): { first: number; last: number; before: number; after: number } {
  if (rows <= 0) return { first: 0, last: -1, before: 0, after: 0 };
  if (!(rowLength > 0)) return { first: 0, last: rows - 1, before: 0, after: 0 };
  const from = viewStart - spare - gridStart;
  const to = viewStart + viewLength + spare - gridStart;
  const first = Math.min(rows - 1, Math.max(0, Math.floor(from / rowLength)));
  const last = Math.max(first, Math.min(rows - 1, Math.ceil(to / rowLength) - 1));
  return { first, last, before: first * rowLength, after: (rows - 1 - last) * rowLength };
}
