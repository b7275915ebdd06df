/*
 * Exercises the unscrambling of server addresses. URLdecoder turns one text or a list back into
 * plain text, throws on malformed text and yields undefined for other kinds of value. For the same
 * sort of bad input decodeLine answers null, and it also turns down readable results such as the
 * ftp address.
 */
import { describe, expect, it } from 'vitest';
import { decodeLine, URLdecoder } from './urlDecoder';

// The development build settings: http://127.0.0.1:7101 and the backups :7102, :7103, :7104,
// scrambled with the offset 7.
const BASE = 'NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzM4';
const BACKUPS = [
  'NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzM5',
  'NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzNB',
  'NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzNC',
];

// Scrambled by hand: "ftp://a" and "just text" with the offset 7.
const FTP = btoa('6D7B77413636' + '68');
const NOT_A_URL = btoa('717C7A7B277B6C7F7B');

describe('URLdecoder', () => {
  it('unscrambles one address', () => {
    expect(URLdecoder(BASE)).toBe('http://127.0.0.1:7101');
  });

  it('unscrambles any address, not only http ones', () => {
    expect(URLdecoder([FTP, NOT_A_URL])).toEqual(['ftp://a', 'just text']);
  });

  it('unscrambles a list in its order', () => {
    expect(URLdecoder(BACKUPS)).toEqual(['http://127.0.0.1:7102', 'http://127.0.0.1:7103', 'http://127.0.0.1:7104']);
  });

  it('ignores tabs, line breaks and spaces in the Base64 text', () => {
    const wrapped = `${BASE.slice(0, 20)}\n${BASE.slice(20, 40)}\t ${BASE.slice(40)}\r\n`;
    expect(URLdecoder(wrapped)).toBe('http://127.0.0.1:7101');
  });

  // The first three rows break the Base64 layer; a length of 5 leaves one character over, too few
  // bits for a byte. The rest are valid Base64 with bad content: in the last, 0x01 minus the
  // offset 7 would fall below zero.
  it.each([
    ['a character outside the alphabet', 'NkY3!jdC'],
    ['padding in the middle', 'Nk=3QjdC'],
    ['a length that no Base64 has', 'NkY3Q'],
    ['hexadecimal digits that are not pairs', btoa('6F7')],
    ['a pair that is not hexadecimal', btoa('6FZZ')],
    ['codes below the offset', btoa('6F01')],
  ])('throws on %s', (_, text) => {
    expect(() => URLdecoder(text)).toThrow();
  });

  // it.each spreads a row into arguments, hence the extra brackets. The last row passes the list
  // [BASE, 7], where one entry that is no text voids the whole result.
  it.each([[42], [null], [undefined], [{ domain: BASE }], [[BASE, 7]]])('yields undefined for %j', (value) => {
    expect(URLdecoder(value as unknown)).toBeUndefined();
  });
});

describe('decodeLine', () => {
  it.each([
    ['a scrambled http address', BASE, 'http://127.0.0.1:7101'],
    ['a scrambled ftp address', FTP, null],
    ['a scrambled text that is no address', NOT_A_URL, null],
    ['text that is not scrambled', 'http://127.0.0.1:7101', null],
    ['no text', 12, null],
  ])('%s gives %s', (_, value, expected) => {
    expect(decodeLine(value)).toBe(expected);
  });
});
