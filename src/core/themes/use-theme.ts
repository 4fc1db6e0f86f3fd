import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ThemeMode } from '@/core/models/theme-mode';
import { useAppState } from '@/core/providers/use-app-state';
import { buildDarkTheme, buildLightTheme, type AppTheme } from './app-theme';

let darkQuery: MediaQueryList | undefined;
// One query for all that follow the device's mode: each pulsing entry does.
const systemDarkQuery = () => (darkQuery ??= window.matchMedia('(prefers-color-scheme: dark)'));

function subscribeSystemDark(onChange: () => void): () => void {
  const query = systemDarkQuery();
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const systemIsDark = () => systemDarkQuery().matches;

function resolveDark(mode: ThemeMode, systemDark: boolean): boolean {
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

function applyTheme(theme: AppTheme): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(theme.variables)) root.style.setProperty(name, value);
  root.classList.toggle('ion-palette-dark', theme.dark);
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
  root.dataset.theme = theme.dark ? 'dark' : 'light';
}

/**
 * Puts the theme on the document, where Ionic's components and our styles read it. Later
 * changes cross-fade: the colours are drawn inside the components' shadow roots, which CSS
 * transitions on the hosts cannot reach.
 */
export function useApplyTheme(theme: AppTheme): void {
  const applied = useRef(false);
  useEffect(() => {
    const first = !applied.current;
    applied.current = true;
    if (first || typeof document.startViewTransition !== 'function') applyTheme(theme);
    else document.startViewTransition(() => applyTheme(theme));
  }, [theme]);
}
