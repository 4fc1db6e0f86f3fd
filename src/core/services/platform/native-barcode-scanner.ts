import type { BarcodeScanner, ScanOptions, ScanResult } from './barcode-scanner';

export class NativeBarcodeScanner implements BarcodeScanner {
  async scan(_options: ScanOptions): Promise<ScanResult> {
    return { kind: 'error', error: new Error('scanner not available yet') };
  }
}
