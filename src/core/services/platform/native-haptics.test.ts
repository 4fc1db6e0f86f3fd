import { nativeHaptics } from './native-haptics';

describe('native haptics', () => {
  it('ticks with a light impact', async () => {
    const impact = vi.fn(async () => undefined);
    await nativeHaptics({ impact }).tick();
    expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  it('stays quiet when the plugin fails', async () => {
    const impact = vi.fn(async () => {
      throw new Error('Vibrator not available');
    });
    await expect(nativeHaptics({ impact }).tick()).resolves.toBeUndefined();
  });
});
