/*
 * Feeds short hand-made byte heads to the sniffing and refusal rules and checks both the answers
 * and the texts the member reads.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAX_IMAGE_BYTES, PICKER_TEXTS, refusalOf, sniffImageType } from './rules';

const bytes = (...b: number[]) => new Uint8Array(b);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);

describe('which pictures are taken', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), null],
    ['a text file named .png', new TextEncoder().encode('hello world'), null],
    ['a cut-off PNG head', PNG.slice(0, 5), null],
    ['an empty file', bytes(), null],
  ])('%s', (_name, head, type) => {
    // The cut-off and empty heads give null because a byte past the end reads as undefined, which
    // equals no signature byte.
    expect(sniffImageType(head)).toBe(type);
  });

  it('refuses another kind first, then a size above the limit, and takes one at the limit', () => {
    expect(refusalOf(bytes(1, 2, 3), 10, 100)).toBe(PICKER_TEXTS.wrongType);
    expect(refusalOf(bytes(1, 2, 3), 1e9, 100)).toBe(PICKER_TEXTS.wrongType);
    expect(refusalOf(PNG, DEFAULT_MAX_IMAGE_BYTES + 1, DEFAULT_MAX_IMAGE_BYTES)).toBe('图片不能大于5MB');
    expect(refusalOf(JPEG, DEFAULT_MAX_IMAGE_BYTES, DEFAULT_MAX_IMAGE_BYTES)).toBeNull();
    // 512 * 1024 bytes is 0.5 MB, below 1, so the limit is written in whole KB.
    expect(PICKER_TEXTS.tooLarge(512 * 1024)).toBe('图片不能大于512KB');
  });
});
