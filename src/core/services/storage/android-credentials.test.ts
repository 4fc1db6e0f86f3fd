import { buildCredentials } from '@/core/models/session/credentials';
import { User } from '@/core/models/session/user';
import { createTestContainer } from '@/test/test-container';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { Container } from '@/core/providers/container';
import { createCapacitorPlatform } from '@/core/services/platform/capacitor-platform';

// What the two Android plugins were given: the Keystore-backed secure storage and the plain preferences.
const stores = vi.hoisted(() => ({ secure: new Map<string, string>(), preferences: new Map<string, string>() }));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setItem: async (key: string, value: string) => void stores.secure.set(key, value),
    getItem: async (key: string) => stores.secure.get(key) ?? null,
    removeItem: async (key: string) => void stores.secure.delete(key),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    set: async ({ key, value }: { key: string; value: string }) => void stores.preferences.set(key, value),
    get: async ({ key }: { key: string }) => ({ value: stores.preferences.get(key) ?? null }),
    remove: async ({ key }: { key: string }) => void stores.preferences.delete(key),
  },
}));

describe('credentials on Android', () => {
  it('live only in the Keystore-backed secure storage, and leave it at sign-out', async () => {
    const test = createTestContainer();
    const container = new Container(test.queryClient, await createCapacitorPlatform(async () => ({ kind: 'cancelled' })), test.settings);
    const notifier = container.read(appStateProvider);
    await notifier.setCredentials(buildCredentials('novak', 'tajne-heslo-42'));
    await notifier.setUser(User.fromJson({ id: 7, name: 'Jan Novák', position: 'T', email: 'jan@example.cz' }));
    await notifier.setThemeMode('dark');

    expect(JSON.parse(stores.secure.get('credentials') ?? '{}')).toEqual({ login: 'novak', password: 'tajne-heslo-42' });
    expect(stores.preferences.get('app_state')).toContain('Jan Novák');
    expect([...stores.preferences.values()].join('\n')).not.toMatch(/tajne-heslo-42|credentials|Basic /);

    await notifier.clearSession();
    expect(stores.secure.has('credentials')).toBe(false);
  });
});
