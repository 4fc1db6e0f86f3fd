import { colorSchemes } from './color-schemes';
import { computeColorSchemes } from './compute-color-schemes';

describe('colorSchemes', () => {
  it('are the schemes the tonal method derives from the orange seed, with the light containers whitened', () => {
    expect(colorSchemes()).toEqual(computeColorSchemes());
  });

  it('derive a brown primary and keep light and dark apart', () => {
    const { light, dark } = colorSchemes();
    expect(light.primary).toBe('#855318');
    expect(light.surface).toBe('#f5f5f5');
    expect([light.surfaceContainerLowest, light.surfaceContainerHighest]).toEqual(['#ffffff', '#ffffff']);
    expect(dark.surface).not.toBe(light.surface);
    expect(dark.primary).not.toBe(light.primary);
  });
});
