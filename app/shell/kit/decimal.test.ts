/*
 * Checks the exact decimal arithmetic with tables of cases, each row giving inputs and the
 * expected result. Text or numbers go in through parseAmount or readAmount, an operation may
 * follow, and the result is compared as text, as a bigint or as an ordering. Expected texts are
 * written out by hand, so a value that slipped through a double would show up as a wrong digit.
 */
import { describe, expect, it } from 'vitest';
import {
  add,
  compare,
  format,
  multiply,
  parseAmount,
  readAmount,
  round,
  sum,
  toText,
  wholePart,
  type Rounding,
} from './decimal';

/**
 * Refusals stay null so one table can hold both outcomes. toText strips trailing zeros, so "12.50"
 * is expected as "12.5" and the stored scale goes unchecked.
 */
const text = (d: ReturnType<typeof readAmount>) => (d === null ? null : toText(d));

describe('parseAmount: what a member types', () => {
  it.each<[string, Parameters<typeof parseAmount>[1], string | null]>([
    ['100', {}, '100'],
    ['0', {}, '0'],
    ['007', {}, '7'],
    ['12.50', {}, '12.5'],
    ['0.01', { maxDecimals: 2 }, '0.01'],
    ['90071992547409931.99', {}, '90071992547409931.99'],
    ['0.001', { maxDecimals: 2 }, null],
    ['12.5', { maxDecimals: 0 }, null],
    ['-5', {}, null],
    ['-5', { allowNegative: true }, '-5'],
    ['', {}, null],
    ['1e3', {}, null],
    ['0x10', {}, null],
    ['1,000', {}, null],
    [' 1', {}, null],
    ['1 ', {}, null],
    ['+5', {}, null],
    ['.5', {}, null],
    ['5.', {}, null],
    ['1.2.3', {}, null],
    ['１２', {}, null], // full-width digits
    ['Infinity', {}, null],
    ['NaN', {}, null],
  ])('%j %j → %s', (input, options, expected) => {
    expect(text(parseAmount(input, options))).toBe(expected);
  });

  it('takes text only', () => {
    expect(parseAmount(100 as unknown)).toBeNull();
  });
});

describe('readAmount: what the server sends', () => {
  it.each<[unknown, string | null]>([
    [1234.56, '1234.56'],
    ['1234.56', '1234.56'],
    ['  88.5 ', '88.5'],
    ['.75', '0.75'],
    ['10.', '10'],
    ['-3', '-3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    ['--', null],
    ['', null],
    ['.', null],
    ['1e3', null],
    ['0x10', null],
    ['12,000.00', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
    [null, null],
    [true, null],
    [{}, null],
  ])('%j → %s', (value, expected) => {
    // 1.5e-7 prints with an exponent and takes the fromExponent path: digits 15, exponent -7 - 1 =
    // -8, so 15 units at scale 8.
    expect(text(readAmount(value))).toBe(expected);
  });
});

/**
 * The text must be one readAmount accepts, as the "!" only silences the compiler. Negatives need
 * no option here, unlike in parseAmount.
 */
const d = (t: string) => readAmount(t)!;

describe('arithmetic is exact', () => {
  it.each<[string, string, -1 | 0 | 1]>([
    ['100', '100.00', 0],
    ['0.3', '0.30000000000000004', -1],
    ['-5', '-10', 1],
    ['100.0000000000000000001', '100', 1],
    ['9', '10', -1],
  ])('compare(%s, %s) = %i', (a, b, expected) => {
    // Both sides are brought to the larger scale first: 0.3 becomes 30000000000000000 against
    // 30000000000000004 at scale 17.
    expect(compare(d(a), d(b))).toBe(expected);
  });

  it('adds and multiplies without floating point', () => {
    expect(toText(add(d('0.1'), d('0.2')))).toBe('0.3');
    expect(toText(sum([d('1234.56'), d('0.44'), d('-35')]))).toBe('1200');
    expect(toText(multiply(d('300'), d('6.81')))).toBe('2043');
    expect(toText(multiply(d('100'), d('0.07')))).toBe('7');
    // An empty list yields the ZERO that the reduction starts from.
    expect(toText(sum([]))).toBe('0');
  });
});

describe('rounding', () => {
  it.each<[string, number, Rounding, string]>([
    ['1.01', 0, 'up', '2'],
    ['1.00', 0, 'up', '1'],
    ['-2.5', 0, 'down', '-2'],
    ['2.5', 0, 'half-up', '3'],
    ['2.49', 0, 'half-up', '2'],
    ['-2.5', 0, 'half-up', '-3'],
    ['1.005', 2, 'half-up', '1.01'],
    ['1.999', 2, 'down', '1.99'],
    ['7', 2, 'down', '7'],
  ])('round(%s, %i, %s) = %s', (value, decimals, mode, expected) => {
    // For 1.005 at 2 decimals, 1005 / 10 leaves 100 remainder 5, and 5 * 2 reaches 10, giving
    // 1.01. Signs are set aside first, hence -2.5 goes to -3.
    expect(toText(round(d(value), decimals, mode))).toBe(expected);
  });

  it.each<[string, bigint]>([
    ['2042.9999', 2042n],
    ['-2.5', -2n],
    ['0.99', 0n],
  ])('wholePart(%s) = %s', (value, expected) => {
    expect(wholePart(d(value))).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['7', 2, '7.00'],
    ['0', 2, '0.00'],
    ['0.5', 2, '0.50'],
    ['-0.05', 2, '-0.05'],
    ['1234.565', 2, '1234.57'],
    ['12.5', 0, '13'],
    ['98765432109876543210.1', 2, '98765432109876543210.10'],
  ])('format(%s, %i) = %s', (value, decimals, expected) => {
    // -0.05 has the single digit 5, padded to "005" so that a whole-number digit remains before
    // the point.
    expect(format(d(value), decimals)).toBe(expected);
  });
});
