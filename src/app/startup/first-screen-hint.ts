import { appStateProvider } from '@/core/providers/app-state-provider';
import type { Container } from '@/core/providers/container';
import { HomeRoute, LoginRoute } from '@/core/navigation/routes';

const hintKey = 'tamrel.first-screen';

type HintStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The screen the next start most likely opens: home while credentials are stored, else login (no secret, only
 * which of the two). A start fetches its chunk while it reads the stored state, instead of after.
 */
export function likelyFirstScreen(storage: HintStorage = localStorage): string {
  try {
    return storage.getItem(hintKey) === HomeRoute.path ? HomeRoute.path : LoginRoute.path;
  } catch {
    return LoginRoute.path;
  }
}

function remember(hasCredentials: boolean, storage: HintStorage): void {
  try {
    storage.setItem(hintKey, hasCredentials ? HomeRoute.path : LoginRoute.path);
  } catch {
    // Without storage every start expects the login screen.
  }
}

/** Keeps the hint in step with the stored credentials: now, at every sign-in and at every sign-out. */
export function keepFirstScreenHint(container: Container, storage: HintStorage = localStorage): () => void {
  const store = container.read(appStateProvider).store;
  remember(store.getState().credentials !== undefined, storage);
  return store.subscribe((now, before) => {
    const hasCredentials = now.credentials !== undefined;
    if (hasCredentials !== (before.credentials !== undefined)) remember(hasCredentials, storage);
  });
}
