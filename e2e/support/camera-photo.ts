import type { Page } from '@playwright/test';

/**
 * A camera-size JPEG (4000 × 3000), drawn and encoded in the page. With `grain` it weighs what a camera's photo
 * does (a few MB); without, a smooth gradient of some 100 kB.
 */
export async function cameraPhoto(page: Page, { grain = false }: { grain?: boolean } = {}): Promise<Buffer> {
  const base64 = await page.evaluate(async (grained) => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#8a5a2b');
    gradient.addColorStop(1, '#2b5a8a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    if (grained) {
      const pixels = context.getImageData(0, 0, 4000, 3000);
      let seed = 7;
      for (let at = 0; at < pixels.data.length; at += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const shift = (seed % 61) - 30;
        for (let channel = 0; channel < 3; channel++) pixels.data[at + channel] = (pixels.data[at + channel] as number) + shift;
      }
      context.putImageData(pixels, 0, 0);
    }
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(text);
  }, grain);
  return Buffer.from(base64, 'base64');
}
