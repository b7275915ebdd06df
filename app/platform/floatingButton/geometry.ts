import type { Point, Size } from './types';

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** Keeps a box of the given size inside the bounds, with its top-left corner at p where it can. */
export function keepInside(p: Point, box: Size, bounds: Size): Point {
  return { x: clamp(p.x, 0, bounds.width - box.width), y: clamp(p.y, 0, bounds.height - box.height) };
}

/** Where the menu opens: at its offset from the button, moved back inside the bounds when it would leave them. */
export function menuPlace(button: Point, offset: Point, menu: Size | undefined, bounds: Size): Point {
  const at = { x: button.x + offset.x, y: button.y + offset.y };
  return menu ? keepInside(at, menu, bounds) : at;
}

export const movedBeyond = (dx: number, dy: number, threshold: number) => dx * dx + dy * dy > threshold * threshold;
