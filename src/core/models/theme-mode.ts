export type ThemeMode = 'system' | 'light' | 'dark';
