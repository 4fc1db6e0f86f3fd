import { provider, type Container } from '../../providers/container';
import { createImageCacheStore, type ImageCacheStore } from './image-cache';
import { imageRequestHeaders, resolveImageUrl, type ImageHeaders } from './image-request';

/** A photo the service would not give (refused, missing, unreachable). */
export class ImageLoadError extends Error {
  constructor(
    readonly status: number | undefined,
    options?: { cause?: unknown },
  ) {
    super(status === undefined ? 'photo unreachable' : `photo answered ${status}`, options);
    this.name = 'ImageLoadError';
  }
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A page in place of the photo (a Wi-Fi sign-in page answering every address) is shown as broken, never kept. */
function mayBePicture(response: Response): boolean {
  const type = response.headers.get('Content-Type') ?? '';
  return type === '' || /^(image\/|application\/octet-stream)/i.test(type);
}

/**
 * Loads the contract photos with the technician's headers and keeps them in his own device
 * cache, named after a digest of his credentials. Requests for the same photo share one download.
 */
export class ImageLoader {
  private readonly pending = new Map<string, Promise<Blob>>();
  // Bumped by `clear`: a download begun before it is not stored after it.
  private generation = 0;

  constructor(
    private readonly serviceBaseUrl: string,
    private readonly store: ImageCacheStore = createImageCacheStore(),
    private readonly fetchImage: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  load(url: string, headers: ImageHeaders): Promise<Blob> {
    const key = `${headers.Authorization ?? ''}\n${url}`;
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const loading = this._load(url, headers).finally(() => {
      if (this.pending.get(key) === loading) this.pending.delete(key);
    });
    this.pending.set(key, loading);
    return loading;
  }

  /** Forgets every technician's photos: at sign-out and when the service ends the session. */
  async clear(): Promise<void> {
    this.generation += 1;
    this.pending.clear();
    await this.store.clear();
  }

  private async _load(url: string, headers: ImageHeaders): Promise<Blob> {
    const address = resolveImageUrl(url, this.serviceBaseUrl);
    const generation = this.generation;
    const cache = await this._cacheFor(headers);
    const cached = await cache?.get(address.href).catch(() => undefined);
    if (cached !== undefined) return cached;

    let response: Response;
    try {
      // The photo stays out of the browser's own cache, which no sign-out empties.
      response = await this.fetchImage(address.href, {
        headers: imageRequestHeaders(address, headers, this.serviceBaseUrl),
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (error) {
      throw new ImageLoadError(undefined, { cause: error });
    }
    if (!response.ok) throw new ImageLoadError(response.status);
    const image = await response.blob();
    if (cache !== undefined && generation === this.generation && mayBePicture(response)) {
      await cache.put(address.href, image).catch(() => undefined);
    }
    return image;
  }

  /** No credentials, no cache: what an anonymous request gets is not kept. */
  private async _cacheFor(headers: ImageHeaders) {
    const authorization = headers.Authorization;
    if (authorization === undefined || typeof crypto === 'undefined' || crypto.subtle === undefined) return undefined;
    try {
      return await this.store.open(await sha256Hex(authorization));
    } catch {
      return undefined;
    }
  }
}

export const imageLoaderProvider = provider('imageLoaderProvider', (c: Container) => new ImageLoader(c.settings.serviceBaseUrl));
