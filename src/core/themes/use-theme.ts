import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ThemeMode } from '../models/theme-mode';
import { useAppState } from '../providers/use-app-state';
import { buildDarkTheme, buildLightTheme, type AppTheme } from './app-theme';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const systemIsDark = () => window.matchMedia(darkQuery).matches;

export function resolveDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/** The theme in force: the chosen mode (system follows the device live) at the chosen font size. */
export function useAppTheme(): AppTheme {
  const mode = useAppState((s) => s.themeMode);
  const fontSize = useAppState((s) => s.fontSize);
  const systemDark = useSyncExternalStore(subscribeSystemDark, systemIsDark, systemIsDark);
  const dark = resolveDark(mode, systemDark);
  return useMemo(() => (dark ? buildDarkTheme(fontSize) : buildLightTheme(fontSize)), [dark, fontSize]);
}

/** Puts the theme on the document, where Ionic's components and our styles read it. */
export function useApplyTheme(theme: AppTheme): void {
  useEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(theme.variables)) root.style.setProperty(name, value);
    root.classList.toggle('ion-palette-dark', theme.dark);
    root.style.colorScheme = theme.dark ? 'dark' : 'light';
    root.dataset.theme = theme.dark ? 'dark' : 'light';
  }, [theme]);
}
