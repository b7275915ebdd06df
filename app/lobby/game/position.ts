/** A position of the switch event as a tab index (absent or unreadable counts as 0). */
export function positionOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}
