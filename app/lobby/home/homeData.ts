// The Home page's records and the rules that turn answers and stored copies into what it shows.

/** A banner of the site information: `imgName` is the picture's absolute address. */
export interface Banner {
  num?: unknown;
  imgName?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface Announcement {
  key?: unknown;
  title?: string;
  content?: string;
  time?: string;
  [field: string]: unknown;
}

/** One lobby category; the Game page's tab at `sort` − 1 is the category's. */
export interface GameCategory {
  categoryCode?: string;
  categoryName?: string;
  imageUrl?: string;
  displayStyle?: string;
  sort?: number;
  [field: string]: unknown;
}

/** The logged-in member as the login-state answer gives it; only `username` is shown here. */
export interface Member {
  username?: string;
  levelType?: string;
  firstName?: string;
  lastLoginDate?: string;
  [field: string]: unknown;
}

/** A marquee item: label = the announcement's key, value = its content. */
export interface MarqueeItem {
  label: string;
  value: string;
}

/** How many favourites the Home page previews. */
export const PREVIEW_COUNT = 8;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isPositive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * Scales each banner to the window width, keeping its proportions. A banner whose width or height
 * is not a positive number has no proportion to keep: it stays as it came rather than turning
 * into NaN or Infinity sizes that would then be stored.
 */
export function scaleBanners(list: readonly Banner[], windowWidth: number): Banner[] {
  return list.map((b) => {
    if (!isPositive(b.width) || !isPositive(b.height)) return { ...b };
    return { ...b, height: Math.floor((windowWidth * b.height) / b.width), width: windowWidth };
  });
}

/** Whether a banner has a size the carousel can draw it at. */
export function hasSize(b: Banner): b is Banner & { width: number; height: number } {
  return isPositive(b.width) && isPositive(b.height);
}

/**
 * The carousel's box: as wide and as high as the last banner. When the last one has no usable
 * size, the last one that has; null when none has (nothing can be drawn at a known size).
 */
export function carouselBox(list: readonly Banner[]): { width: number; height: number } | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const b = list[i]!;
    if (hasSize(b)) return { width: b.width, height: b.height };
  }
  return null;
}

export function marqueeItems(list: readonly Announcement[]): MarqueeItem[] {
  return list.map((a) => ({ label: textOf(a.key), value: textOf(a.content) }));
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The records of a list answer. Absent gives the empty list; a list keeps its records; anything
 * else is no list at all (null), so it neither shows nor replaces a stored copy.
 */
export function listOf<T extends Record<string, unknown>>(data: unknown): T[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord) as T[];
}

/**
 * A stored list: the store yields the JSON text it was given, which is parsed once more. Null
 * when the stored value is not the text of a list.
 */
export function parseStoredList<T extends Record<string, unknown>>(stored: unknown): T[] | null {
  if (typeof stored !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as T[]) : null;
  } catch {
    return null;
  }
}

export function parseStoredRecord<T extends Record<string, unknown>>(stored: unknown): T | null {
  if (typeof stored !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}

export function previewOf<T>(list: readonly T[]): T[] {
  return list.slice(0, PREVIEW_COUNT);
}

/** The Game page's tab of a category: its 1-based `sort` less one. */
export function tabPositionOf(category: GameCategory): number {
  const sort = Number(category.sort);
  return Number.isFinite(sort) ? sort - 1 : 0;
}
