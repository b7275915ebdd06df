import { describe, expect, it } from 'vitest';
import { addQuickAmount, normaliseTyped, typedAmount, wholeBalance } from './money';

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
    ['12a3', '123'],
    ['-50', '50'],
    ['1.5', '15'],
    ['abc', '0'],
  ])('%j reads as %s', (text, amount) => {
    expect(normaliseTyped(text)).toBe(amount);
  });

  it.each<[string, bigint, string]>([
    ['5000', 1234n, '1234'],
    ['800', 1234n, '800'],
    ['1234', 1234n, '1234'],
    ['99999999999999999999', 1234n, '1234'],
    ['', 1234n, '0'],
  ])('%j against %s gives %s', (text, balance, amount) => {
    expect(typedAmount(text, balance)).toBe(amount);
  });
});
