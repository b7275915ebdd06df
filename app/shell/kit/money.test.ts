import { describe, expect, it } from 'vitest';
import {
  addPreset,
  addQuickAmount,
  amountFieldText,
  atRate,
  editKindOf,
  feeFor,
  leadingWhole,
  money,
  typedAmount,
  wholeBalance,
} from './money';

describe('wholeBalance', () => {
  it.each<[unknown, bigint | null]>([
    [1234.56, 1234n],
    ['1234.56', 1234n],
    ['  88.5 ', 88n],
    [0.99, 0n],
    ['.75', 0n],
    ['1000', 1000n],
    // far past 2^53: the text is read digit by digit, not through a double
    ['90071992547409931.99', 90071992547409931n],
    // a debit balance has nothing to move out
    [-20.5, 0n],
    ['-3', 0n],
    ['--', null],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    ['12,000.00', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
    [null, null],
  ])('%j gives %s', (balance, units) => {
    expect(wholeBalance(balance)).toBe(units);
  });
});

describe('quick amounts', () => {
  it.each<[string, bigint, bigint, string, bigint | undefined]>([
    // amount before, value pressed, balance, amount after, capped at
    ['0', 1234n, 1234n, '1234', undefined], // "全部" on an empty amount
    ['1234', 1234n, 1234n, '1234', 1234n], // "全部" again
    ['0', 5000n, 1234n, '1234', 1234n],
    ['100', 500n, 1234n, '600', undefined],
    ['734', 500n, 1234n, '1234', undefined], // landing exactly on the balance is allowed
    ['735', 500n, 1234n, '1234', 1234n],
    ['0', 0n, 0n, '0', undefined], // "全部" with nothing to move
    ['0', 100n, 0n, '0', 0n],
    // after a swap the amount may stand above the new left balance
    ['800', 100n, 20n, '20', 20n],
  ])('%s + %s against %s', (amount, value, balance, after, capped) => {
    expect(addQuickAmount(amount, value, balance)).toEqual(
      capped === undefined ? { amount: after } : { amount: after, cappedAt: capped },
    );
  });
});

describe('typed amounts', () => {
  it.each<[string, string]>([
    ['', '0'],
    ['800', '800'],
    ['0800', '800'],
    ['000', '0'],
    // the leading whole number, as the amount is read: nothing after it is glued on
    ['12.50', '12'],
    ['3e2', '3'],
    ['12a3', '12'],
    ['-50', '0'],
    ['abc', '0'],
  ])('%j reads as %s', (text, amount) => {
    expect(leadingWhole(text)).toBe(amount);
  });

  it.each<[string, bigint, string]>([
    ['5000', 1234n, '1234'],
    ['800', 1234n, '800'],
    ['1234', 1234n, '1234'],
    ['99999999999999999999', 1234n, '1234'],
    ['1234.99', 1234n, '1234'],
    ['', 1234n, '0'],
  ])('%j against %s gives %s', (text, balance, amount) => {
    expect(typedAmount(text, balance)).toBe(amount);
  });
});

describe('what an amount field keeps of an edit', () => {
  it.each<[string, string, string, number]>([
    // previous text, text after the edit, kept, decimals taken
    ['', '5', '5', 0],
    ['12', '123', '123', 0],
    ['12', '12a', '12', 0], // a keystroke that is not a digit is dropped
    ['12', '1x2', '12', 0], // wherever the caret stood
    ['12', '12.', '12', 0],
    ['12', '-12', '12', 0],
    ['123', '13', '13', 0], // a deletion
    ['', '12.50', '12', 0], // put in at once: the leading whole number
    ['', '3e2', '3', 0],
    ['12', '3e2', '3', 0], // the whole text replaced
    ['1234', '12.50', '12', 0],
    ['', '-5', '', 0],
    ['', '1,000', '1', 0],
    ['', ' 66 ', '66', 0],
    ['', 'abc', '', 0],
    ['12', '1234', '1234', 0], // digits put at the end
    ['', '12.50', '12.50', 2],
    ['', '12.505', '12.50', 2],
    ['12', '12.', '12.', 2],
    ['12.5', '12.5.', '12.5', 2],
    ['12.50', '12.505', '12.50', 2],
  ])('%j → %j keeps %j (%i decimals)', (previous, next, kept, decimals) => {
    expect(amountFieldText(previous, next, decimals)).toBe(kept);
  });

  it('takes the platform at its word when it says the text was pasted', () => {
    // one character pasted over the same digit looks like a typed "-", but is a paste of "-5"
    expect(amountFieldText('5', '-5', 0)).toBe('5');
    expect(amountFieldText('5', '-5', 0, editKindOf('insertFromPaste'))).toBe('');
    expect(editKindOf('insertText')).toBeUndefined();
    expect(editKindOf('insertReplacementText')).toBe('put');
  });
});

describe('presets, fees and rates', () => {
  it.each<[string, unknown, string | null]>([
    ['', 100, '100'],
    ['100', '500', '600'],
    ['0.1', 0.2, '0.3'],
    ['12.5', '50', '62.5'],
    ['abc', 100, null],
    ['1e3', 100, null],
    ['100', '--', null],
  ])('%j + preset %j = %s', (amount, preset, expected) => {
    expect(addPreset(amount, preset)).toBe(expected);
  });

  it.each<[unknown, unknown, string | null]>([
    ['100', 0.07, '7.00'], // 100 × 0.07 is 7.000000000000001 in floating point
    ['100', 0.015, '2.00'],
    ['100', 0, '0.00'],
    ['100', '0.02', '2.00'],
    ['1', 0.001, '1.00'],
    ['12.50', 0.02, '1.00'],
    ['', 0.02, null],
    ['100', undefined, null],
  ])('fee of %j at %j is %s', (amount, rate, expected) => {
    const fee = feeFor(amount, rate);
    expect(fee === null ? null : money(fee)).toBe(expected);
  });

  it.each<[unknown, unknown, string | null]>([
    ['300', 6.81, '2043.00'], // 2042.9999999999998 in floating point
    ['3', '7.1', '21.00'],
    ['-2.5', 1, '-2.00'],
    ['0', 6.81, '0.00'],
    ['12.5', '6.5', '81.00'],
    ['abc', 6.81, null],
    ['300', '--', null],
  ])('%j coins at %j are %s', (amount, rate, expected) => {
    const rmb = atRate(amount, rate);
    expect(rmb === null ? null : money(rmb)).toBe(expected);
  });
});
