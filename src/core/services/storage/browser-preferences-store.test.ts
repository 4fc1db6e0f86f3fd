import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPreferencesStore } from './browser-preferences-store';

describe('BrowserPreferencesStore', () => {
  afterEach(() => localStorage.clear());

  it('reads what the Preferences plugin wrote in the browser, and the plugin reads what it writes', async () => {
    const store = new BrowserPreferencesStore();
    await Preferences.set({ key: 'app_state', value: '{"themeMode":"dark"}' });
    expect(await store.read('app_state')).toBe('{"themeMode":"dark"}');

    await store.write('app_state', '{"fontSize":"big"}');
    expect((await Preferences.get({ key: 'app_state' })).value).toBe('{"fontSize":"big"}');

    await store.delete('app_state');
    expect((await Preferences.get({ key: 'app_state' })).value).toBeNull();
    expect(await store.read('app_state')).toBeUndefined();
  });
});
