export type AppFontSize = 'small' | 'normal' | 'big';

export const AppFontSize = {
  small: 'small',
  normal: 'normal',
  big: 'big',
} as const satisfies Record<AppFontSize, AppFontSize>;

const deltas: Readonly<Record<AppFontSize, number>> = { small: -2.0, normal: 0.0, big: 2.0 };

export function sizeDelta(size: AppFontSize): number {
  return deltas[size];
}

export function fontSizeToString(size: AppFontSize): string {
  return `AppFontSize.${size}`;
}
