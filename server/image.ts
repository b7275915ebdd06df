import { deflateSync } from 'node:zlib';

// Pictures of the image host, drawn on request: a two-colour gradient picked from the file name,
// so every picture is stable and tells itself apart from its neighbours. The start-screen
// background is a tall dark red-to-black picture.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG whose colour runs from `from` to `to`, top to bottom or left to right. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb, vertical = true): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const t = vertical ? y / Math.max(1, height - 1) : x / Math.max(1, width - 1);
      const o = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c++) raw[o + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Size of a picture by what its name says it is. */
function sizeFor(file: string): [number, number] {
  const name = file.toLowerCase();
  if (name.startsWith('qdtbj')) return [360, 780];
  if (name.startsWith('banner')) return [375, 150];
  if (name.startsWith('logo')) return [252, 64];
  if (name.startsWith('beijing')) return [320, 180];
  return [96, 96];
}

const cache = new Map<string, Buffer>();

/** The picture at an image-host path such as /image/<folder>/<file>. */
export function pictureFor(path: string): Buffer {
  let png = cache.get(path);
  if (png) return png;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const [w, h] = sizeFor(file);
  if (file.toLowerCase().startsWith('qdtbj')) {
    png = gradientPng(w, h, [122, 12, 22], [8, 0, 0]);
  } else {
    const hue = hash(path) % 360;
    png = gradientPng(w, h, hsl(hue, 0.7, 0.6), hsl((hue + 40) % 360, 0.7, 0.35), h >= w);
  }
  cache.set(path, png);
  return png;
}
