import { ConnectionException } from '../../../core/errors/app-exception';
import { currentUser } from '../../../core/providers/app-state-provider';
import { connectionProvider } from '../../../core/providers/connection-provider';
import { provider, type Container } from '../../../core/providers/container';
import { refetchHomeListsOnce } from '../../home';

/** The connection screen's only action: check the service, and back online once it answers. */
class ConnectionViewModel {
  constructor(private readonly container: Container) {}

  /**
   * Signed in, the two home lists are fetched first, while the connection screen stays: a service still down keeps
   * it (with the new message), instead of home flashing up and failing again. Any other answer means the service is
   * back; home then shows the fresh lists, or its own error view. Signed out, the login screen does its own check.
   */
  async retry(): Promise<void> {
    if (currentUser(this.container) !== undefined) {
      try {
        await refetchHomeListsOnce(this.container);
      } catch (error) {
        if (error instanceof ConnectionException) return;
      }
    }
    this.container.read(connectionProvider).clearAndGoHome();
  }
}

// Holds no state of its own: the screen watches the connection status itself.
export const connectionViewModelProvider = provider('connectionViewModelProvider', (c) => new ConnectionViewModel(c));
