/*
 * Checks the shipped pictures on disk, not just their names. Each `uri` in `IMG` is mapped to a
 * file under the project root, which is then parsed: a PNG down to the size of its inflated pixel
 * data, a GIF only by its signature, dimensions and last byte. Further cases cover pictures
 * outside `IMG` and pin some keys to their files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { IMG } from './images';

const ROOT = resolve(__dirname, '../../..');
const IMAGES = join(ROOT, 'app/assets/images');

// Reads a PNG through to its pixels: signature, chunk CRCs, IHDR, and that the inflated IDAT
// holds exactly one filter byte plus one row of pixels per line.
function checkPng(buf: Buffer): { width: number; height: number } {
  expect(buf.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  let depth = 0;
  const idat: Buffer[] = [];
  let ended = false;
  while (at < buf.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
    // 12 + length bytes on.
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    expect(buf.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(crc32(buf.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8] as number;
      // Maps the PNG colour type to samples per pixel: a palette image (3) has one, RGBA (6) has
      // four. An unknown type gives undefined, which makes the size check below fail.
      channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[data[9] as number] as number;
      // Interlaced files are refused because the size formula below assumes a single pass over the
      // rows.
      expect(data[12], 'interlace').toBe(0);
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  expect(ended).toBe(true);
  expect(width * height).toBeGreaterThan(0);
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const pixels = inflateSync(Buffer.concat(idat));
  // For example, a 60 x 60 RGBA picture at 8 bits needs 60 * (1 + 240) = 14460 bytes.
  expect(pixels.length).toBe(height * (1 + Math.ceil((width * channels * depth) / 8)));
  return { width, height };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // `>>> 0` turns the signed result of the bit operations into the unsigned number that
  // `readUInt32BE` returns.
  return (c ^ 0xffffffff) >>> 0;
}

function checkGif(buf: Buffer) {
  expect(buf.toString('latin1', 0, 6)).toMatch(/^GIF8[79]a$/);
  expect(buf.readUInt16LE(6) * buf.readUInt16LE(8)).toBeGreaterThan(0);
  expect(buf[buf.length - 1], 'trailer').toBe(0x3b);
}

/**
 * Leading slashes are dropped so that a root-relative address becomes a path below `ROOT`.
 */
const fileOf = (uri: string) => join(ROOT, uri.replace(/^\/+/, ''));

describe('IMG', () => {
  const entries = Object.entries(IMG);

  it('names 49 pictures in 48 files, delete and msgCenter_delete sharing one', () => {
    expect(entries).toHaveLength(49);
    expect(new Set(entries.map(([, source]) => source.uri)).size).toBe(48);
    expect(IMG.delete.uri).toBe(IMG.msgCenter_delete.uri);
  });

  it.each(entries)('%s is a readable picture under app/assets/images', (_key, source) => {
    const file = fileOf(String(source.uri));
    expect(file.startsWith(IMAGES + '/')).toBe(true);
    expect(existsSync(file), file).toBe(true);
    const buf = readFileSync(file);
    if (file.endsWith('.gif')) checkGif(buf);
    else checkPng(buf);
  });

  it.each(['tabbar_home_n.png', 'login.png', 'show_password.png', 'icon/contact_akey.png'])(
    'the screens’ own picture %s is a readable PNG',
    (name) => {
      const { width, height } = checkPng(readFileSync(join(IMAGES, name)));
      // drawn at two or three times the size they are shown at
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(60);
    },
  );

  it.each([
    ['pw_show_password', 'show_password.png'],
    ['return', 'icon_back.png'],
    ['ok_circled', 'ok-circled.png'],
    ['userCenter_site', 'icon/userCenterIco/site.png'],
    ['game_collection_icon', 'TuBiao_SY_TJ.png'],
    ['test_gif', 'test.gif'],
  ] as const)('%s is the file %s', (key, name) => {
    expect(fileOf(String(IMG[key].uri))).toBe(join(IMAGES, name));
  });
});
