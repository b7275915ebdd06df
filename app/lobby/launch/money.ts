// Whole-currency amounts of the transfer dialog. Only whole units are ever moved, so the dialog
// works in integers: a balance's integer part, read from its decimal text without going through
// floating point, and amounts kept as digit texts. BigInt keeps sums exact at any size.

const DECIMAL = /^\s*([+-]?)(\d+)(?:\.\d*)?\s*$/;
const DECIMAL_NO_INTEGER = /^\s*([+-]?)\.\d+\s*$/;

/**
 * The whole units of a balance as the server sends it (a number or a decimal text). A negative
 * balance has nothing to move out and counts as 0. Anything that is not a balance (the "--"
 * placeholder, an empty or absent field) answers null.
 */
export function wholeBalance(balance: unknown): bigint | null {
  if (typeof balance === 'number') {
    if (!Number.isFinite(balance)) return null;
    // Math.trunc of a double is exact, and so is its conversion to BigInt
    const units = BigInt(Math.trunc(balance));
    return units < 0n ? 0n : units;
  }
  if (typeof balance !== 'string') return null;
  if (DECIMAL_NO_INTEGER.test(balance)) return 0n;
  const m = DECIMAL.exec(balance);
  if (!m) return null;
  const units = BigInt(m[2] as string);
  return m[1] === '-' ? 0n : units;
}

/** The amount's value: the whole number its leading digits spell (0 for none). */
export function amountValue(amount: string): bigint {
  const m = /^\d+/.exec(amount);
  return m ? BigInt(m[0]) : 0n;
}

/**
 * The field's text as an amount: digits only, no leading zeros; an empty field is "0", which is
 * how the dialog says that nothing is entered.
 */
export function normaliseTyped(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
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
  const amount = normaliseTyped(text);
  return amountValue(amount) > balance ? balance.toString() : amount;
}
