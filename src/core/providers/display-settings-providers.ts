import type { AppFontSize } from '@/core/models/app-font-size';
import type { ThemeMode } from '@/core/models/theme-mode';
import { appStateProvider } from './app-state-provider';
import { provider, type Container } from './container';

/** The theme mode of the application state, and the way to change it. */
class ThemeModeSettings {
  constructor(private readonly container: Container) {}

  get value(): ThemeMode {
    return this.container.read(appStateProvider).state.themeMode;
  }

  async updateThemeMode(mode: ThemeMode): Promise<void> {
    await this.container.read(appStateProvider).setThemeMode(mode);
  }
}

/** The font size of the application state, and the way to change it. */
class FontSizeSettings {
  constructor(private readonly container: Container) {}

  get value(): AppFontSize {
    return this.container.read(appStateProvider).state.fontSize;
  }

  async updateFontSize(size: AppFontSize): Promise<void> {
    await this.container.read(appStateProvider).setFontSize(size);
  }
}

export const themeModeSettingsProvider = provider('themeModeSettingsProvider', (c) => new ThemeModeSettings(c));
export const fontSizeSettingsProvider = provider('fontSizeSettingsProvider', (c) => new FontSizeSettings(c));
