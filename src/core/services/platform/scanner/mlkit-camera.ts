import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { CameraPermissionDenied, type CameraBackEnd, type CameraSession } from './camera-back-end';

/** The body class under which the page lets the camera picture behind the web view show through. */
const scannerActiveClass = 'barcode-scanner-active';

const allowed = (camera: string) => camera === 'granted' || camera === 'limited';

/** Asks for the camera when the app may not use it yet: the system's question comes when the technician wants to scan. */
export async function requestCameraPermission(): Promise<boolean> {
  const { camera } = await BarcodeScanner.checkPermissions();
  return allowed(camera) || allowed((await BarcodeScanner.requestPermissions()).camera);
}

async function ensureCameraPermission(): Promise<void> {
  if (!(await requestCameraPermission())) throw new CameraPermissionDenied();
}

/** The app's page of the system settings, where a refused camera can be allowed. */
export const openAppSettings = () => BarcodeScanner.openSettings();

/**
 * ML Kit's camera, drawn behind the web view. No format list means every format; ML Kit focuses by itself
 * and fits the picture to the screen, so there is nothing to set for autofocus or the aspect ratio.
 */
export function mlkitCamera(): CameraBackEnd {
  return {
    drawsBehindPage: true,
    async start(_video, events): Promise<CameraSession> {
      await ensureCameraPermission();
      const listeners: PluginListenerHandle[] = [];
      let stopped = false;
      const stop = async () => {
        if (stopped) return;
        stopped = true;
        document.body.classList.remove(scannerActiveClass);
        await Promise.allSettled(listeners.map((listener) => listener.remove()));
        await BarcodeScanner.stopScan();
      };
      document.body.classList.add(scannerActiveClass);
      try {
        listeners.push(
          await BarcodeScanner.addListener('barcodesScanned', (event) => {
            const text = event.barcodes[0]?.rawValue ?? event.barcodes[0]?.displayValue;
            if (text !== undefined) events.barcode(text);
          }),
          await BarcodeScanner.addListener('scanError', (event) => events.failure(new Error(event.message))),
        );
        await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
        const { available } = await BarcodeScanner.isTorchAvailable();
        return {
          torchAvailable: available,
          setTorch: async (on) => {
            if ((await BarcodeScanner.isTorchEnabled()).enabled !== on) await BarcodeScanner.toggleTorch();
          },
          stop,
        };
      } catch (error) {
        await stop().catch(() => undefined);
        throw error;
      }
    },
  };
}
