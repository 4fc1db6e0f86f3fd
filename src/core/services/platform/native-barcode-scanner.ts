import type { BarcodeScanner, ScannerScreen, ScanOptions, ScanResult } from './barcode-scanner';
import { mlkitCamera, openAppSettings, requestCameraPermission } from './scanner/mlkit-camera';

/** The same scanner screen on Android, over ML Kit's camera drawn behind the web view. */
export class NativeBarcodeScanner implements BarcodeScanner {
  private readonly camera = mlkitCamera();

  readonly openSettings = openAppSettings;

  constructor(private readonly screen: ScannerScreen) {}

  async scan(options: ScanOptions): Promise<ScanResult> {
    // Asked over the screen the technician scans from, before the see-through scanner screen covers it.
    try {
      if (!(await requestCameraPermission())) return { kind: 'denied' };
    } catch (error) {
      return { kind: 'error', error };
    }
    return this.screen(this.camera, options);
  }
}
