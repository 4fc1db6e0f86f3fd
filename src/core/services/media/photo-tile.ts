/** The widest a grid cell is drawn, in CSS pixels. */
const widestCell = 200;
/** Beyond this density a finer copy shows no more on a cell of 200. */
const densestScreen = 3;

/** The shorter side, in device pixels, of the copy a grid tile draws: its widest cell at the screen's density. */
export function tileSide(density: number = globalThis.devicePixelRatio || 1): number {
  return Math.ceil(widestCell * Math.min(Math.max(density, 1), densestScreen));
}

/** The photo scaled so that its shorter side is `side`, which is enough to cover a square cell; never enlarged. */
export function tileSize(width: number, height: number, side: number): { width: number; height: number } {
  const scale = Math.min(1, side / Math.min(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Makes the tile's copy of a photo; undefined where the photo itself is to be drawn (small already, or undecodable). */
export type TileScaler = (photo: Blob, side: number) => Promise<Blob | undefined>;

// One photo is decoded at a time: a camera photo takes some 50 MB of memory while it is scaled.
let scaling: Promise<unknown> = Promise.resolve();

export const scalePhotoForTile: TileScaler = (photo, side) => {
  const scaled = scaling.then(() => drawTile(photo, side));
  scaling = scaled.catch(() => undefined);
  return scaled;
};

async function drawTile(photo: Blob, side: number): Promise<Blob | undefined> {
  if (typeof createImageBitmap === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(photo);
  } catch {
    // Not a picture the browser decodes: the tile's image shows it broken.
    return undefined;
  }
  let small: ImageBitmap | undefined;
  try {
    const size = tileSize(full.width, full.height, side);
    if (size.width === full.width && size.height === full.height) return undefined;
    small = await createImageBitmap(full, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('2d')?.drawImage(small, 0, 0);
    // A camera's JPEG stays a JPEG; a PNG keeps what is transparent in it.
    return await canvas.convertToBlob(photo.type === 'image/jpeg' ? { type: 'image/jpeg', quality: 0.85 } : { type: 'image/png' });
  } catch {
    return undefined;
  } finally {
    full.close();
    small?.close();
  }
}
