import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Credentials } from '../../features/login/model/credentials';
import type { User } from '../../features/login/model/user';
import { AppState, initialAppState } from '../models/app-state';
import type { AppFontSize } from '../models/app-font-size';
import type { ThemeMode } from '../models/theme-mode';
import { AppPersistence } from '../services/persistence/app-persistence';
import { provider, type Container } from './container';

export const appPersistenceProvider = provider(
  'appPersistenceProvider',
  (c) => new AppPersistence(c.platform.secureStore, c.platform.preferencesStore),
);

/**
 * Owns the application state. Every operation changes the state at once, so observers see it
 * before any write completes; persistence follows and is awaited.
 */
class AppStateNotifier {
  readonly store: StoreApi<AppState> = createStore<AppState>()(() => initialAppState);

  constructor(private readonly container: Container) {}

  get state(): AppState {
    return this.store.getState();
  }

  private get persistence(): AppPersistence {
    return this.container.read(appPersistenceProvider);
  }

  private change(changes: Partial<AppState>): void {
    this.store.setState(AppState.copy(this.state, changes), true);
  }

  async hydrate(state: AppState): Promise<void> {
    this.store.setState(state, true);
  }

  async setCredentials(credentials: Credentials): Promise<void> {
    this.change({ credentials });
    await this.persistence.saveCredentials(credentials);
  }

  async setUser(user: User): Promise<void> {
    const signingIn = this.state.user === undefined;
    this.change({ user });
    // A screen still shown at the last sign-out may have read its lists for nobody since; the session starts empty.
    if (signingIn) this.container.endSession();
    await this._persistAppData();
  }

  async setThemeMode(themeMode: ThemeMode): Promise<void> {
    this.change({ themeMode });
    await this._persistAppData();
  }

  async setFontSize(fontSize: AppFontSize): Promise<void> {
    this.change({ fontSize });
    await this._persistAppData();
  }

  async clearSession(): Promise<void> {
    this.change({ credentials: undefined, user: undefined });
    // Nothing the service told this technician outlives his session: lists, details, work records.
    this.container.endSession();
    // The photos seen in this session leave the device with it; a failure there does not keep anyone signed in.
    // Their loader arrives only now when no photo was shown, so the first screen does not carry it.
    const photosForgotten = import('../services/media/image-loader')
      .then(({ imageLoaderProvider }) => this.container.read(imageLoaderProvider).clear())
      .catch(() => undefined);
    await this.persistence.saveCredentials(undefined);
    await this._persistAppData();
    await photosForgotten;
  }

  private async _persistAppData(): Promise<void> {
    await this.persistence.saveAppData(this.state);
  }
}

export const appStateProvider = provider('appStateProvider', (c) => new AppStateNotifier(c));

/** The signed-in technician, or undefined. */
export function currentUser(container: Container): User | undefined {
  return container.read(appStateProvider).state.user;
}
