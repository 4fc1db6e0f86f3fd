import type { BarcodeScanner, ScanOptions, ScanResult } from './barcode-scanner';
import { browserCamera } from './scanner/browser-camera';
import type { CameraBackEnd } from './scanner/camera-back-end';
import { openScannerScreen } from './scanner/open-scanner-screen';

/** The scanner screen over the browser's camera, decoded in the page. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(private readonly camera: CameraBackEnd = browserCamera()) {}

  scan(options: ScanOptions): Promise<ScanResult> {
    return openScannerScreen(this.camera, options);
  }
}
