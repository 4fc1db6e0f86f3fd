import type { LocalImage } from '@/core/services/platform/local-image';

/** A picture the technician picked that can no longer be read (deleted, moved, permission gone). */
class UnreadableImageError extends Error {
  constructor(
    readonly fileName: string,
    options?: { cause?: unknown },
  ) {
    super(`Fotografii „${fileName}“ nelze načíst.`, options);
    this.name = 'UnreadableImageError';
  }

  override toString(): string {
    return this.message;
  }
}

// The picker offers pictures only, so a table of picture types does what a full media-type
// database would, at a fraction of its size in the bundle.
const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  jfif: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  dng: 'image/x-adobe-dng',
};

/** The last component of a path or name: the text after the last "/". */
function baseFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type of a file name by its extension, "application/octet-stream" when unknown. */
function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return imageTypes[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** A picture to send: its bytes as found now, under its file name and media type. */
export interface PreparedImage {
  readonly fileName: string;
  readonly file: Blob;
}

/** Reads every picture before anything is sent; the first one that cannot be read fails all. */
export async function prepareImages(images: readonly LocalImage[]): Promise<PreparedImage[]> {
  const prepared: PreparedImage[] = [];
  for (const image of images) {
    const fileName = baseFileName(image.name);
    let file: Blob;
    try {
      const content = await image.read();
      // The type comes from the name, whatever the picker declared; a slice reads nothing yet.
      file = content.slice(0, content.size, mediaTypeOf(fileName));
    } catch (error) {
      throw new UnreadableImageError(fileName, { cause: error });
    }
    prepared.push({ fileName, file });
  }
  return prepared;
}

/** The multipart form of the upload: one part "files" per picture, in order. */
export function imagesForm(images: readonly PreparedImage[]): FormData {
  const form = new FormData();
  for (const image of images) form.append('files', image.file, image.fileName);
  return form;
}
