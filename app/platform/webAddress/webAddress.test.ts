/*
 * Runs one table of values through `httpUrl` and `isHttpUrl`: accepted addresses come back as the
 * URL parser writes them, everything else as null.
 */
import { describe, expect, it } from 'vitest';
import { httpUrl, isHttpUrl } from './webAddress';

describe('addresses that may open', () => {
  // Values that are not strings are refused before parsing, so even an object with a valid `href`
  // gives null.
  it.each([
    ['http://127.0.0.1:7101', 'http://127.0.0.1:7101/'],
    ['https://pay.example.test/order?id=1', 'https://pay.example.test/order?id=1'],
    ['HTTPS://EXAMPLE.TEST', 'https://example.test/'],
    [' https://example.test/a b ', 'https://example.test/a%20b'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['ftp://example.test/file', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['blob:https://example.test/1', null],
    ['//example.test/path', null],
    ['/app/getWebInfo', null],
    ['http://', null],
    ['', null],
    [undefined, null],
    [null, null],
    [42, null],
    [{ href: 'https://example.test' }, null],
  ])('%j → %j', (value, expected) => {
    expect(httpUrl(value)).toBe(expected);
    // Both functions must agree on every row.
    expect(isHttpUrl(value)).toBe(expected !== null);
  });
});
