import { basicAuthHeaderValue, type Credentials } from '@/core/models/session/credentials';
import { authorizationFor } from '@/core/services/network/service-authorization';
import type { KeyValueStore } from '@/core/services/storage/key-value-store';
import { MemoryKeyValueStore } from '@/core/services/storage/memory-key-value-store';
import { createImageCacheStore, type ImageCacheStore } from './image-cache';
import { PhotoCacheSession } from './photo-cache-session';
import { scalePhotoForTile, type TileScaler } from './photo-tile';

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

/** A page in place of the photo (a Wi-Fi sign-in page answering every address) is shown as broken, never kept. */
function mayBePicture(response: Response): boolean {
  const type = response.headers.get('Content-Type') ?? '';
  return type === '' || /^(image\/|application\/octet-stream)/i.test(type);
}

/** The photo's address as fetched: a relative one is taken against the service's base address. */
function resolveImageUrl(url: string, serviceBaseUrl: string): URL {
  return new URL(url, serviceBaseUrl.endsWith('/') ? serviceBaseUrl : `${serviceBaseUrl}/`);
}

export interface ImageLoaderOptions {
  readonly serviceBaseUrl: string;
  /** The credentials in force, read at every photo. */
  readonly credentials: () => Credentials | undefined;
  readonly store?: ImageCacheStore;
  /** Where the id that names the session's photo cache is kept (the preferences). */
  readonly sessionStore?: KeyValueStore;
  readonly fetchImage?: typeof fetch;
  readonly scaleTile?: TileScaler;
}

/** Where a tile's copy is kept in the cache: an address that no request goes to. */
function tileCacheKey(address: URL, side: number): string {
  return `https://tile.invalid/${side}/${encodeURIComponent(address.href)}`;
}

/**
 * Loads the contract photos, with the technician's credentials where they belong, and keeps them in the device
 * cache of his session. Requests for the same photo share one download.
 */
export class ImageLoader {
  private readonly pending = new Map<string, Promise<Blob>>();
  // Bumped by `clear`: a download begun before it is not stored after it.
  private generation = 0;
  private readonly serviceBaseUrl: string;
  private readonly credentials: () => Credentials | undefined;
  private readonly session: PhotoCacheSession;
  private readonly fetchImage: typeof fetch;
  private readonly scaleTile: TileScaler;

  constructor(options: ImageLoaderOptions) {
    this.serviceBaseUrl = options.serviceBaseUrl;
    this.credentials = options.credentials;
    this.session = new PhotoCacheSession(options.store ?? createImageCacheStore(), options.sessionStore ?? new MemoryKeyValueStore());
    this.fetchImage = options.fetchImage ?? ((input, init) => fetch(input, init));
    this.scaleTile = options.scaleTile ?? scalePhotoForTile;
  }

  /** The photo as the service gives it. */
  load(url: string): Promise<Blob> {
    return this.shared(url, '', (address, credentials) => this.download(address, credentials));
  }

  /**
   * The copy of the photo that a grid tile draws, its shorter side `side` device pixels: made once and kept in the
   * session's cache beside the photo, so a tile never decodes a camera's full picture.
   */
  loadTile(url: string, side: number): Promise<Blob> {
    return this.shared(url, `tile ${side}`, (address, credentials) => this.downloadTile(address, credentials, side));
  }

  private shared(url: string, kind: string, start: (address: URL, credentials: Credentials | undefined) => Promise<Blob>): Promise<Blob> {
    let address: URL;
    try {
      address = resolveImageUrl(url, this.serviceBaseUrl);
    } catch (error) {
      return Promise.reject(new ImageLoadError(undefined, { cause: error }));
    }
    const credentials = this.credentials();
    const key = `${credentials === undefined ? '' : basicAuthHeaderValue(credentials)}\n${kind}\n${address.href}`;
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const loading = start(address, credentials).finally(() => {
      if (this.pending.get(key) === loading) this.pending.delete(key);
    });
    this.pending.set(key, loading);
    return loading;
  }

  /** Forgets every technician's photos: at sign-out and when the service ends the session. */
  async clear(): Promise<void> {
    this.generation += 1;
    this.pending.clear();
    await this.session.end();
  }

  private async downloadTile(address: URL, credentials: Credentials | undefined, side: number): Promise<Blob> {
    const generation = this.generation;
    const cache = await this.session.cacheFor(credentials);
    const key = tileCacheKey(address, side);
    const cached = await cache?.get(key).catch(() => undefined);
    if (cached !== undefined) return cached;
    const photo = await this.load(address.href);
    const tile = await this.scaleTile(photo, side).catch(() => undefined);
    if (tile === undefined) return photo;
    if (cache !== undefined && generation === this.generation) await cache.put(key, tile).catch(() => undefined);
    return tile;
  }

  private async download(address: URL, credentials: Credentials | undefined): Promise<Blob> {
    const generation = this.generation;
    const authorization = authorizationFor(address.href, this.serviceBaseUrl, credentials);
    // Signed out, nothing is kept: what an anonymous request gets is not the technician's.
    const cache = await this.session.cacheFor(credentials);
    const cached = await cache?.get(address.href).catch(() => undefined);
    if (cached !== undefined) return cached;

    let response: Response;
    try {
      // The photo stays out of the browser's own cache, which no sign-out empties.
      response = await this.fetchImage(address.href, {
        headers: authorization === undefined ? {} : { Authorization: authorization },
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
}
