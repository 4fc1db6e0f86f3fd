import { CameraPermissionDenied, type CameraBackEnd, type CameraSession } from './camera-back-end';

/** The part of the ZXing reader the camera uses: a decode loop over a playing video. */
export interface VideoDecoder {
  decodeFromVideoElement(video: HTMLVideoElement, onResult: (result: { getText(): string } | undefined) => void): Promise<{ stop(): void }>;
}

export interface BrowserCameraDependencies {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  createDecoder?: () => VideoDecoder | Promise<VideoDecoder>;
}

// The torch constraint is not in the DOM typings yet.
type TorchConstraints = MediaTrackConstraints & { advanced: { torch: boolean }[] };

function supportsTorch(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return capabilities?.torch === true;
}

/** The browser's camera (the back one where there is a choice), decoded by ZXing in every format it knows. */
export function browserCamera({
  mediaDevices = navigator.mediaDevices,
  // Loaded on the first scan: the decoder is large and most sessions never scan.
  createDecoder = async () => new (await import('@zxing/browser')).BrowserMultiFormatReader(),
}: BrowserCameraDependencies = {}): CameraBackEnd {
  return {
    drawsBehindPage: false,
    async start(video, events): Promise<CameraSession> {
      if (!mediaDevices?.getUserMedia) throw new Error('No camera access in this browser');
      const stream = await mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }).catch((error: unknown) => {
        // The browser's word for a camera the user or a policy refused.
        throw error instanceof DOMException && error.name === 'NotAllowedError' ? new CameraPermissionDenied() : error;
      });
      const releaseStream = () => {
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      };
      try {
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        const decoding = await (
          await createDecoder()
        ).decodeFromVideoElement(video, (result) => {
          if (result) events.barcode(result.getText());
        });
        const track = stream.getVideoTracks()[0];
        track?.addEventListener('ended', () => events.failure(new Error('The camera was disconnected')));
        return {
          torchAvailable: supportsTorch(track),
          setTorch: async (on) => {
            const constraints: TorchConstraints = { advanced: [{ torch: on }] };
            await track?.applyConstraints(constraints);
          },
          stop: async () => {
            decoding.stop();
            releaseStream();
          },
        };
      } catch (error) {
        releaseStream();
        throw error;
      }
    },
  };
}
