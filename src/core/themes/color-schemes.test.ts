import { colorSchemes } from './color-schemes';

describe('colorSchemes', () => {
  it('derives a brown primary from the orange seed and whitens the light containers', () => {
    const { light, dark } = colorSchemes();
    expect(light.primary).toBe('#855318');
    expect(light.surface).toBe('#f5f5f5');
    expect([light.surfaceContainerLowest, light.surfaceContainerHighest]).toEqual(['#ffffff', '#ffffff']);
    expect(dark.surface).not.toBe(light.surface);
    expect(dark.primary).not.toBe(light.primary);
  });
});
