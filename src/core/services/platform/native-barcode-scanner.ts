import type { BarcodeScanner, ScanOptions, ScanResult } from './barcode-scanner';
import { mlkitCamera } from './scanner/mlkit-camera';

/** The same scanner screen on Android, over ML Kit's camera drawn behind the web view. */
export class NativeBarcodeScanner implements BarcodeScanner {
  private readonly camera = mlkitCamera();

  scan(options: ScanOptions): Promise<ScanResult> {
    // The scanner screen and its styles arrive with the first scan.
    return import('./scanner/open-scanner-screen').then((screen) => screen.openScannerScreen(this.camera, options));
  }
}
