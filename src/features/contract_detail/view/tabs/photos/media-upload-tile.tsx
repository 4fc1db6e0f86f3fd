import { useState } from 'react';
import { addAPhotoIcon, addPhotoAlternateIcon, IconButton } from '@/core/ui/controls';
import { useContainer } from '@/core/providers/container-context';
import { ImagePickerError } from '@/core/services/platform/image-picker';
import type { LocalImage } from '@/core/services/platform/local-image';
import { useScreenAction } from '@/core/ui/use-screen-action';
import { UploadProgress, type UploadProgressState } from './upload-progress';
import './media-upload-tile.css';

/** Sends the pictures; completes when they are stored, fails when they are not. */
export type UploadAction = (images: readonly LocalImage[], onProgress: (sent: number, total: number) => void) => Promise<void>;

export interface MediaUploadTileProps {
  upload: UploadAction;
  failureMessage: string;
}

/** The first cell of the grid: take a picture or choose some from the gallery, and send them. */
export function MediaUploadTile({ upload, failureMessage }: MediaUploadTileProps) {
  const { imagePicker } = useContainer().platform;
  const { shown, show, whileBusy } = useScreenAction();
  const [progress, setProgress] = useState<UploadProgressState | undefined>(undefined);

  const sendImages = async (images: readonly LocalImage[]) => {
    setProgress({ sent: 0, total: undefined });
    await whileBusy(
      () =>
        upload(images, (sent, total) => {
          if (shown()) setProgress({ sent, total });
        }),
      failureMessage,
    );
    if (shown()) setProgress(undefined);
  };

  const pickAndUpload = async (pick: () => Promise<readonly LocalImage[]>) => {
    let images: readonly LocalImage[];
    try {
      images = await pick();
    } catch (error) {
      show(error instanceof ImagePickerError ? error.message : failureMessage);
      return;
    }
    if (images.length > 0 && shown()) await sendImages(images);
  };

  const pickFromCamera = () =>
    pickAndUpload(async () => {
      const image = await imagePicker.takePhoto();
      return image === undefined ? [] : [image];
    });
  const pickFromGallery = () => pickAndUpload(() => imagePicker.pickImages());

  return (
    <div className="media-upload-tile" data-state={progress === undefined ? 'idle' : 'uploading'}>
      {progress === undefined ? (
        <>
          <IconButton
            icon={addAPhotoIcon}
            label="Pořídit fotografii"
            className="media-upload-tile__button"
            onClick={() => void pickFromCamera()}
          />
          <IconButton
            icon={addPhotoAlternateIcon}
            label="Vybrat z galerie"
            className="media-upload-tile__button"
            onClick={() => void pickFromGallery()}
          />
        </>
      ) : (
        <UploadProgress sent={progress.sent} total={progress.total} />
      )}
    </div>
  );
}
