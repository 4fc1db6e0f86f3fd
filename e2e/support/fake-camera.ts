import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import { chromiumArgs, chromiumPath } from './chromium';

export type FakeBarcodeFormat = 'code128' | 'qrcode';

export interface FakeCameraOptions {
  /** Symbology of the code the camera sees; Code 128 unless told. */
  format?: FakeBarcodeFormat;
}

const frameWidth = 640;
const frameHeight = 480;
// Chromium loops the file; a few identical frames are enough for a still picture.
const frameCount = 4;
const cacheDir = resolve('test-results', 'fake-camera');

interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Decodes the 8-bit RGBA, non-interlaced PNG that bwip-js writes. */
function decodePng(png: Buffer): Rgba {
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('Unexpected PNG layout from bwip-js');
    } else if (type === 'IDAT') {
      idat.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const data = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? data[y * stride + x - 4] : 0;
      const up = y > 0 ? data[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      data[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  return { width, height, data };
}

/** Luma of the frame: the code centred on white, scaled by a whole factor so its modules stay sharp. */
function lumaFrame(code: Rgba): Uint8Array {
  const luma = new Uint8Array(frameWidth * frameHeight).fill(255);
  const factor = Math.max(1, Math.floor(Math.min((frameWidth * 0.8) / code.width, (frameHeight * 0.7) / code.height)));
  const left = Math.floor((frameWidth - code.width * factor) / 2);
  const top = Math.floor((frameHeight - code.height * factor) / 2);
  for (let y = 0; y < code.height * factor; y++) {
    for (let x = 0; x < code.width * factor; x++) {
      const source = (Math.floor(y / factor) * code.width + Math.floor(x / factor)) * 4;
      const [r, g, b, a] = code.data.subarray(source, source + 4);
      const grey = 0.299 * r + 0.587 * g + 0.114 * b;
      // Transparent pixels are background: blend onto white.
      luma[(top + y) * frameWidth + left + x] = Math.round((grey * a + 255 * (255 - a)) / 255);
    }
  }
  return luma;
}

/** A Y4M (I420) video of a few frames; black and white needs neutral chroma only. */
function y4mVideo(luma: Uint8Array): Buffer {
  const chroma = Buffer.alloc((frameWidth / 2) * (frameHeight / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${frameWidth} H${frameHeight} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frameCount }, () => frame)]);
}

/** The fake camera's video file for `text`, made once and kept under test-results/fake-camera/. */
async function fakeCameraVideo(text: string, options: FakeCameraOptions = {}): Promise<string> {
  const format = options.format ?? 'code128';
  // The file name is a hash, so any scanned text is safe as a cache key.
  const key = createHash('sha256').update(`${format}\n${text}`).digest('hex').slice(0, 24);
  const file = join(cacheDir, `${format}-${key}.y4m`);
  if (existsSync(file)) return file;
  const png = await bwipjs.toBuffer({
    bcid: format,
    text,
    // Scaled up afterwards by a whole factor to fill the frame.
    scale: 1,
    ...(format === 'code128' ? { height: 20 } : {}),
    backgroundcolor: 'FFFFFF',
    paddingwidth: 10,
    paddingheight: 10,
  });
  mkdirSync(cacheDir, { recursive: true });
  // Parallel workers may make the same file: write aside, then rename into place.
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, y4mVideo(lumaFrame(decodePng(png))));
  renameSync(partial, file);
  return file;
}

function launchChromium(extraArgs: string[]): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, '--use-fake-device-for-media-stream', ...extraArgs] });
}

/**
 * A Chromium whose camera shows `text` as a barcode; camera access is granted without a prompt.
 * The caller closes the browser. Make contexts with `browser.newContext(testInfo.project.use)`
 * and route them with `routeToDemo`.
 */
export async function launchWithBarcode(text: string, options: FakeCameraOptions = {}): Promise<Browser> {
  const video = await fakeCameraVideo(text, options);
  return launchChromium(['--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
}

/** A Chromium whose camera works but never sees a code (Chromium's moving test pattern). */
export function launchWithBlankCamera(): Promise<Browser> {
  return launchChromium(['--use-fake-ui-for-media-stream']);
}

/** A Chromium with a camera whose use is refused: no prompt is ever answered yes. */
export function launchWithCameraRefused(): Promise<Browser> {
  return launchChromium(['--deny-permission-prompts']);
}
