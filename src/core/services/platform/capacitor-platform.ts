import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { nativeHttpAdapter } from '../network/native-http-adapter';
import { CapacitorSecureStore } from '../storage/capacitor-secure-store';
import { CapacitorPreferencesStore } from '../storage/capacitor-preferences-store';
import { NativeBarcodeScanner } from './native-barcode-scanner';
import { nativeHaptics } from './native-haptics';
import { createNativeOrientation } from './native-orientation';
import type { PlatformServices } from './platform-services';

/** The Android implementations, through Capacitor plugins. */
export async function createCapacitorPlatform(): Promise<PlatformServices> {
  return {
    secureStore: new CapacitorSecureStore(),
    preferencesStore: new CapacitorPreferencesStore(),
    appInfo: {
      getInfo: async () => {
        const info = await App.getInfo();
        return { versionName: info.version, buildNumber: info.build };
      },
    },
    orientation: await createNativeOrientation(),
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
    haptics: nativeHaptics(),
    httpAdapter: nativeHttpAdapter(),
  };
}
