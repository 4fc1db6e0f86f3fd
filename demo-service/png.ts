import { deflateSync } from 'node:zlib';
import type { PhotoFixture } from './fixtures/types.ts';

type Rgb = [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG whose pixels come from `pixel`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const offset = y * rowLength + 1 + x * 3;
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round((a[i] ?? 0) * (1 - t) + (b[i] ?? 0) * t)) as Rgb;
}

const cache = new Map<string, Buffer>();

/** A landscape photo stand-in drawn from the fixture's colours; cached because resets rebuild the state often. */
export function fixturePhoto(photo: PhotoFixture): Buffer {
  const key = JSON.stringify(photo);
  const cached = cache.get(key);
  if (cached) return cached;
  const [first = [0, 0, 0], second = [255, 255, 255]] = photo.colours;
  const width = 320;
  const height = 240;
  const image = encodePng(width, height, (x, y) => {
    switch (photo.pattern) {
      case 'stripes':
        return Math.floor((x + y) / 20) % 2 === 0 ? first : second;
      case 'checker':
        return (Math.floor(x / 40) + Math.floor(y / 40)) % 2 === 0 ? first : second;
      case 'gradient':
        return mix(first, second, x / (width - 1));
    }
  });
  cache.set(key, image);
  return image;
}
