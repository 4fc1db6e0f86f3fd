import { Credentials } from '@/core/models/session/credentials';
import { AppState, initialAppState } from '@/core/models/app-state';
import type { KeyValueStore } from '@/core/services/storage/key-value-store';

const appStateKey = 'app_state';
const credentialsKey = 'credentials';

function decodeObject(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  return value;
}

/** Stores credentials in the secure store and everything else as JSON in the preferences store. */
export class AppPersistence {
  constructor(
    private readonly secure: KeyValueStore,
    private readonly preferences: KeyValueStore,
  ) {}

  async saveAppData(state: AppState): Promise<void> {
    const json = AppState.toJson(state);
    delete json.credentials;
    await this.preferences.write(appStateKey, JSON.stringify(json));
  }

  async saveCredentials(credentials: Credentials | undefined): Promise<void> {
    if (credentials === undefined) {
      await this.secure.delete(credentialsKey);
      return;
    }
    await this.secure.write(credentialsKey, JSON.stringify(Credentials.toJson(credentials)));
  }

  async load(): Promise<AppState | undefined> {
    await this.migrateLegacyState();
    const credentials = await this.readStored(this.secure, credentialsKey, Credentials.fromJson);
    const stored = await this.readStored(this.preferences, appStateKey, AppState.fromJson);
    if (credentials === undefined && stored === undefined) return undefined;
    // The secure store always decides the credentials, whatever the preferences record holds.
    return AppState.copy(stored ?? initialAppState, { credentials });
  }

  async migrateLegacyState(): Promise<void> {
    const legacy = await this.secure.read(appStateKey);
    if (legacy === undefined || legacy === '') return;
    try {
      const state = AppState.fromJson(decodeObject(legacy));
      await this.saveCredentials(state.credentials);
      await this.saveAppData(state);
    } catch {
      // An unreadable legacy record is dropped without a word.
    }
    await this.secure.delete(appStateKey);
  }

  /** Store failures propagate; text that cannot be decoded or read counts as absent. */
  private async readStored<T>(store: KeyValueStore, key: string, read: (json: unknown) => T): Promise<T | undefined> {
    const text = await store.read(key);
    if (text === undefined || text === '') return undefined;
    try {
      return read(decodeObject(text));
    } catch {
      return undefined;
    }
  }
}
