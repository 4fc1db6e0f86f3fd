import { registerPlugin } from '@capacitor/core';
import type { Orientation, OrientationService, Size } from './platform-services';

/** The app's own Android plugin (android/…/DisplayOrientationPlugin.java). */
export interface DisplayOrientationPlugin {
  sizes(): Promise<{ view: Size; display: Size }>;
  allow(options: { all: boolean }): Promise<void>;
}

const displayOrientation = registerPlugin<DisplayOrientationPlugin>('DisplayOrientation');

/**
 * The smallest physical size a rounded CSS size can stand for: the WebView rounds a 1080-pixel side
 * at a ratio of 2.625 (411.4 CSS pixels) up to 412, which multiplied back would exceed 1080.
 */
function physicalLowerBound(cssWidth: number, cssHeight: number, ratio: number): Size {
  const side = (css: number) => Math.max(0, Math.floor((css - 1) * ratio));
  return { width: side(cssWidth), height: side(cssHeight) };
}

function sizesFromCss(): { view: Size; display: Size } {
  const ratio = window.devicePixelRatio || 1;
  return {
    view: physicalLowerBound(window.innerWidth, window.innerHeight, ratio),
    display: physicalLowerBound(screen.width, screen.height, ratio),
  };
}

/** Orientation control on Android; the sizes are measured once, when the platform is created at start. */
export async function createNativeOrientation(plugin: DisplayOrientationPlugin = displayOrientation): Promise<OrientationService> {
  let sizes: { view: Size; display: Size };
  try {
    sizes = await plugin.sizes();
  } catch {
    sizes = sizesFromCss();
  }
  return {
    viewSize: () => sizes.view,
    displaySize: () => sizes.display,
    setAllowed: async (orientations: readonly Orientation[]) => {
      const allowed = new Set(orientations);
      if (allowed.size === 4) return plugin.allow({ all: true });
      if (allowed.size === 1 && allowed.has('portraitUp')) return plugin.allow({ all: false });
      throw new Error(`Unsupported set of orientations: ${orientations.join(', ')}`);
    },
  };
}
