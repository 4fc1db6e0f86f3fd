import type { BarcodeScanner, ScanOptions, ScanResult } from './barcode-scanner';
import { mlkitCamera } from './scanner/mlkit-camera';
import { openScannerScreen } from './scanner/open-scanner-screen';

/** The same scanner screen on Android, over ML Kit's camera drawn behind the web view. */
export class NativeBarcodeScanner implements BarcodeScanner {
  private readonly camera = mlkitCamera();

  scan(options: ScanOptions): Promise<ScanResult> {
    return openScannerScreen(this.camera, options);
  }
}
