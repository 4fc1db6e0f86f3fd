import { connectionProvider } from '../../../core/providers/connection-provider';
import { provider, type Container } from '../../../core/providers/container';
import { invalidateHomeLists } from '../../home';

/** The connection screen's only action: back online, and the home lists load afresh. */
export class ConnectionViewModel {
  constructor(private readonly container: Container) {}

  retry(): void {
    this.container.read(connectionProvider).clearAndGoHome();
    void invalidateHomeLists(this.container);
  }
}

// Holds no state of its own: the screen watches the connection status itself.
export const connectionViewModelProvider = provider('connectionViewModelProvider', (c) => new ConnectionViewModel(c));
