/** The photos one signed-in technician has seen, kept on the device. */
export interface ImageCache {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, image: Blob): Promise<void>;
}

/** Every technician's photo cache; emptied as a whole when the session ends. */
export interface ImageCacheStore {
  /** The cache of the technician the key stands for. */
  open(userKey: string): Promise<ImageCache>;
  clear(): Promise<void>;
}

/** Photos kept per technician; the oldest go first beyond this. */
const maxCachedImages = 300;

const cachePrefix = 'contract-photos-';

/** The browser's (and Android WebView's) Cache Storage: on disk, kept across starts. */
class CacheStorageImageStore implements ImageCacheStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly limit = maxCachedImages,
  ) {}

  async open(userKey: string): Promise<ImageCache> {
    const cache = await this.storage.open(cachePrefix + userKey);
    const limit = this.limit;
    return {
      async get(url) {
        const hit = await cache.match(url);
        return hit === undefined ? undefined : hit.blob();
      },
      async put(url, image) {
        await cache.put(url, new Response(image, { headers: { 'Content-Type': image.type } }));
        const keys = await cache.keys();
        // Keys come back in the order they were stored.
        await Promise.all(keys.slice(0, Math.max(0, keys.length - limit)).map((key) => cache.delete(key)));
      },
    };
  }

  async clear(): Promise<void> {
    const names = (await this.storage.keys()).filter((name) => name.startsWith(cachePrefix));
    await Promise.all(names.map((name) => this.storage.delete(name)));
  }
}

/** Where the platform has no Cache Storage: the photos are kept while the app runs. */
export class MemoryImageStore implements ImageCacheStore {
  private readonly caches = new Map<string, Map<string, Blob>>();

  constructor(private readonly limit = maxCachedImages) {}

  async open(userKey: string): Promise<ImageCache> {
    let images = this.caches.get(userKey);
    if (images === undefined) this.caches.set(userKey, (images = new Map()));
    const held = images;
    const limit = this.limit;
    return {
      get: async (url) => held.get(url),
      put: async (url, image) => {
        held.delete(url);
        held.set(url, image);
        for (const oldest of held.keys()) {
          if (held.size <= limit) break;
          held.delete(oldest);
        }
      },
    };
  }

  async clear(): Promise<void> {
    this.caches.clear();
  }
}

export function createImageCacheStore(): ImageCacheStore {
  return typeof caches === 'undefined' ? new MemoryImageStore() : new CacheStorageImageStore(caches);
}
