import { BrowserSecureStore } from '@/core/services/storage/browser-secure-store';
import { BrowserPreferencesStore } from '@/core/services/storage/browser-preferences-store';
import type { ScannerScreen } from './barcode-scanner';
import { BrowserBarcodeScanner } from './browser-barcode-scanner';
import { BrowserImagePicker } from './browser-image-picker';
import { noHaptics } from './haptics';
import type { LaunchMode, PlatformServices, Size } from './platform-services';

function windowPhysicalSize(): Size {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(window.innerWidth * ratio), height: Math.round(window.innerHeight * ratio) };
}

/** The browser's implementations, so the whole app runs in Chromium against the demo service. */
export function createBrowserPlatform(versionName: string, buildNumber: string, scannerScreen: ScannerScreen): PlatformServices {
  return {
    secureStore: new BrowserSecureStore(),
    preferencesStore: new BrowserPreferencesStore(),
    appInfo: { getInfo: async () => ({ versionName, buildNumber }) },
    orientation: {
      viewSize: windowPhysicalSize,
      displaySize: () => {
        const ratio = window.devicePixelRatio || 1;
        return { width: Math.round(screen.width * ratio), height: Math.round(screen.height * ratio) };
      },
      // A browser window cannot be locked; the allowed set only matters on a device.
      setAllowed: async () => undefined,
    },
    links: {
      open: async (url: string, _mode: LaunchMode) => {
        if (url.startsWith('tel:') || url.startsWith('mailto:')) {
          window.location.href = url;
          return true;
        }
        // With noopener the browser never reports whether the window opened.
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      },
    },
    scanner: new BrowserBarcodeScanner(scannerScreen),
    imagePicker: new BrowserImagePicker(),
    haptics: noHaptics,
  };
}
