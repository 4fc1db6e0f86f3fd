import type { BarcodeScanner, ScanOptions, ScanResult } from './barcode-scanner';
import { mlkitCamera, openAppSettings, requestCameraPermission } from './scanner/mlkit-camera';

/** The same scanner screen on Android, over ML Kit's camera drawn behind the web view. */
export class NativeBarcodeScanner implements BarcodeScanner {
  private readonly camera = mlkitCamera();

  readonly openSettings = openAppSettings;

  async scan(options: ScanOptions): Promise<ScanResult> {
    // Asked over the screen the technician scans from, before the see-through scanner screen covers it.
    try {
      if (!(await requestCameraPermission())) return { kind: 'denied' };
    } catch (error) {
      return { kind: 'error', error };
    }
    // The scanner screen and its styles arrive with the first scan.
    return import('./scanner/open-scanner-screen').then((screen) => screen.openScannerScreen(this.camera, options));
  }
}
