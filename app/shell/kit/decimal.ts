// Exact decimal amounts. Money is never computed in floating point: an amount is held as a whole
// number of its smallest unit (a BigInt) and the count of its decimals, so that sums, fees and
// rates come out exactly and are rounded only where a rule says how.

/** value = units / 10^scale */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export type Rounding =
  /** towards zero: the whole-number part of -2.5 is -2 */
  | 'down'
  /** away from zero: a fee of 1.01 becomes 2 */
  | 'up'
  /** to the nearer, a half away from zero */
  | 'half-up';

const TEN = 10n;

function pow10(n: number): bigint {
  return TEN ** BigInt(n);
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

export function fromWhole(n: bigint | number): Decimal {
  return { units: BigInt(n), scale: 0 };
}

export interface ParseOptions {
  /** at most this many digits after the point (none by default: any number) */
  maxDecimals?: number;
  /** a leading "-" is accepted (refused by default) */
  allowNegative?: boolean;
}

const PLAIN = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * An amount as a member types it: plain decimal text only. "", "1e3", "0x10", "1,000", " 1",
 * ".5", "5." and "+5" are not amounts; nor is a negative unless allowed, nor more decimals than
 * allowed.
 */
export function parseAmount(text: unknown, options: ParseOptions = {}): Decimal | null {
  if (typeof text !== 'string') return null;
  const m = PLAIN.exec(text);
  if (!m) return null;
  const frac = m[3] ?? '';
  if (options.maxDecimals !== undefined && frac.length > options.maxDecimals) return null;
  const negative = m[1] === '-';
  if (negative && !options.allowNegative) return null;
  const units = BigInt((m[2] as string) + frac);
  return { units: negative ? -units : units, scale: frac.length };
}

const SERVER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount as the server sends it: a finite number, or a decimal text that may carry blanks
 * around it, a sign, or no digits before or after its point ("88.5 ", "-3", ".75", "10.").
 * Anything else ("--", "", "1e3", "0x10", "12,000.00", null) answers null.
 */
export function readAmount(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // the shortest text that reads back as this number: 0.1 + 0.2 is 0.30000000000000004
    text = String(value);
    if (/e/i.test(text)) return fromExponent(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = SERVER_TEXT.exec(text);
  if (!m) return null;
  const int = m[2] ?? '';
  const frac = m[3] ?? '';
  if (int === '' && frac === '') return null;
  const units = BigInt((int || '0') + frac);
  return { units: m[1] === '-' ? -units : units, scale: frac.length };
}

// numbers that print with an exponent are too large or too small for money, but still read exactly
function fromExponent(value: number): Decimal | null {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(String(value));
  if (!m) return null;
  const digits = (m[2] as string) + (m[3] ?? '');
  const exp = Number(m[4]) - (m[3] ?? '').length;
  const units = BigInt(digits);
  const signed = m[1] === '-' ? -units : units;
  return exp >= 0 ? { units: signed * pow10(exp), scale: 0 } : { units: signed, scale: -exp };
}

function rescale(d: Decimal, scale: number): bigint {
  return scale >= d.scale ? d.units * pow10(scale - d.scale) : d.units / pow10(d.scale - scale);
}

export function compare(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const x = rescale(a, scale);
  const y = rescale(b, scale);
  return x === y ? 0 : x < y ? -1 : 1;
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function sum(values: readonly Decimal[]): Decimal {
  return values.reduce(add, ZERO);
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The amount with this many decimals, rounded as asked. */
export function round(d: Decimal, decimals: number, mode: Rounding): Decimal {
  if (d.scale <= decimals) return { units: rescale(d, decimals), scale: decimals };
  const divisor = pow10(d.scale - decimals);
  const negative = d.units < 0n;
  const magnitude = negative ? -d.units : d.units;
  let q = magnitude / divisor;
  const r = magnitude % divisor;
  if (r !== 0n && (mode === 'up' || (mode === 'half-up' && r * 2n >= divisor))) q += 1n;
  return { units: negative ? -q : q, scale: decimals };
}

/** The whole-number part, the fraction dropped (towards zero). */
export function wholePart(d: Decimal): bigint {
  return round(d, 0, 'down').units;
}

/** Plain decimal text with exactly this many decimals ("7.00"); more decimals are rounded half up. */
export function format(d: Decimal, decimals: number): string {
  const r = round(d, decimals, 'half-up');
  const negative = r.units < 0n;
  const digits = (negative ? -r.units : r.units).toString().padStart(decimals + 1, '0');
  const int = digits.slice(0, digits.length - decimals);
  const frac = decimals > 0 ? `.${digits.slice(digits.length - decimals)}` : '';
  return `${negative ? '-' : ''}${int}${frac}`;
}

/** Plain decimal text with no more decimals than the value needs ("12.5", "600"). */
export function toText(d: Decimal): string {
  let { units, scale } = d;
  while (scale > 0 && units % TEN === 0n) {
    units /= TEN;
    scale--;
  }
  return format({ units, scale }, scale);
}
