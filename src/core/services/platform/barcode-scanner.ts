export interface ScanOptions {
  /** Title of the scanner screen. */
  title: string;
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
}

/** `denied`: the technician (or a policy) refused the app the camera. */
export type ScanResult = { kind: 'barcode'; text: string } | { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'error'; error: unknown };

export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
  /** Opens the app's page of the system settings, where the camera can be allowed; absent where there is none. */
  readonly openSettings?: () => Promise<void>;
}
