import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb, type DynamicScheme } from '@material/material-color-utilities';

export const seedColor = 0xffff9800;

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
}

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

let cache: { light: ColorScheme; dark: ColorScheme } | undefined;

/** The two schemes of the Material 3 tonal method from the seed, computed once. */
export function colorSchemes(): { light: ColorScheme; dark: ColorScheme } {
  if (cache) return cache;
  const seed = Hct.fromInt(seedColor);
  const light = fromScheme(new SchemeTonalSpot(seed, false, 0));
  cache = {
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
  return cache;
}
