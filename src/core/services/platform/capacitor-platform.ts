import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { AppLauncher } from '@capacitor/app-launcher';
import { nativeHttpAdapter } from '../network/native-http-adapter';
import { CapacitorSecureStore } from '../storage/capacitor-secure-store';
import { CapacitorPreferencesStore } from '../storage/capacitor-preferences-store';
import { NativeBarcodeScanner } from './native-barcode-scanner';
import type { Orientation, PlatformServices, Size } from './platform-services';

function physicalSize(width: number, height: number): Size {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** The Android implementations, through Capacitor plugins. */
export function createCapacitorPlatform(): PlatformServices {
  return {
    secureStore: new CapacitorSecureStore(),
    preferencesStore: new CapacitorPreferencesStore(),
    appInfo: {
      getInfo: async () => {
        const info = await App.getInfo();
        return { versionName: info.version, buildNumber: info.build };
      },
    },
    orientation: {
      viewSize: () => physicalSize(window.innerWidth, window.innerHeight),
      displaySize: () => physicalSize(screen.width, screen.height),
      setAllowed: async (orientations: readonly Orientation[]) => {
        if (orientations.length === 1 && orientations[0] === 'portraitUp') {
          await ScreenOrientation.lock({ orientation: 'portrait-primary' });
        } else {
          await ScreenOrientation.unlock();
        }
      },
    },
    links: {
      open: async (url: string) => {
        try {
          return (await AppLauncher.openUrl({ url })).completed;
        } catch {
          return false;
        }
      },
    },
    scanner: new NativeBarcodeScanner(),
    httpAdapter: nativeHttpAdapter(),
  };
}
