import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Credentials } from '@/core/models/session/credentials';
import type { User } from '@/core/models/session/user';
import { AppState, initialAppState } from '@/core/models/app-state';
import type { AppFontSize } from '@/core/models/app-font-size';
import type { ThemeMode } from '@/core/models/theme-mode';
import { lazyImageLoader, type PhotoLoader } from '@/core/services/media/lazy-image-loader';
import { AppPersistence } from '@/core/services/persistence/app-persistence';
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

  /** The session's photos, fetched with the credentials in force; they leave the device with the session. */
  readonly photos: PhotoLoader;

  constructor(private readonly container: Container) {
    this.photos = lazyImageLoader({
      serviceBaseUrl: container.settings.serviceBaseUrl,
      credentials: () => this.state.credentials,
      sessionStore: container.platform.preferencesStore,
    });
  }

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
    await this.persistAppData();
  }

  async setThemeMode(themeMode: ThemeMode): Promise<void> {
    this.change({ themeMode });
    await this.persistAppData();
  }

  async setFontSize(fontSize: AppFontSize): Promise<void> {
    this.change({ fontSize });
    await this.persistAppData();
  }

  async clearSession(): Promise<void> {
    this.change({ credentials: undefined, user: undefined });
    // Nothing the service told this technician outlives his session: lists, details, work records.
    this.container.endSession();
    // The photos seen in this session leave the device with it; a failure there does not keep anyone signed in.
    const photosForgotten = this.photos.clear().catch(() => undefined);
    await this.persistence.saveCredentials(undefined);
    await this.persistAppData();
    await photosForgotten;
  }

  private async persistAppData(): Promise<void> {
    await this.persistence.saveAppData(this.state);
  }
}

export const appStateProvider = provider('appStateProvider', (c) => new AppStateNotifier(c));

/** The signed-in technician, or undefined. */
export function currentUser(container: Container): User | undefined {
  return container.read(appStateProvider).state.user;
}
