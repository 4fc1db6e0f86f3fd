import { Credentials } from './session/credentials';
import { User } from './session/user';
import { defineRecord, optional, withDefault, kinds, type Kind, type RecordOf } from './record';
import type { AppFontSize } from './app-font-size';
import type { ThemeMode } from './theme-mode';

function stringConverter<T extends string>(label: string, known: readonly T[], fallback: T): Kind<T> {
  return {
    label,
    empty: fallback,
    read: (value) => {
      const text = kinds.string.read(value);
      return (known as readonly string[]).includes(text) ? (text as T) : fallback;
    },
    write: (value) => value,
    show: (value) => value,
    equals: (a, b) => a === b,
  };
}

/** Reads "dark" and "light"; any other text is the system mode. */
export const ThemeModeConverter = stringConverter<ThemeMode>('themeMode', ['light', 'dark'], 'system');

/** Reads "small" and "big"; any other text is the normal size. */
export const AppFontSizeConverter = stringConverter<AppFontSize>('fontSize', ['small', 'big'], 'normal');

export const AppState = defineRecord('AppState', {
  credentials: optional('credentials', Credentials.kind),
  user: optional('user', User.kind),
  themeMode: withDefault('themeMode', ThemeModeConverter),
  fontSize: withDefault('fontSize', AppFontSizeConverter),
});
export type AppState = RecordOf<typeof AppState>;

export const initialAppState: AppState = AppState.create({
  credentials: undefined,
  user: undefined,
  themeMode: 'system',
  fontSize: 'normal',
});

export function isSignedIn(state: AppState): boolean {
  return state.credentials !== undefined && state.user !== undefined;
}
