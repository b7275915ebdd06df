import { deflateSync } from 'node:zlib';

// Pictures of the image host, drawn on request: a two-colour gradient picked from the file name,
// with the file's name written across it, so every picture is stable and tells itself apart. The start-screen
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

// A 5 x 7 pixel font for the names written on pictures: each glyph is 7 rows of 5 bits.
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  _: '00000 00000 00000 00000 00000 00000 11111',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
};

/** Writes text centred, as large as fits (white unless told); characters the font lacks stay blank. */
function writeText(raw: Buffer, width: number, height: number, text: string, colour: Rgb = [255, 255, 255]): void {
  const row = width * 3 + 1;
  const chars = [...text.toUpperCase()];
  const scale = Math.min(4, Math.floor((width - 4) / Math.max(1, chars.length * 6)), Math.floor(height / 2 / 7));
  if (scale < 1) return;
  const x0 = Math.floor((width - chars.length * 6 * scale) / 2);
  const y0 = Math.floor((height - 7 * scale) / 2);
  chars.forEach((ch, i) => {
    const rows = GLYPHS[ch]?.split(' ');
    if (!rows) return;
    rows.forEach((bits, gy) => {
      for (let gx = 0; gx < 5; gx++) {
        if (bits[gx] !== '1') continue;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) {
            const x = x0 + (i * 6 + gx) * scale + dx;
            const y = y0 + gy * scale + dy;
            if (x >= 0 && x < width && y >= 0 && y < height) {
              const o = y * row + 1 + x * 3;
              raw[o] = colour[0];
              raw[o + 1] = colour[1];
              raw[o + 2] = colour[2];
            }
          }
      }
    });
  });
}

type Rgb = [number, number, number];

/** An RGB PNG whose colour runs from `from` to `to`, top to bottom or left to right. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb, vertical = true, label = ''): Buffer {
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
  if (label) writeText(raw, width, height, label);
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
  if (name.startsWith('result')) return [360, 640];
  return [96, 96];
}

/** A tick box on white: a rounded red box with a white tick when ticked, a grey outline when not. */
export function checkboxPng(width: number, height: number, ticked: boolean): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height, 255);
  for (let y = 0; y < height; y++) raw[y * row] = 0; // no filter
  const side = Math.min(height, width) - 4;
  const x0 = 2;
  const y0 = Math.floor((height - side) / 2);
  const red: Rgb = [221, 29, 44];
  const grey: Rgb = [168, 168, 168];
  const put = (x: number, y: number, c: Rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const o = y * row + 1 + x * 3;
    raw[o] = c[0];
    raw[o + 1] = c[1];
    raw[o + 2] = c[2];
  };
  const r = Math.max(2, Math.round(side / 6));
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // rounded corners: leave out what lies outside the corner circles
      const cx = x < r ? r - x : x >= side - r ? x - (side - r - 1) : 0;
      const cy = y < r ? r - y : y >= side - r ? y - (side - r - 1) : 0;
      if (cx * cx + cy * cy > r * r) continue;
      const edge = x < 2 || y < 2 || x >= side - 2 || y >= side - 2;
      if (ticked) put(x0 + x, y0 + y, red);
      else if (edge) put(x0 + x, y0 + y, grey);
    }
  }
  if (ticked) {
    // the tick: a short stroke down to the right, then a long one up to the right
    const w = Math.max(2, Math.round(side / 8));
    const stroke = (ax: number, ay: number, bx: number, by: number) => {
      const n = Math.max(Math.abs(bx - ax), Math.abs(by - ay));
      for (let i = 0; i <= n; i++) {
        const px = Math.round(ax + ((bx - ax) * i) / n);
        const py = Math.round(ay + ((by - ay) * i) / n);
        for (let dx = 0; dx < w; dx++) for (let dy = 0; dy < w; dy++) put(x0 + px + dx, y0 + py + dy, [255, 255, 255]);
      }
    };
    stroke(Math.round(side * 0.2), Math.round(side * 0.5), Math.round(side * 0.42), Math.round(side * 0.7));
    stroke(Math.round(side * 0.42), Math.round(side * 0.7), Math.round(side * 0.78), Math.round(side * 0.25));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A playing card: white with a grey edge, its rank in red (hearts, diamonds) or black, and a bar of its suit's colour. */
export function cardPng(rank: string, suit: string): Buffer {
  const width = 60;
  const height = 84;
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height, 255);
  const red = suit === 'H' || suit === 'D';
  const ink: Rgb = red ? [204, 20, 32] : [20, 20, 20];
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const edge = x < 2 || y < 2 || x >= width - 2 || y >= height - 2;
      const bar = y >= height - 14 && y < height - 8 && x >= 10 && x < width - 10;
      if (!edge && !bar) continue;
      const o = y * row + 1 + x * 3;
      const c: Rgb = edge ? [150, 150, 150] : ink;
      raw[o] = c[0];
      raw[o + 1] = c[1];
      raw[o + 2] = c[2];
    }
  }
  writeText(raw, width, height, `${suit}${rank}`, ink);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// cards of the result tables: /image/cards/<suit><rank>.png or .jpg, suit S, H, D or C
const CARD = /^\/image\/cards\/([SHDC])(A|[2-9]|10|J|Q|K)\.(png|jpg)$/;

// the site's tick boxes: a name ending in 2 is the ticked one, in 1 the empty one
const TICK_BOXES = /^(TuBiao_DL_TY|TuBiao_XXZX_DX)([12])\.png$/;

const cache = new Map<string, Buffer>();

/** The picture at an image-host path such as /image/<folder>/<file>. */
export function pictureFor(path: string): Buffer {
  let png = cache.get(path);
  if (png) return png;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const [w, h] = sizeFor(file);
  const box = TICK_BOXES.exec(file);
  const card = CARD.exec(path);
  if (card) {
    png = cardPng(card[2]!, card[1]!);
  } else if (box) {
    png = checkboxPng(80, 42, box[2] === '2');
  } else if (file.toLowerCase().startsWith('qdtbj')) {
    png = gradientPng(w, h, [122, 12, 22], [8, 0, 0]);
  } else {
    const hue = hash(path) % 360;
    png = gradientPng(w, h, hsl(hue, 0.7, 0.6), hsl((hue + 40) % 360, 0.7, 0.35), h >= w, file.replace(/\.[^.]*$/, ''));
  }
  cache.set(path, png);
  return png;
}
