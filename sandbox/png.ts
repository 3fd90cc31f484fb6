/*
 * Draws a picture from a name and encodes it as a PNG with nothing but zlib. The name is hashed to
 * a hue that sets the colours and the blocks, so the same name and size give the same pixels. The
 * pixel rows are then deflated and wrapped in chunks, each with its own checksum.
 */
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight shift steps per byte value, with the reflected CRC-32 polynomial, let `crc32` handle a
  // whole byte per lookup.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The XORs give signed numbers; `>>> 0` makes the result unsigned, as `writeUInt32BE` requires.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hue(text: string): number {
  let hash = 0;
  // `>>> 0` keeps the hash within 32 bits. 'ab' gives 97 * 31 + 98 = 3105, so hue 225.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A picture standing in for a photo: a sky-to-ground gradient in a colour of its own (from
 * `name`) with a few building blocks, so that each photo looks different.
 */
export function placeholderPhoto(name: string, width = 320, height = 240): Buffer {
  const h = hue(name);
  const [skyR, skyG, skyB] = hslToRgb(h, 0.45, 0.78);
  const [baseR, baseG, baseB] = hslToRgb((h + 30) % 360, 0.35, 0.42);
  // Hue 225 at width 320 puts the first block at x 3, 32 pixels wide.
  const blocks = Array.from({ length: 5 }, (_, i) => ({
    left: Math.floor(((i * 0.19 + (h % 7) * 0.01) % 1) * width),
    width: Math.floor(width * (0.1 + ((h + i * 37) % 9) / 100)),
    top: Math.floor(height * (0.25 + ((h + i * 53) % 35) / 100)),
  }));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte stays 0, which tells PNG that the row is unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    const t = y / height;
    for (let x = 0; x < width; x += 1) {
      let r = Math.round(skyR + (baseR - skyR) * t);
      let g = Math.round(skyG + (baseG - skyG) * t);
      let b = Math.round(skyB + (baseB - skyB) * t);
      const inBlock = blocks.some(
        (block) => x >= block.left && x < block.left + block.width && y >= block.top,
      );
      if (inBlock) {
        // Windows follow the picture's grid, not the block's, so they line up where blocks
        // overlap.
        const window = x % 12 < 6 && y % 14 < 7;
        const shade = window ? 0.92 : 0.55;
        r = Math.round(r * shade + (window ? 20 : 0));
        g = Math.round(g * shade + (window ? 20 : 0));
        b = Math.round(b * shade + (window ? 10 : 0));
      }
      // A Buffer keeps just the low 8 bits, so a value above 255 would wrap to a dark one.
      row[1 + x * 3] = Math.min(255, r);
      row[2 + x * 3] = Math.min(255, g);
      row[3 + x * 3] = Math.min(255, b);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
