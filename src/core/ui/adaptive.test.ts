import type { OrientationService, Size } from '@/core/services/platform/platform-services';
import { isLandscapeCapableDisplay, isTabletSize } from './adaptive';

const orientation = (view: Size | undefined, display?: Size): OrientationService => ({
  viewSize: () => view,
  displaySize: () => display,
  setAllowed: async () => undefined,
});

describe('isLandscapeCapableDisplay', () => {
  it.each([
    ['a 1080 × 2400 phone', orientation({ width: 1080, height: 2400 }), false],
    ['a 1200 × 1920 tablet', orientation({ width: 1200, height: 1920 }), true],
    ['a landscape 1920 × 1200 tablet', orientation({ width: 1920, height: 1200 }), true],
    ['no view', orientation(undefined, { width: 1600, height: 2560 }), false],
    ['an empty view falls back to the display', orientation({ width: 0, height: 0 }, { width: 1600, height: 2560 }), true],
    ['an empty view and no display', orientation({ width: 0, height: 900 }), false],
  ])('%s', (_title, service, expected) => {
    expect(isLandscapeCapableDisplay(service)).toBe(expected);
  });
});

describe('isTabletSize', () => {
  it.each([
    [{ width: 599, height: 900 }, false],
    [{ width: 600, height: 900 }, true],
    [{ width: 1280, height: 800 }, true],
  ])('%o', (size, expected) => {
    expect(isTabletSize(size)).toBe(expected);
  });
});
