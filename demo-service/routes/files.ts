import { photoList } from '../contract-views.ts';
import type { StoredFile } from '../demo-state.ts';
import { HttpError, messages } from '../http-errors.ts';
import { multipartBoundary, parseMultipart } from '../multipart.ts';
import { idParam, noContent, route, type RouteContext, type RouteResult } from '../router.ts';

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};
const servableImageTypes = new Set(Object.values(imageTypes));

/** Keeps only the last path component, whichever separator the client used. */
function baseName(filename: string): string {
  return filename.split(/[/\\]/).pop() || 'foto';
}

/**
 * Uploaded bytes are served back under this origin, so only known raster image
 * types keep their type; anything else (HTML, SVG, …) goes out as a download.
 */
function uploadedType(filename: string, declared: string | null): string {
  const byDeclared = declared?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (servableImageTypes.has(byDeclared)) return byDeclared;
  const extension = filename.split('.').pop()?.toLowerCase() ?? '';
  return imageTypes[extension] ?? 'application/octet-stream';
}

function fileContract(context: RouteContext) {
  const contract = context.state.contractByNumber(context.params.number ?? '');
  if (!contract) throw new HttpError(404, messages.contractNotFound);
  return contract;
}

function serve(files: StoredFile[] | undefined, context: RouteContext): RouteResult {
  const id = idParam(context, 'fileId', 'Soubor nebyl nalezen.');
  const file = files?.find((candidate) => candidate.id === id);
  if (!file || file.missing) throw new HttpError(404, 'Soubor nebyl nalezen.');
  return { status: 200, bytes: file.data, contentType: file.contentType };
}

export const fileRoutes = [
  route('GET', '/Files/:number/photos', (context) => {
    return { status: 200, json: photoList(context.state, fileContract(context), context.baseUrl) };
  }),
  route('POST', '/Files/:number/photos/upload-multiple', (context) => {
    const { number } = fileContract(context);
    const boundary = multipartBoundary(context.contentType);
    if (!boundary) throw new HttpError(415, 'Fotografie se nahrávají jako multipart/form-data.');
    let parts;
    try {
      parts = parseMultipart(context.body, boundary);
    } catch {
      throw new HttpError(400, 'Tělo požadavku multipart/form-data je poškozené.');
    }
    const files = parts
      .filter((part) => part.name === 'files')
      .map((part) => {
        const filename = baseName(part.filename ?? 'foto');
        return { filename, contentType: uploadedType(filename, part.contentType), data: part.data };
      });
    context.state.addPhotos(number, files);
    return noContent;
  }),
  route('GET', '/Files/:number/photos/:fileId', (context) => serve(context.state.photos.get(fileContract(context).number), context)),
  route('GET', '/Files/:number/documents/:fileId', (context) => serve(context.state.documents.get(fileContract(context).number), context)),
];
