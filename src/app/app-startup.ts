import { ConnectionException, UnauthorizedException } from '@/core/errors/app-exception';
import { withAutomaticRetries } from '@/core/providers/automatic-retry';
import { appPersistenceProvider, appStateProvider } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import type { Container } from '@/core/providers/container';
import type { User } from '@/core/models/session/user';

/** Asks the service who the stored credentials belong to; given by the app, which knows the login feature. */
export type SessionCheck = (container: Container) => Promise<User>;

/** Restores the persisted state and re-checks stored credentials with the service. */
async function appStartup(container: Container, checkSession: SessionCheck): Promise<void> {
  const persistence = container.read(appPersistenceProvider);
  const notifier = container.read(appStateProvider);
  const stored = await persistence.load();
  if (stored !== undefined) await notifier.hydrate(stored);
  if (notifier.state.credentials === undefined) return;
  try {
    const user = await checkSession(container);
    await notifier.setUser(user);
  } catch (error) {
    if (error instanceof UnauthorizedException) {
      await notifier.clearSession();
    } else if (error instanceof ConnectionException) {
      container.read(connectionProvider).showError(error.message);
    } else {
      throw error;
    }
  }
}

/** Waits for startup through the same automatic repetitions as every provider; never rejects. */
export async function waitForAppStartup(
  container: Container,
  checkSession: SessionCheck,
  reportError: (error: unknown) => void,
  wait?: (ms: number) => Promise<unknown>,
): Promise<void> {
  try {
    await withAutomaticRetries(() => appStartup(container, checkSession), wait);
  } catch (error) {
    reportError(error);
  }
}
