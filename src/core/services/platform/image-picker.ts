import type { LocalImage } from './local-image';

/** The camera or the gallery could not be opened or gave nothing readable; a cancelled pick is not a failure. */
export class ImagePickerError extends Error {
  constructor(
    readonly source: 'camera' | 'gallery',
    options?: { cause?: unknown },
  ) {
    super(source === 'camera' ? 'Fotoaparát se nepodařilo otevřít.' : 'Galerii se nepodařilo otevřít.', options);
    this.name = 'ImagePickerError';
  }
}

/** Pictures as the device delivers them, at their full size and quality. */
export interface ImagePicker {
  /** One picture from the camera, the rear one preferred; undefined when the technician took none. */
  takePhoto(): Promise<LocalImage | undefined>;
  /** Any number of pictures from the gallery, in the order picked; empty when he chose none. */
  pickImages(): Promise<LocalImage[]>;
}
