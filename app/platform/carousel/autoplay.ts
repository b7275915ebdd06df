/** The page that playing turns to after `current`, or null when it stops there. */
export function nextAutoplayIndex(current: number, count: number, loop: boolean): number | null {
  if (count < 2) return null;
  if (current + 1 < count) return current + 1;
  return loop ? 0 : null;
}
