import { ConnectionException } from '@/core/errors/app-exception';
import { currentUser } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { provider, type Container } from '@/core/providers/container';
import { refetchHomeListsOnce } from '@/features/home';

/** How long the retry's check of the service may go unanswered before the technician is let go home. */
export const connectionCheckLimitMs = 5000;

type CheckOutcome = 'answered' | 'unreachable' | 'unanswered';

/** The connection screen's only action: check the service, and back online once it answers. */
class ConnectionViewModel {
  constructor(private readonly container: Container) {}

  /**
   * Signed in, the two home lists are fetched first, while the connection screen stays: a service still down keeps
   * it (with the new message), instead of home flashing up and failing again. Any other answer means the service is
   * back; home then shows the fresh lists, or its own error view. A check still unanswered after
   * `connectionCheckLimitMs` holds the technician no longer: home shows the lists' own progress, and a failure that
   * comes later brings the connection screen back. Signed out, the login screen does its own check.
   */
  async retry(): Promise<void> {
    if (currentUser(this.container) !== undefined && (await this.checkHomeLists()) === 'unreachable') return;
    this.container.read(connectionProvider).clearAndGoHome();
  }

  private async checkHomeLists(): Promise<CheckOutcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<CheckOutcome>((resolve) => (timer = setTimeout(() => resolve('unanswered'), connectionCheckLimitMs)));
    const answer = refetchHomeListsOnce(this.container).then(
      (): CheckOutcome => 'answered',
      (error: unknown): CheckOutcome => (error instanceof ConnectionException ? 'unreachable' : 'answered'),
    );
    try {
      return await Promise.race([answer, unanswered]);
    } finally {
      clearTimeout(timer);
    }
  }
}

// Holds no state of its own: the screen watches the connection status itself.
export const connectionViewModelProvider = provider('connectionViewModelProvider', (c) => new ConnectionViewModel(c));
