import type { CameraBackEnd } from './scanner/camera-back-end';

export interface ScanOptions {
  /** Title of the scanner screen. */
  title: string;
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
}

/** `denied`: the technician (or a policy) refused the app the camera. */
export type ScanResult = { kind: 'barcode'; text: string } | { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'error'; error: unknown };

/** The screen a scan shows over the camera, given by the app's UI. */
export type ScannerScreen = (camera: CameraBackEnd, options: ScanOptions) => Promise<ScanResult>;

export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
  /** Opens the app's page of the system settings, where the camera can be allowed; absent where there is none. */
  readonly openSettings?: () => Promise<void>;
}
