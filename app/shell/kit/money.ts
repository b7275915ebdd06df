import {
  add,
  format,
  multiply,
  parseAmount,
  readAmount,
  round,
  toText,
  wholePart,
  ZERO,
  type Decimal,
  type ParseOptions,
} from './decimal';

// The money rules the forms share: presets, fees, rates and the whole-unit amounts of a transfer.

/**
 * A preset pressed: it is added to the amount already entered (an empty field counts as 0) and
 * the sum is written back as text. null when the entered text or the preset is not an amount.
 */
export function addPreset(amount: string, preset: unknown, options: ParseOptions = {}): string | null {
  const entered = amount === '' ? ZERO : parseAmount(amount, options);
  const value = readAmount(preset);
  if (entered === null || value === null) return null;
  return toText(add(entered, value));
}

/** The fee of an amount at a rate (0.02 is 2 %), raised to the next whole number when it has a fraction. */
export function feeFor(amount: unknown, feePercent: unknown): Decimal | null {
  const a = typeof amount === 'string' ? parseAmount(amount) : readAmount(amount);
  const rate = readAmount(feePercent);
  if (a === null || rate === null) return null;
  return round(multiply(a, rate), 0, 'up');
}

/** A coin amount's money equivalent at a rate: the whole-number part, the fraction dropped. */
export function atRate(amount: unknown, rate: unknown): Decimal | null {
  const a = typeof amount === 'string' ? parseAmount(amount, { allowNegative: true }) : readAmount(amount);
  const r = readAmount(rate);
  if (a === null || r === null) return null;
  return { units: wholePart(multiply(a, r)), scale: 0 };
}

/** An amount shown with two decimals ("7.00"). */
export function money(d: Decimal): string {
  return format(d, 2);
}

// ---- whole units: the transfer between wallets moves whole units only ----

/**
 * The whole units of a balance as the server sends it (a number or a decimal text). A negative
 * balance has nothing to move out and counts as 0. Anything that is not a balance (the "--"
 * placeholder, an empty or absent field) answers null.
 */
export function wholeBalance(balance: unknown): bigint | null {
  const d = readAmount(balance);
  if (d === null) return null;
  const units = wholePart(d);
  return units < 0n ? 0n : units;
}

/** The amount's value: the whole number its leading digits spell (0 for none). */
export function amountValue(amount: string): bigint {
  const m = /^\d+/.exec(amount);
  return m ? BigInt(m[0]) : 0n;
}

/**
 * A whole amount as the transfer dialog keeps it: the leading whole number of the text, without
 * leading zeros; "0" when there is none, which is how the dialog says that nothing is entered.
 */
export function leadingWhole(text: string): string {
  const digits = (/^\d+/.exec(text)?.[0] ?? '').replace(/^0+/, '');
  return digits === '' ? '0' : digits;
}

export type AmountChange = { amount: string; cappedAt?: bigint };

/**
 * A quick amount pressed: the value is added to the amount, but never past the left balance; a
 * press that would go past it sets the amount to the balance and says so (cappedAt).
 */
export function addQuickAmount(amount: string, value: bigint, balance: bigint): AmountChange {
  const sum = amountValue(amount) + value;
  if (value > balance || sum > balance) return { amount: balance.toString(), cappedAt: balance };
  return { amount: sum.toString() };
}

/** A typed amount: more than the left balance becomes the balance, without a message. */
export function typedAmount(text: string, balance: bigint): string {
  const amount = leadingWhole(text);
  return amountValue(amount) > balance ? balance.toString() : amount;
}

// ---- what an amount field keeps of an edit ----

/** How an edit came: typed key by key, or put in at once (a paste, a drop, an autofill). */
export type EditKind = 'keystroke' | 'put';

/** The kind of an edit from the browser's input type, where the platform tells it. */
export function editKindOf(inputType: unknown): EditKind | undefined {
  if (typeof inputType !== 'string') return undefined;
  return /^insert(FromPaste|FromDrop|FromYank|ReplacementText)/.test(inputType) ? 'put' : undefined;
}

// one character inserted, or characters removed, and nothing else changed
function looksTyped(previous: string, next: string): boolean {
  let start = 0;
  const limit = Math.min(previous.length, next.length);
  while (start < limit && previous[start] === next[start]) start++;
  let end = 0;
  while (end < limit - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  const removed = previous.length - start - end;
  const inserted = next.length - start - end;
  return (removed === 0 && inserted === 1) || (removed > 0 && inserted === 0);
}

/**
 * The text an amount field keeps when its text changes from `previous` to `next`. A keystroke
 * that cannot be part of an amount is dropped, wherever the caret stood. Text put in at once (a
 * paste, an autofill, several characters in one go) keeps the amount the field's text then
 * begins with: "12.50" is 12 in a whole-number field and 12.50 in one that takes two decimals,
 * "3e2" is 3, "-5" is nothing.
 */
export function amountFieldText(previous: string, next: string, decimals = 0, kind?: EditKind): string {
  const how = kind ?? (looksTyped(previous, next) ? 'keystroke' : 'put');
  return tidy(how === 'keystroke' ? next : leadingAmount(next.trim(), decimals), decimals);
}

function leadingAmount(text: string, decimals: number): string {
  const m = /^\d+(?:\.\d*)?/.exec(text)?.[0] ?? '';
  return decimals > 0 ? m : m.replace(/\..*$/, '');
}

// at most one point, only where decimals are taken, and no more decimals than taken
function tidy(text: string, decimals: number): string {
  if (decimals <= 0) return text.replace(/\D/g, '');
  const clean = text.replace(/[^\d.]/g, '');
  const point = clean.indexOf('.');
  if (point < 0) return clean;
  const frac = clean.slice(point + 1).replace(/\./g, '');
  return `${clean.slice(0, point)}.${frac.slice(0, decimals)}`;
}
