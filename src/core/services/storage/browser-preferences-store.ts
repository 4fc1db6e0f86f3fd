import type { KeyValueStore } from './key-value-store';

// The keys the Preferences plugin's web side uses, so what an earlier version stored is still read.
const keyPrefix = 'CapacitorStorage.';

/**
 * The browser's preferences store: localStorage, read at once. Going through the plugin would first fetch its web
 * side as a chunk of its own, and the first screen waits for the stored state.
 */
export class BrowserPreferencesStore implements KeyValueStore {
  async read(key: string): Promise<string | undefined> {
    return localStorage.getItem(keyPrefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(keyPrefix + key, value);
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(keyPrefix + key);
  }
}
