import { ConnectionException } from '../../../core/errors/app-exception';
import type { AppFontSize } from '../../../core/models/app-font-size';
import type { AppState } from '../../../core/models/app-state';
import type { ThemeMode } from '../../../core/models/theme-mode';
import { currentUser } from '../../../core/providers/app-state-provider';
import { asyncProvider, heldAsyncValue, replaceAsyncValue } from '../../../core/providers/async-provider';
import { connectionProvider } from '../../../core/providers/connection-provider';
import type { Container } from '../../../core/providers/container';
import { fontSizeSettingsProvider, themeModeSettingsProvider } from '../../../core/providers/display-settings-providers';
import { loginRepositoryProvider } from '../../login/data/login-repository';
import { User } from '../../login/model/user';
import { infoRepositoryProvider } from '../data/api-info-repository';
import type { ApiVersion } from '../model/api-version';
import { formatAppVersion } from './app-version';
import { SettingsState } from './settings-state';

// Any change of the signed-in user (sign-out included) computes the settings again.
const watchCurrentUser = (state: AppState) => (state.user === undefined ? null : JSON.stringify(User.toJson(state.user)));

/**
 * The settings screen's values and actions. Its state lives in `settingsViewModelProvider`, which
 * is discarded when the screen goes, so every opening asks the service for its version again.
 */
export class SettingsViewModel {
  constructor(private readonly container: Container) {}

  /** The current value of the state, if it has one. */
  get state(): SettingsState | undefined {
    return heldAsyncValue(this.container, settingsViewModelProvider, undefined);
  }

  async build(): Promise<SettingsState> {
    const user = currentUser(this.container);
    const themeMode = this.container.read(themeModeSettingsProvider).value;
    const fontSize = this.container.read(fontSizeSettingsProvider).value;
    const apiVersion = await this._fetchApiVersion();
    const appVersion = formatAppVersion(await this.container.platform.appInfo.getInfo());
    return SettingsState.create({ user, apiVersion, appVersion, themeMode, fontSize });
  }

  async updateTheme(mode: ThemeMode): Promise<void> {
    await this.container.read(themeModeSettingsProvider).updateThemeMode(mode);
    await this._replaceState({ themeMode: mode });
  }

  async updateFontSize(size: AppFontSize): Promise<void> {
    await this.container.read(fontSizeSettingsProvider).updateFontSize(size);
    await this._replaceState({ fontSize: size });
  }

  /** Whether a technician is signed in at this moment. */
  get signedIn(): boolean {
    return currentUser(this.container) !== undefined;
  }

  async logout(): Promise<void> {
    await this.container.read(loginRepositoryProvider).logout();
  }

  private async _replaceState(changes: Partial<SettingsState>): Promise<void> {
    const current = this.state;
    const next = current === undefined ? await this.build() : SettingsState.copy(current, changes);
    replaceAsyncValue(this.container, settingsViewModelProvider, undefined, next);
  }

  /** An unreachable service is reported and the version stays unknown; other failures end the build. */
  private async _fetchApiVersion(): Promise<ApiVersion | undefined> {
    try {
      return await this.container.read(infoRepositoryProvider).fetchVersion();
    } catch (error) {
      if (!(error instanceof ConnectionException)) throw error;
      this.container.read(connectionProvider).showError(error.message);
      return undefined;
    }
  }
}

export const settingsViewModelProvider = asyncProvider<SettingsState>({
  name: 'settingsViewModelProvider',
  keepAlive: false,
  watch: watchCurrentUser,
  compute: (container) => new SettingsViewModel(container).build(),
});
