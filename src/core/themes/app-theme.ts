import { sizeDelta, type AppFontSize } from '@/core/models/app-font-size';
import { colorSchemes, type ColorScheme } from './color-schemes';

export interface AppTheme {
  dark: boolean;
  scheme: ColorScheme;
  appBarBackground: string;
  /** CSS custom properties that carry the whole theme to Ionic and to our styles. */
  variables: Record<string, string>;
}

function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

function mix(from: string, to: string, amount: number): string {
  const a = rgb(from).split(', ').map(Number);
  const b = rgb(to).split(', ').map(Number);
  const c = a.map((x, i) => Math.round(x + ((b[i] as number) - x) * amount));
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgb(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    [`--ion-color-${name}-shade`]: mix(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mix(base, '#ffffff', 0.1),
  };
}

/** Text sizes in logical pixels; headlines keep the toolkit's own sizes whatever the font size. */
export function textSizes(fontSize: AppFontSize) {
  const d = sizeDelta(fontSize);
  return {
    titleLarge: 20 + d,
    titleMedium: 18 + d,
    titleSmall: 16 + d,
    bodyLarge: 20 + d,
    bodyMedium: 18 + d,
    bodySmall: 16 + d,
    labelLarge: 20 + d,
    labelMedium: 18 + d,
    labelSmall: 16 + d,
    appBarTitle: 20 + d,
    tabLabel: 20 + d,
    dialogTitle: 20 + d,
    dialogContent: 18 + d,
    headlineLarge: 32,
    headlineMedium: 28,
    headlineSmall: 24,
  };
}

function steps(background: string, text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (let step = 50; step <= 950; step += 50) {
    out[`--ion-background-color-step-${step}`] = mix(background, text, step / 1000);
    out[`--ion-text-color-step-${step}`] = mix(text, background, step / 1000);
    out[`--ion-color-step-${step}`] = mix(background, text, step / 1000);
  }
  return out;
}

function buildTheme(scheme: ColorScheme, appBarBackground: string, dark: boolean, fontSize: AppFontSize): AppTheme {
  const sizes = textSizes(fontSize);
  const sizeVariables = Object.fromEntries(
    Object.entries(sizes).map(([name, px]) => [`--app-text-${name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`, `${px}px`]),
  );
  const schemeVariables = Object.fromEntries(
    Object.entries(scheme).map(([role, hex]) => [`--app-color-${role.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`, hex]),
  );
  return {
    dark,
    scheme,
    appBarBackground,
    variables: {
      ...schemeVariables,
      ...sizeVariables,
      ...ionColor('primary', scheme.primary, scheme.onPrimary),
      ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
      ...ionColor('tertiary', scheme.tertiary, scheme.onTertiary),
      ...ionColor('danger', scheme.error, scheme.onError),
      ...ionColor('success', '#43a047', '#ffffff'),
      ...ionColor('medium', scheme.onSurfaceVariant, scheme.surface),
      ...ionColor('light', scheme.surfaceContainerHigh, scheme.onSurface),
      ...ionColor('dark', scheme.inverseSurface, scheme.inverseOnSurface),
      '--ion-background-color': scheme.surface,
      '--ion-background-color-rgb': rgb(scheme.surface),
      '--ion-text-color': scheme.onSurface,
      '--ion-text-color-rgb': rgb(scheme.onSurface),
      '--ion-toolbar-background': appBarBackground,
      '--ion-toolbar-color': scheme.onSurface,
      '--ion-item-background': 'transparent',
      '--ion-card-background': scheme.surfaceContainerLow,
      '--ion-border-color': scheme.outlineVariant,
      '--ion-item-border-color': scheme.outlineVariant,
      '--ion-placeholder-color': scheme.onSurfaceVariant,
      '--ion-overlay-background-color': scheme.surfaceContainerHigh,
      ...steps(scheme.surface, scheme.onSurface),
    },
  };
}

// Built once for each mode and size: every pulsing entry asks for the theme, and building it mixes some sixty colours.
const built = new Map<string, AppTheme>();

function theme(key: string, build: () => AppTheme): AppTheme {
  let found = built.get(key);
  if (found === undefined) built.set(key, (found = build()));
  return found;
}

export function buildLightTheme(fontSize: AppFontSize): AppTheme {
  return theme(`light ${fontSize}`, () => {
    const { light } = colorSchemes();
    return buildTheme(light, light.surfaceContainerLow, false, fontSize);
  });
}

export function buildDarkTheme(fontSize: AppFontSize): AppTheme {
  return theme(`dark ${fontSize}`, () => {
    const { dark } = colorSchemes();
    return buildTheme(dark, dark.surface, true, fontSize);
  });
}
