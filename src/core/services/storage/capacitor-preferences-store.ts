import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value-store';

/** The preferences store: SharedPreferences on Android, localStorage in the browser. */
export class CapacitorPreferencesStore implements KeyValueStore {
  async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
