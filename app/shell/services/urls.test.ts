/*
 * Checks isHttpUrl with a table of values: absolute http and https addresses pass in either letter
 * case, while other schemes, addresses without a scheme, the empty string and values that are not
 * strings fail.
 */
import { describe, expect, it } from 'vitest';
import { isHttpUrl } from './urls';

describe('isHttpUrl', () => {
  it.each([
    ['http://127.0.0.1:7101', true],
    ['https://pay.example.test/order?id=1', true],
    ['HTTPS://EXAMPLE.TEST', true],
    ['javascript:alert(1)', false],
    ['ftp://example.test/file', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.test/path', false],
    ['/app/getWebInfo', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});
