/*
 * Proves the tile's size arithmetic with tables of numbers, then runs the whole scaling with the
 * browser's bitmap and canvas functions replaced by recorders. The code under test looks both
 * globals up at each call, so a stub set inside a test takes effect at once and is removed after
 * it. Each scaling is awaited before the next, since the module queues them.
 */
import { scalePhotoForTile, tileSide, tileSize } from './photo-tile';

describe('the copy a grid tile draws', () => {
  it.each([
    { density: 1, side: 200 },
    { density: 2.625, side: 525 },
    { density: 3.5, side: 600 },
    { density: 0.75, side: 200 },
  ])('covers a cell of 200 at density $density with a shorter side of $side px', ({ density, side }) => {
    // 2.625 × 200 is exactly 525. 3.5 is held to 3 and gives 600, while 0.75 is raised to 1.
    expect(tileSide(density)).toBe(side);
  });

  it.each([
    { what: 'a landscape camera photo', width: 4000, height: 3000, side: 525, size: { width: 700, height: 525 } },
    { what: 'a portrait one', width: 3000, height: 4000, side: 525, size: { width: 525, height: 700 } },
    { what: 'a photo smaller than the tile, never enlarged', width: 320, height: 240, side: 525, size: { width: 320, height: 240 } },
    { what: 'a panorama', width: 8000, height: 1000, side: 200, size: { width: 1600, height: 200 } },
  ])('scales $what to $size.width × $size.height', ({ width, height, side, size }) => {
    // For 4000 × 3000 the scale is 525 / 3000 = 0.175, which gives 700 × 525. For 320 × 240 it
    // would be above 1 and is held at 1.
    expect(tileSize(width, height, side)).toEqual(size);
  });

  describe('scaled in the browser', () => {
    afterEach(() => vi.unstubAllGlobals());

    function stubCanvas(full: { width: number; height: number }) {
      const scaled: { width?: number; height?: number }[] = [];
      const closed: string[] = [];
      const bitmap = (name: string, size: { width: number; height: number }) => ({ ...size, close: () => closed.push(name) });
      vi.stubGlobal(
        'createImageBitmap',
        vi.fn(async (_source: unknown, options?: { resizeWidth?: number; resizeHeight?: number }) => {
          // Without options the call is the decoding of the photo; with them it is the resizing.
          if (options === undefined) return bitmap('full', full);
          scaled.push({ width: options.resizeWidth, height: options.resizeHeight });
          return bitmap('small', { width: options.resizeWidth ?? 0, height: options.resizeHeight ?? 0 });
        }),
      );
      const encoded: unknown[] = [];
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          getContext() {
            return { drawImage() {} };
          }
          async convertToBlob(options: unknown) {
            encoded.push(options);
            return new Blob(['small']);
          }
        },
      );
      return { scaled, closed, encoded };
    }

    it('decodes the photo, scales it, keeps a JPEG a JPEG and lets go of both pictures', async () => {
      const { scaled, closed, encoded } = stubCanvas({ width: 4000, height: 3000 });
      const tile = await scalePhotoForTile(new Blob(['jpeg'], { type: 'image/jpeg' }), 525);
      expect(await tile?.text()).toBe('small');
      expect(scaled).toEqual([{ width: 700, height: 525 }]);
      expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.85 }]);
      // Sorted, because only the closing of both matters, not which goes first.
      expect(closed.sort()).toEqual(['full', 'small']);
    });

    it('makes no copy of a photo already small, nor of one the browser cannot decode', async () => {
      const { closed } = stubCanvas({ width: 300, height: 200 });
      expect(await scalePhotoForTile(new Blob(['png'], { type: 'image/png' }), 525)).toBeUndefined();
      // The size comes out unchanged, so there is no second bitmap, yet the decoded one is still
      // closed.
      expect(closed).toEqual(['full']);
      vi.stubGlobal('createImageBitmap', async () => Promise.reject(new DOMException('undecodable', 'InvalidStateError')));
      expect(await scalePhotoForTile(new Blob(['<html>'], { type: 'text/html' }), 525)).toBeUndefined();
    });
  });
});
