import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonLabel } from '@/core/ionic/ion-label';
import { IonSegment } from '@/core/ionic/ion-segment';
import { IonSegmentButton } from '@/core/ionic/ion-segment-button';
import type { AppFontSize } from '@/core/models/app-font-size';
import type { ThemeMode } from '@/core/models/theme-mode';
import {
  brightnessAutoOutlinedIcon,
  darkModeOutlinedIcon,
  lightModeOutlinedIcon,
  logoutIcon,
  textDecreaseIcon,
  textFieldsIcon,
  textIncreaseIcon,
} from '@/core/ui/material-icons';
import { positionLabel } from '@/features/login';
import type { SettingsState } from '../viewmodel/settings-state';
import './settings-content.css';

interface Choice<T extends string> {
  value: T;
  icon: string;
  label: string;
}

const themeChoices: readonly Choice<ThemeMode>[] = [
  { value: 'light', icon: lightModeOutlinedIcon, label: 'Světlý' },
  { value: 'dark', icon: darkModeOutlinedIcon, label: 'Tmavý' },
  { value: 'system', icon: brightnessAutoOutlinedIcon, label: 'Systém' },
];

const fontSizeChoices: readonly Choice<AppFontSize>[] = [
  { value: 'small', icon: textDecreaseIcon, label: 'Menší' },
  { value: 'normal', icon: textFieldsIcon, label: 'Písmo' },
  { value: 'big', icon: textIncreaseIcon, label: 'Větší' },
];

function SegmentedChoice<T extends string>(props: {
  label: string;
  choices: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
  className: string;
}) {
  const { label, choices, selected, onSelect, className } = props;
  return (
    <IonSegment
      aria-label={label}
      className={`settings-segment ${className}`}
      value={selected}
      onIonChange={(event) => {
        const value = choices.find((choice) => choice.value === event.detail.value)?.value;
        // Only a different choice counts; tapping the selected segment changes nothing.
        if (value !== undefined && value !== selected) onSelect(value);
      }}
    >
      {choices.map((choice) => (
        <IonSegmentButton key={choice.value} value={choice.value} layout="icon-start">
          <IonIcon icon={choice.icon} aria-hidden="true" />
          <IonLabel className="settings-segment__label">{choice.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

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
          <IonButton fill="outline" className="settings-content__logout" onClick={onLogout}>
            <IonIcon slot="start" icon={logoutIcon} aria-hidden="true" />
            Odhlásit
          </IonButton>
        </>
      )}
      <h3 className="text-title-medium settings-content__appearance">Vzhled aplikace</h3>
      <SegmentedChoice
        label="Motiv"
        className="settings-content__theme"
        choices={themeChoices}
        selected={state.themeMode}
        onSelect={onThemeMode}
      />
      <SegmentedChoice
        label="Velikost písma"
        className="settings-content__font-size"
        choices={fontSizeChoices}
        selected={state.fontSize}
        onSelect={onFontSize}
      />
      <h3 className="text-title-medium settings-content__versions">Verze</h3>
      <p className="text-body-medium settings-content__version">Aplikace: {state.appVersion}</p>
      <p className="text-body-medium settings-content__version">Tamrel API: {state.apiVersion?.version ?? 'Neznámá'}</p>
    </div>
  );
}
