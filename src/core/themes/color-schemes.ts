// The theme's colours, computed from the seed #FF9800 by the Material 3 tonal method (compute-color-schemes.ts).
// Kept as values so that no colour library and no computation delays the first screen; a test recomputes them.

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

const schemes: { light: ColorScheme; dark: ColorScheme } = {
  light: {
    primary: '#855318',
    onPrimary: '#ffffff',
    primaryContainer: '#ffdcbe',
    onPrimaryContainer: '#693c00',
    secondary: '#725a42',
    onSecondary: '#ffffff',
    tertiary: '#58633a',
    onTertiary: '#ffffff',
    error: '#ba1a1a',
    onError: '#ffffff',
    surface: '#f5f5f5',
    onSurface: '#211a14',
    onSurfaceVariant: '#51453a',
    surfaceContainerLowest: '#ffffff',
    surfaceContainerLow: '#ffffff',
    surfaceContainer: '#ffffff',
    surfaceContainerHigh: '#ffffff',
    surfaceContainerHighest: '#ffffff',
    outline: '#837468',
    outlineVariant: '#d5c3b5',
    inverseSurface: '#372f28',
    inverseOnSurface: '#fdeee3',
  },
  dark: {
    primary: '#fdb975',
    onPrimary: '#4a2800',
    primaryContainer: '#693c00',
    onPrimaryContainer: '#ffdcbe',
    secondary: '#e1c1a4',
    onSecondary: '#402c18',
    tertiary: '#c0cc9a',
    onTertiary: '#2b3410',
    error: '#ffb4ab',
    onError: '#690005',
    surface: '#19120c',
    onSurface: '#efe0d5',
    onSurfaceVariant: '#d5c3b5',
    surfaceContainerLowest: '#130d07',
    surfaceContainerLow: '#211a14',
    surfaceContainer: '#261e18',
    surfaceContainerHigh: '#302822',
    surfaceContainerHighest: '#3c332c',
    outline: '#9d8e81',
    outlineVariant: '#51453a',
    inverseSurface: '#efe0d5',
    inverseOnSurface: '#372f28',
  },
};

/** The light and the dark scheme. */
export function colorSchemes(): { light: ColorScheme; dark: ColorScheme } {
  return schemes;
}
