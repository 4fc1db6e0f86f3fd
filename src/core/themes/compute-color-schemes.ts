import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb, type DynamicScheme } from '@material/material-color-utilities';
import type { ColorScheme } from './color-schemes';

const seedColor = 0xffff9800;

const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  inverseOnSurface: MaterialDynamicColors.inverseOnSurface,
} satisfies Record<keyof ColorScheme, unknown>;

function fromScheme(scheme: DynamicScheme): ColorScheme {
  const out = {} as Record<keyof ColorScheme, string>;
  for (const [role, color] of Object.entries(roles)) out[role as keyof ColorScheme] = hexFromArgb(color.getArgb(scheme));
  return out;
}

/**
 * The two schemes of the Material 3 tonal method from the seed. The app ships them precomputed
 * (color-schemes.ts); this is how they are made, and the test that keeps the two equal.
 */
export function computeColorSchemes(): { light: ColorScheme; dark: ColorScheme } {
  const seed = Hct.fromInt(seedColor);
  const light = fromScheme(new SchemeTonalSpot(seed, false, 0));
  return {
    light: {
      ...light,
      surface: '#f5f5f5',
      surfaceContainerLowest: '#ffffff',
      surfaceContainerLow: '#ffffff',
      surfaceContainer: '#ffffff',
      surfaceContainerHigh: '#ffffff',
      surfaceContainerHighest: '#ffffff',
    },
    dark: fromScheme(new SchemeTonalSpot(seed, true, 0)),
  };
}
