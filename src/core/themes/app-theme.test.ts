import { textSizes } from './app-theme';

describe('textSizes', () => {
  it.each([
    ['small', 16, 18, 16],
    ['normal', 18, 20, 18],
    ['big', 20, 22, 20],
  ] as const)('%s: body medium %i, large titles %i, dialog content %i', (size, bodyMedium, titleLarge, dialogContent) => {
    const sizes = textSizes(size);
    expect([sizes.bodyMedium, sizes.titleLarge, sizes.dialogContent]).toEqual([bodyMedium, titleLarge, dialogContent]);
  });

  it('keeps the headlines the same for every font size', () => {
    expect(new Set((['small', 'normal', 'big'] as const).map((s) => textSizes(s).headlineSmall)).size).toBe(1);
  });
});
