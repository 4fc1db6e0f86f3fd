import { afterEach, describe, expect, it } from 'vitest';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { createTestContainer } from '@/test/test-container';
import { keepFirstScreenHint, likelyFirstScreen } from './first-screen-hint';

const credentials = { login: 'technik', password: 'heslo' };

describe('first screen hint', () => {
  afterEach(() => localStorage.clear());

  it('expects login on a first start, home after a sign-in, login again after a sign-out', async () => {
    expect(likelyFirstScreen()).toBe('/login');
    const container = createTestContainer();
    const stop = keepFirstScreenHint(container);
    const notifier = container.read(appStateProvider);

    await notifier.setCredentials(credentials);
    expect(likelyFirstScreen()).toBe('/home');
    await notifier.setThemeMode('dark');
    expect(likelyFirstScreen()).toBe('/home');
    await notifier.clearSession();
    expect(likelyFirstScreen()).toBe('/login');

    stop();
    await notifier.setCredentials(credentials);
    expect(likelyFirstScreen()).toBe('/login');
  });

  it('reads the credentials already restored when it starts', async () => {
    const container = createTestContainer();
    await container.read(appStateProvider).setCredentials(credentials);
    keepFirstScreenHint(container)();
    expect(likelyFirstScreen()).toBe('/home');
  });

  it('expects login when storage refuses or holds anything else', () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(() => keepFirstScreenHint(createTestContainer(), refusing)()).not.toThrow();
    expect(likelyFirstScreen(refusing)).toBe('/login');
    localStorage.setItem('tamrel.first-screen', '/contracts/1');
    expect(likelyFirstScreen()).toBe('/login');
  });
});
