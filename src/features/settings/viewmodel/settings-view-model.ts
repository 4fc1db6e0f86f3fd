import { ConnectionException } from '@/core/errors/app-exception';
import type { AppFontSize } from '@/core/models/app-font-size';
import type { ThemeMode } from '@/core/models/theme-mode';
import { currentUser } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { fontSizeSettingsProvider, themeModeSettingsProvider } from '@/core/providers/display-settings-providers';
import { AsyncViewModel, viewModelProvider, type ViewModelProvider } from '@/core/providers/view-model';
import { loginRepositoryProvider } from '@/features/login';
import { infoRepositoryProvider } from '../data/api-info-repository';
import type { ApiVersion } from '../model/api-version';
import { formatAppVersion } from './app-version';
import { SettingsState } from './settings-state';

/**
 * The settings screen's values and actions. Its state lives in `settingsViewModelProvider`, which
 * is discarded when the screen goes, so every opening asks the service for its version again.
 */
export class SettingsViewModel extends AsyncViewModel<SettingsState, void> {
  protected readonly provider = settingsViewModelProvider;

  async build(): Promise<SettingsState> {
    const user = currentUser(this.container);
    const themeMode = this.container.read(themeModeSettingsProvider).value;
    const fontSize = this.container.read(fontSizeSettingsProvider).value;
    // Signed out (the moment between "Odhlásit" and the login screen), nothing is asked for the ended session.
    const apiVersion = user === undefined ? undefined : await this.fetchApiVersion();
    const appVersion = formatAppVersion(await this.container.platform.appInfo.getInfo());
    return SettingsState.create({ user, apiVersion, appVersion, themeMode, fontSize });
  }

  async updateTheme(mode: ThemeMode): Promise<void> {
    await this.container.read(themeModeSettingsProvider).updateThemeMode(mode);
    await this.applyChanges({ themeMode: mode });
  }

  async updateFontSize(size: AppFontSize): Promise<void> {
    await this.container.read(fontSizeSettingsProvider).updateFontSize(size);
    await this.applyChanges({ fontSize: size });
  }

  /** Whether a technician is signed in at this moment. */
  get signedIn(): boolean {
    return currentUser(this.container) !== undefined;
  }

  async logout(): Promise<void> {
    await this.container.read(loginRepositoryProvider).logout();
  }

  /** The held state with `changes`; without one, the state built afresh. */
  private async applyChanges(changes: Partial<SettingsState>): Promise<void> {
    if (this.state === undefined) this.set(await this.build());
    else this.update((state) => SettingsState.copy(state, changes));
  }

  /** An unreachable service is reported and the version stays unknown; other failures end the build. */
  private async fetchApiVersion(): Promise<ApiVersion | undefined> {
    try {
      return await this.container.read(infoRepositoryProvider).fetchVersion();
    } catch (error) {
      if (!(error instanceof ConnectionException)) throw error;
      this.container.read(connectionProvider).showError(error.message);
      return undefined;
    }
  }
}

export const settingsViewModelProvider: ViewModelProvider<SettingsViewModel, SettingsState, void> = viewModelProvider({
  name: 'settingsViewModelProvider',
  keepAlive: false,
  create: (container) => new SettingsViewModel(container, undefined),
});
