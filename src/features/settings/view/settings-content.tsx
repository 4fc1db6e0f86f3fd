import type { AppFontSize } from '@/core/models/app-font-size';
import type { ThemeMode } from '@/core/models/theme-mode';
import {
  brightnessAutoOutlinedIcon,
  Button,
  darkModeOutlinedIcon,
  Icon,
  lightModeOutlinedIcon,
  logoutIcon,
  SegmentedButtons,
  textDecreaseIcon,
  textFieldsIcon,
  textIncreaseIcon,
  type Segment,
} from '@/core/ui/controls';
import { positionLabel } from '@/features/login';
import type { SettingsState } from '../viewmodel/settings-state';
import './settings-content.css';

const themeChoices: readonly Segment<ThemeMode>[] = [
  { value: 'light', icon: lightModeOutlinedIcon, label: 'Světlý' },
  { value: 'dark', icon: darkModeOutlinedIcon, label: 'Tmavý' },
  { value: 'system', icon: brightnessAutoOutlinedIcon, label: 'Systém' },
];

const fontSizeChoices: readonly Segment<AppFontSize>[] = [
  { value: 'small', icon: textDecreaseIcon, label: 'Menší' },
  { value: 'normal', icon: textFieldsIcon, label: 'Písmo' },
  { value: 'big', icon: textIncreaseIcon, label: 'Větší' },
];

export interface SettingsContentProps {
  state: SettingsState;
  onThemeMode: (mode: ThemeMode) => void;
  onFontSize: (size: AppFontSize) => void;
  onLogout: () => void;
}

export function SettingsContent({ state, onThemeMode, onFontSize, onLogout }: SettingsContentProps) {
  const { user } = state;
  return (
    <div className="settings-content">
      {user !== undefined && (
        <>
          <h2 className="text-title-large settings-content__name">{user.name}</h2>
          <p className="text-body-medium settings-content__position">{positionLabel(user)}</p>
          <Button kind="outlined" className="settings-content__logout" onClick={onLogout}>
            <Icon icon={logoutIcon} className="settings-content__logout-icon" />
            Odhlásit
          </Button>
        </>
      )}
      <h3 className="text-title-medium settings-content__appearance">Vzhled aplikace</h3>
      <SegmentedButtons
        label="Motiv"
        className="settings-content__theme"
        segments={themeChoices}
        selected={state.themeMode}
        onSelect={onThemeMode}
      />
      <SegmentedButtons
        label="Velikost písma"
        className="settings-content__font-size"
        segments={fontSizeChoices}
        selected={state.fontSize}
        onSelect={onFontSize}
      />
      <h3 className="text-title-medium settings-content__versions">Verze</h3>
      <p className="text-body-medium settings-content__version">Aplikace: {state.appVersion}</p>
      <p className="text-body-medium settings-content__version">Tamrel API: {state.apiVersion?.version ?? 'Neznámá'}</p>
    </div>
  );
}
