import { basicAuthHeaderValue, type Credentials } from '@/core/models/session/credentials';
import type { KeyValueStore } from '@/core/services/storage/key-value-store';
import type { ImageCache, ImageCacheStore } from './image-cache';

/** The preferences key of the id that names the photo cache of the session in force. */
export const photoCacheIdKey = 'photo_cache_id';

const idPattern = /^[0-9a-f]{32}$/;

function randomId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The device cache of the signed-in technician's photos, named by a random id kept with his session: nothing in a
 * copy of the device ties the name to his password. A new session (another technician, or after the end of one)
 * gets a new id, and what earlier sessions left is emptied first.
 */
export class PhotoCacheSession {
  private current: { credentials: string; cache: Promise<ImageCache | undefined> } | undefined;
  // Only the first session of a run may be the one whose id was kept: a session restored at start.
  private mayReuseKeptId = true;

  constructor(
    private readonly store: ImageCacheStore,
    private readonly kept: KeyValueStore,
  ) {}

  /** The cache of the session these credentials belong to; none when signed out or when the device has none. */
  cacheFor(credentials: Credentials | undefined): Promise<ImageCache | undefined> {
    if (credentials === undefined) return Promise.resolve(undefined);
    // Compared in memory only, never stored.
    const key = basicAuthHeaderValue(credentials);
    if (this.current?.credentials !== key) {
      const reuse = this.mayReuseKeptId && this.current === undefined;
      this.mayReuseKeptId = false;
      this.current = { credentials: key, cache: this.openCache(reuse) };
    }
    return this.current.cache;
  }

  /** Forgets the session's id and every session's photos. */
  async end(): Promise<void> {
    this.current = undefined;
    this.mayReuseKeptId = false;
    await this.kept.delete(photoCacheIdKey).catch(() => undefined);
    await this.store.clear();
  }

  private async openCache(reuse: boolean): Promise<ImageCache | undefined> {
    try {
      const keptId = reuse ? await this.kept.read(photoCacheIdKey) : undefined;
      if (keptId !== undefined && idPattern.test(keptId)) return await this.store.open(keptId);
      await this.store.clear();
      const id = randomId();
      await this.kept.write(photoCacheIdKey, id);
      return await this.store.open(id);
    } catch {
      return undefined;
    }
  }
}
