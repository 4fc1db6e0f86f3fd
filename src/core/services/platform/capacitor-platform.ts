import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import type { AxiosAdapter } from 'axios';
import { CapacitorSecureStore } from '@/core/services/storage/capacitor-secure-store';
import { CapacitorPreferencesStore } from '@/core/services/storage/capacitor-preferences-store';
import type { ScannerScreen } from './barcode-scanner';
import { NativeBarcodeScanner } from './native-barcode-scanner';
import { NativeImagePicker } from './native-image-picker';
import { nativeHaptics } from './native-haptics';
import { createNativeOrientation } from './native-orientation';
import type { PlatformServices } from './platform-services';

let nativeAdapter: Promise<AxiosAdapter> | undefined;

/** The native HTTP stack, fetched with the HTTP library at the first request rather than at start. */
const nativeHttp: AxiosAdapter = async (config) =>
  (await (nativeAdapter ??= import('@/core/services/network/native-http-adapter').then((module) => module.nativeHttpAdapter())))(config);

/** The Android implementations, through Capacitor plugins. */
export async function createCapacitorPlatform(scannerScreen: ScannerScreen): Promise<PlatformServices> {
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
    scanner: new NativeBarcodeScanner(scannerScreen),
    imagePicker: new NativeImagePicker(),
    haptics: nativeHaptics(),
    httpAdapter: nativeHttp,
  };
}
