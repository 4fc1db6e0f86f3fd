/** A running camera that looks for barcodes. */
export interface CameraSession {
  /** Whether the flash can be switched on this camera. */
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Releases the camera; safe to call more than once. */
  stop(): Promise<void>;
}

export interface CameraEvents {
  /** A decoded barcode text. */
  barcode(text: string): void;
  /** The camera stopped working while scanning. */
  failure(error: unknown): void;
}

/** The camera was refused to the app: the start of a camera back end rejects with this. */
export class CameraPermissionDenied extends Error {
  constructor() {
    super('Camera permission refused');
    this.name = 'CameraPermissionDenied';
  }
}

/** One way of getting camera pictures decoded into barcode texts. */
export interface CameraBackEnd {
  /**
   * True when the camera picture is drawn behind the web view, so the scanner screen must be see-through;
   * false when the picture comes into the screen's own video element.
   */
  readonly drawsBehindPage: boolean;
  /** Starts the camera and reports each decoded text to `events`. Rejects when the camera cannot be used; with `CameraPermissionDenied` when it is refused. */
  start(video: HTMLVideoElement, events: CameraEvents): Promise<CameraSession>;
}
