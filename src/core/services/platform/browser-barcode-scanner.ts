import type { BarcodeScanner, ScanOptions, ScanResult } from './barcode-scanner';
import { browserCamera } from './scanner/browser-camera';
import type { CameraBackEnd } from './scanner/camera-back-end';

/** The scanner screen over the browser's camera, decoded in the page. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(private readonly camera: CameraBackEnd = browserCamera()) {}

  scan(options: ScanOptions): Promise<ScanResult> {
    // The scanner screen and its styles arrive with the first scan.
    return import('./scanner/open-scanner-screen').then((screen) => screen.openScannerScreen(this.camera, options));
  }
}
