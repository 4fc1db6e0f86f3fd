import { Camera, CameraDirection, MediaTypeSelection, type CameraPlugin, type MediaResult } from '@capacitor/camera';
import { ImagePickerError, type ImagePicker } from './image-picker';
import type { LocalImage } from './local-image';

// The plugin's codes of a pick the technician cancelled (photo taken, gallery choice).
const cancelledCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && cancelledCodes.has(code);
}

/** The last component of the file's address, without a query. */
function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'foto.jpg';
}

/** A picked file, read through its web address only when it is sent. */
function mediaImage(result: MediaResult): LocalImage | undefined {
  const address = result.webPath;
  if (address === undefined || address === '') return undefined;
  return {
    name: fileNameOf(result.uri ?? address),
    read: async () => {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`picked file unreadable: ${response.status}`);
      return response.blob();
    },
  };
}

/** Android's camera and gallery through the Capacitor camera plugin. */
export class NativeImagePicker implements ImagePicker {
  constructor(private readonly camera: Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'> = Camera) {}

  async takePhoto(): Promise<LocalImage | undefined> {
    let result: MediaResult;
    try {
      // Full quality, no editing, nothing resized: the picture goes up as the camera made it.
      result = await this.camera.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        saveToGallery: false,
        editable: 'no',
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw new ImagePickerError('camera', { cause: error });
    }
    const image = mediaImage(result);
    if (image === undefined) throw new ImagePickerError('camera');
    return image;
  }

  async pickImages(): Promise<LocalImage[]> {
    let results: MediaResult[];
    try {
      results = (
        await this.camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: true,
          limit: 0,
          quality: 100,
          editable: 'no',
          correctOrientation: true,
        })
      ).results;
    } catch (error) {
      if (isCancelled(error)) return [];
      throw new ImagePickerError('gallery', { cause: error });
    }
    const images = results.map(mediaImage);
    if (images.some((image) => image === undefined)) throw new ImagePickerError('gallery');
    return images as LocalImage[];
  }
}
