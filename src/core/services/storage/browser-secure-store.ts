import type { KeyValueStore } from './key-value-store';

const databaseName = 'tamrel-secure-store';
const keyId = 'aes-key';
const entryPrefix = 'tamrel.secure.';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

function transact<T>(db: IDBDatabase, mode: IDBTransactionMode, begin: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = begin(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await transact<CryptoKey | undefined>(db, 'readonly', (s) => s.get(keyId));
    if (existing) return existing;
    // Not extractable: script can use the key but never read it out.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await transact(db, 'readwrite', (s) => s.put(created, keyId));
    return created;
  } finally {
    db.close();
  }
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The browser's stand-in for the encrypted store: AES-GCM with a key kept in IndexedDB. */
export class BrowserSecureStore implements KeyValueStore {
  private key: Promise<CryptoKey> | undefined;

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= loadKey();
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const stored = localStorage.getItem(entryPrefix + key);
    if (stored === null) return undefined;
    const [iv, data] = stored.split('.');
    if (!iv || !data) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await this.cryptoKey(), fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      // A value encrypted with a lost key cannot be read back; treat it as absent.
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    localStorage.setItem(entryPrefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(entryPrefix + key);
  }
}
