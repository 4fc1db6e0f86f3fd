import { buildCredentials } from '@/core/models/session/credentials';
import { AppState, initialAppState } from '@/core/models/app-state';
import { MemoryKeyValueStore } from '@/core/services/storage/memory-key-value-store';
import { AppPersistence } from './app-persistence';

const user = { id: 7, name: 'Jan Novák', position: 'T', email: 'jan@example.cz', phones: [], roles: [] };
const credentialsJson = JSON.stringify({ login: 'novak', password: 'heslo' });

function setup(secure: Record<string, string> = {}, preferences: Record<string, string> = {}) {
  const secureStore = new MemoryKeyValueStore(secure);
  const preferencesStore = new MemoryKeyValueStore(preferences);
  return { secureStore, preferencesStore, persistence: new AppPersistence(secureStore, preferencesStore) };
}

describe('AppPersistence.load', () => {
  it('returns nothing on an empty device', async () => {
    expect(await setup().persistence.load()).toBeUndefined();
  });

  it('with only stored credentials returns the initial settings with them', async () => {
    const state = await setup({ credentials: credentialsJson }).persistence.load();
    expect(state && AppState.equals(state, AppState.copy(initialAppState, { credentials: buildCredentials('novak', 'heslo') }))).toBe(true);
  });

  it('never takes credentials from the preferences record', async () => {
    const prefs = JSON.stringify({ credentials: { login: 'x', password: 'y' }, user, themeMode: 'dark', fontSize: 'big' });
    const state = await setup({}, { app_state: prefs }).persistence.load();
    expect(state?.credentials).toBeUndefined();
    expect(state?.user?.name).toBe('Jan Novák');
    expect(state?.themeMode).toBe('dark');
  });

  it.each([
    ['"Dark" in another case', { themeMode: 'Dark', fontSize: 'large' }, 'system', 'normal'],
    ['light and small', { themeMode: 'light', fontSize: 'small' }, 'light', 'small'],
    ['missing keys', {}, 'system', 'normal'],
    ['null values', { themeMode: null, fontSize: null, user: null }, 'system', 'normal'],
  ])('reads theme and font size: %s', async (_title, record, themeMode, fontSize) => {
    const state = await setup({}, { app_state: JSON.stringify(record) }).persistence.load();
    expect([state?.themeMode, state?.fontSize]).toEqual([themeMode, fontSize]);
  });

  it.each([
    ['broken JSON', '{user'],
    ['a list', '[]'],
    ['a number where a text belongs', JSON.stringify({ themeMode: 1 })],
    ['a user that is not an object', JSON.stringify({ user: 'Jan' })],
  ])('treats an unreadable preferences record as absent: %s', async (_title, text) => {
    const state = await setup({ credentials: credentialsJson }, { app_state: text }).persistence.load();
    expect(state?.themeMode).toBe('system');
    expect(state?.credentials?.login).toBe('novak');
  });

  it('treats unreadable credentials as none', async () => {
    expect(await setup({ credentials: '{"login": 1}' }).persistence.load()).toBeUndefined();
  });

  it('fails when a store fails', async () => {
    const { persistence, preferencesStore } = setup();
    preferencesStore.failOn('read');
    await expect(persistence.load()).rejects.toThrow('store read failed');
  });
});

describe('legacy migration', () => {
  it('moves a readable legacy record to the current keys and deletes it', async () => {
    const legacy = JSON.stringify({ credentials: { login: 'stary', password: 'p' }, user, themeMode: 'dark', fontSize: 'big' });
    const { persistence, secureStore, preferencesStore } = setup({ app_state: legacy, credentials: credentialsJson });
    const state = await persistence.load();
    expect(state?.credentials?.login).toBe('stary');
    expect(secureStore.entries.has('app_state')).toBe(false);
    expect(JSON.parse(secureStore.entries.get('credentials') ?? '')).toEqual({ login: 'stary', password: 'p' });
    expect(JSON.parse(preferencesStore.entries.get('app_state') ?? '')).toEqual({ user, themeMode: 'dark', fontSize: 'big' });
  });

  it('deletes a broken legacy record without migrating anything', async () => {
    const { persistence, secureStore, preferencesStore } = setup({ app_state: '{oops', credentials: credentialsJson });
    await persistence.load();
    expect(secureStore.entries.has('app_state')).toBe(false);
    expect(secureStore.entries.get('credentials')).toBe(credentialsJson);
    expect(preferencesStore.entries.size).toBe(0);
  });

  it('a legacy record without credentials removes the current ones', async () => {
    const { persistence, secureStore } = setup({ app_state: JSON.stringify({ themeMode: 'light' }), credentials: credentialsJson });
    await persistence.load();
    expect(secureStore.entries.has('credentials')).toBe(false);
  });

  it('leaves an empty legacy value where it is', async () => {
    const { persistence, secureStore } = setup({ app_state: '' });
    await persistence.load();
    expect(secureStore.entries.get('app_state')).toBe('');
  });

  it('still deletes the legacy record when writing the migrated state fails', async () => {
    const { persistence, secureStore, preferencesStore } = setup({ app_state: JSON.stringify({ themeMode: 'dark' }) });
    preferencesStore.failOn('write');
    await persistence.migrateLegacyState();
    expect(secureStore.entries.has('app_state')).toBe(false);
  });
});

describe('saving', () => {
  it('writes the preferences record without credentials and the credentials to the secure store only', async () => {
    const { persistence, secureStore, preferencesStore } = setup();
    const state = AppState.copy(initialAppState, { credentials: buildCredentials('novak', 'heslo'), themeMode: 'dark' });
    await persistence.saveAppData(state);
    await persistence.saveCredentials(state.credentials);
    expect(JSON.parse(preferencesStore.entries.get('app_state') ?? '')).toEqual({ user: null, themeMode: 'dark', fontSize: 'normal' });
    expect(preferencesStore.entries.get('app_state')).not.toContain('heslo');
    expect(secureStore.entries.get('credentials')).toBe(credentialsJson);
    await persistence.saveCredentials(undefined);
    expect(secureStore.entries.has('credentials')).toBe(false);
  });
});
