// The Home page's records and the rules that turn answers and stored copies into what it shows.

/** A banner of the site information: `imgName` is the picture's absolute address. */
export interface Banner {
  num?: unknown;
  imgName?: string;
  /** a number, or as some servers send it a decimal text */
  width?: unknown;
  height?: unknown;
  [field: string]: unknown;
}

export interface Announcement {
  key?: string;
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
  /** a number, or its text */
  sort?: unknown;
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

/**
 * A banner's size as a number: a positive number, or a positive plain decimal text ("750",
 * "300.5") as some servers send it. Anything else (0, "7.5e2", "0x10", " 750", "宽") has no size.
 */
export function sizeOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Scales each banner to the window width, keeping its proportions. A banner whose width or height
 * is not a positive number has no proportion to keep: it stays as it came rather than turning
 * into NaN or Infinity sizes that would then be stored.
 */
export function scaleBanners(list: readonly Banner[], windowWidth: number): Banner[] {
  return list.map((b) => {
    const width = sizeOf(b.width);
    const height = sizeOf(b.height);
    if (width === null || height === null) return { ...b };
    return { ...b, height: Math.floor((windowWidth * height) / width), width: windowWidth };
  });
}

/** The size a banner can be drawn at, or null when it has none. */
export function bannerSize(b: Banner): { width: number; height: number } | null {
  const width = sizeOf(b.width);
  const height = sizeOf(b.height);
  return width === null || height === null ? null : { width, height };
}

/**
 * The carousel's box: as wide and as high as the last banner. When the last one has no usable
 * size, the last one that has; null when none has (nothing can be drawn at a known size).
 */
export function carouselBox(list: readonly Banner[]): { width: number; height: number } | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const size = bannerSize(list[i]!);
    if (size) return size;
  }
  return null;
}

export function marqueeItems(list: readonly Announcement[]): MarqueeItem[] {
  return list.map((a) => ({ label: a.key ?? '', value: a.content ?? '' }));
}

export function previewOf<T>(list: readonly T[]): T[] {
  return list.slice(0, PREVIEW_COUNT);
}

/** The Game page's tab of a category: its 1-based `sort` less one. */
export function tabPositionOf(category: GameCategory): number {
  const sort = Number(category.sort);
  return Number.isFinite(sort) ? sort - 1 : 0;
}
