/*
 * Draws a small product picture from a text key and encodes it as a PNG without an image library.
 * The key is hashed into the seed of a generator whose draws settle colours, shape, place and
 * size; the pixels are then filled in one by one and handed to the encoder. The encoder puts a
 * filter byte before each row, deflates the result and wraps it in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';
import { hashText, Prng } from './prng';

/**
 * CRC-32 remainders of the 256 byte values, worked out once at load so that the checksum needs one
 * look-up per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // JavaScript's bit operators give signed numbers; `>>> 0` makes the result unsigned, as
  // writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGB pixels (3 bytes each, row by row) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // One extra byte per row for its filter type: at 240 × 240 a row takes 721 bytes and the whole
  // buffer 173040.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  // Bytes 10 to 12 stay zero: the standard compression and filter methods, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hue in degrees, the other two from 0 to 1. hsl(0, 1, 0.5) has a = 0.5, so f(0) gives 255 while
 * f(8) and f(4) give 0: pure red.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A product picture drawn from a key: a soft two-colour background with a disc, a
 * square or a ring in front, so photos of one product look related but differ.
 */
export function drawProductPicture(key: string, size = 240): Buffer {
  // The order of the draws below is part of the picture: moving or adding one changes what every
  // key yields.
  const rnd = new Prng(hashText(key));
  const hue = rnd.int(0, 359);
  const back = hsl(hue, 0.55, 0.86);
  const back2 = hsl((hue + 40) % 360, 0.5, 0.75);
  const front = hsl((hue + 180) % 360, 0.6, 0.45);
  const shape = rnd.int(0, 2);
  // The centre lies between 0.35 and 0.65 of the side and the reach stays under 0.3, so the shape
  // never touches the edge.
  const cx = size * (0.35 + rnd.next() * 0.3);
  const cy = size * (0.35 + rnd.next() * 0.3);
  const r = size * (0.18 + rnd.next() * 0.12);
  const px = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Runs along the diagonal from 0 at the top left to just under 1 at the bottom right.
      const t = (x + y) / (2 * size);
      let c: [number, number, number] = [
        back[0] + (back2[0] - back[0]) * t,
        back[1] + (back2[1] - back[1]) * t,
        back[2] + (back2[2] - back[2]) * t,
      ];
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.sqrt(dx * dx + dy * dy);
      // Shape 0 is a disc, 1 a square of half-side r, 2 a ring whose hole has 0.6 of the radius.
      const inside = shape === 0 ? d < r : shape === 1 ? Math.abs(dx) < r && Math.abs(dy) < r : d < r && d > r * 0.6;
      if (inside) c = front;
      const o = (y * size + x) * 3;
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
    }
  }
  return encodePng(size, size, px);
}
