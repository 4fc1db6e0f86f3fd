import type { ScannerScreen } from '@/core/services/platform/barcode-scanner';

/** The scanner screen, its module and styles fetched with the first scan. */
export const scannerScreen: ScannerScreen = (camera, options) =>
  import('./open-scanner-screen').then((screen) => screen.openScannerScreen(camera, options));
