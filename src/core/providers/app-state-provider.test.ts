import { buildCredentials } from '@/core/models/session/credentials';
import { User } from '@/core/models/session/user';
import { createTestContainer } from '@/test/test-container';
import { appStateProvider } from './app-state-provider';

const user = User.fromJson({ id: 7, name: 'Jan Novák', position: 'T', email: 'jan@example.cz' });

describe('AppStateNotifier', () => {
  it('changes the state before any write completes', async () => {
    const container = createTestContainer();
    const notifier = container.read(appStateProvider);
    const seen: [string, boolean][] = [];
    notifier.store.subscribe((state) => seen.push([state.themeMode, container.preferences.entries.has('app_state')]));
    await notifier.setThemeMode('dark');
    expect(seen).toEqual([['dark', false]]);
    expect(JSON.parse(container.preferences.entries.get('app_state') ?? '').themeMode).toBe('dark');
  });

  it('keeps the changed state when a store write fails', async () => {
    const container = createTestContainer();
    container.preferences.failOn('write');
    const notifier = container.read(appStateProvider);
    await expect(notifier.setFontSize('big')).rejects.toThrow();
    expect(notifier.state.fontSize).toBe('big');
  });

  it('setCredentials writes only the secure store', async () => {
    const container = createTestContainer();
    await container.read(appStateProvider).setCredentials(buildCredentials('novak', 'heslo'));
    expect(container.secure.entries.has('credentials')).toBe(true);
    expect(container.preferences.entries.size).toBe(0);
  });

  it('clearSession keeps the theme and font size and stores "user": null', async () => {
    const container = createTestContainer();
    const notifier = container.read(appStateProvider);
    await notifier.setCredentials(buildCredentials('novak', 'heslo'));
    await notifier.setUser(user);
    await notifier.setThemeMode('dark');
    await notifier.setFontSize('big');
    await notifier.clearSession();
    expect([notifier.state.credentials, notifier.state.user, notifier.state.themeMode, notifier.state.fontSize]).toEqual([
      undefined,
      undefined,
      'dark',
      'big',
    ]);
    expect(container.secure.entries.has('credentials')).toBe(false);
    expect(JSON.parse(container.preferences.entries.get('app_state') ?? '')).toEqual({ user: null, themeMode: 'dark', fontSize: 'big' });
  });
});
