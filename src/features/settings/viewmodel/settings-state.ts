import { AppFontSizeConverter, ThemeModeConverter } from '@/core/models/app-state';
import { defineRecord, kinds, optional, required, type RecordOf } from '@/core/models/record';
import { User } from '@/features/login';
import { ApiVersion } from '../model/api-version';

/** What the settings screen shows; never stored, the keys only serve the record toolkit. */
export const SettingsState = defineRecord('SettingsState', {
  user: optional('user', User.kind),
  apiVersion: optional('apiVersion', ApiVersion.kind),
  appVersion: required('appVersion', kinds.string),
  themeMode: required('themeMode', ThemeModeConverter),
  fontSize: required('fontSize', AppFontSizeConverter),
});
export type SettingsState = RecordOf<typeof SettingsState>;
