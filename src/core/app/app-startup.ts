import { ConnectionException, UnauthorizedException } from '../errors/app-exception';
import { withAutomaticRetries } from '../providers/automatic-retry';
import { appPersistenceProvider, appStateProvider } from '../providers/app-state-provider';
import { connectionProvider } from '../providers/connection-provider';
import type { Container } from '../providers/container';
import { loginRepositoryProvider } from '../../features/login/data/login-repository';

/** Restores the persisted state and re-checks stored credentials with the service. */
export async function appStartup(container: Container): Promise<void> {
  const persistence = container.read(appPersistenceProvider);
  const notifier = container.read(appStateProvider);
  const stored = await persistence.load();
  if (stored !== undefined) await notifier.hydrate(stored);
  if (notifier.state.credentials === undefined) return;
  try {
    const user = await container.read(loginRepositoryProvider).fetchCurrentUser();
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
  reportError: (error: unknown) => void,
  wait?: (ms: number) => Promise<unknown>,
): Promise<void> {
  try {
    await withAutomaticRetries(() => appStartup(container), wait);
  } catch (error) {
    reportError(error);
  }
}
