export interface ScanOptions {
  /** Title of the scanner screen. */
  title: string;
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
}

export type ScanResult = { kind: 'barcode'; text: string } | { kind: 'cancelled' } | { kind: 'error'; error: unknown };

export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}
