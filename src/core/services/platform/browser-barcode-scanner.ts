import type { BarcodeScanner, ScannerScreen, ScanOptions, ScanResult } from './barcode-scanner';
import { browserCamera } from './scanner/browser-camera';
import type { CameraBackEnd } from './scanner/camera-back-end';

/** The scanner screen over the browser's camera, decoded in the page. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(
    private readonly screen: ScannerScreen,
    private readonly camera: CameraBackEnd = browserCamera(),
  ) {}

  scan(options: ScanOptions): Promise<ScanResult> {
    return this.screen(this.camera, options);
  }
}
