import { isLandscapeCapableDisplay } from '@/core/ui/adaptive';
import { createNativeOrientation, type DisplayOrientationPlugin } from './native-orientation';
import type { Size } from './platform-services';

function fakePlugin(sizes: { view: Size; display: Size } | Error) {
  const allowed: boolean[] = [];
  const plugin: DisplayOrientationPlugin = {
    sizes: async () => {
      if (sizes instanceof Error) throw sizes;
      return sizes;
    },
    allow: async ({ all }) => {
      allowed.push(all);
    },
  };
  return { plugin, allowed };
}

/** What the WebView reports: CSS pixels rounded to integers, and the ratio. */
function webView(cssWidth: number, cssHeight: number, ratio: number) {
  for (const [target, key, value] of [
    [window, 'innerWidth', cssWidth],
    [window, 'innerHeight', cssHeight],
    [window, 'devicePixelRatio', ratio],
    [screen, 'width', cssWidth],
    [screen, 'height', cssHeight],
  ] as const) {
    Object.defineProperty(target, key, { value, configurable: true });
  }
}

describe('native orientation', () => {
  it.each([
    ['a 1080 × 2400 phone', { width: 1080, height: 2400 }, 412, 915, 2.625, false],
    ['a 1200 × 1920 tablet', { width: 1200, height: 1920 }, 600, 960, 2, true],
    ['a 1081 × 2400 phone', { width: 1081, height: 2400 }, 412, 915, 2.625, true],
  ])('decides from the real pixels of %s', async (_title, size, cssWidth, cssHeight, ratio, expected) => {
    webView(cssWidth, cssHeight, ratio);
    const { plugin } = fakePlugin({ view: size, display: size });
    expect(isLandscapeCapableDisplay(await createNativeOrientation(plugin))).toBe(expected);
  });

  it.each([
    ['a 1080 × 2400 phone at 2.625', 412, 915, 2.625, false],
    ['a 1080 × 1920 phone at 3', 360, 640, 3, false],
    ['a 1440 × 3200 phone at 3.5', 412, 915, 3.5, true],
    ['a 1200 × 1920 tablet at 2', 600, 960, 2, true],
    ['a 1200 × 1920 tablet at 1.5', 800, 1280, 1.5, true],
  ])('without the plugin, rounding cannot cross the limit: %s', async (_title, cssWidth, cssHeight, ratio, expected) => {
    webView(cssWidth, cssHeight, ratio);
    const { plugin } = fakePlugin(new Error('not implemented'));
    expect(isLandscapeCapableDisplay(await createNativeOrientation(plugin))).toBe(expected);
  });

  it('allows all four orientations, upside-down portrait included, or portrait up alone', async () => {
    const { plugin, allowed } = fakePlugin({ view: { width: 1, height: 1 }, display: { width: 1, height: 1 } });
    const orientation = await createNativeOrientation(plugin);
    await orientation.setAllowed(['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']);
    await orientation.setAllowed(['portraitUp']);
    expect(allowed).toEqual([true, false]);
    await expect(orientation.setAllowed(['landscapeLeft'])).rejects.toThrow(/landscapeLeft/);
  });
});
