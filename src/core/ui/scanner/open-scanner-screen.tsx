import { createRoot } from 'react-dom/client';
import type { BackButtonEvent } from '@ionic/core';
import type { ScanOptions, ScanResult } from '@/core/services/platform/barcode-scanner';
import { CameraPermissionDenied, type CameraBackEnd, type CameraSession } from '@/core/services/platform/scanner/camera-back-end';
import { ScannerOverlay, type TorchState } from './scanner-overlay';

// Above Ionic's overlays (100) and menus, so the hardware back button closes the scanner first.
const backButtonPriority = 1000;

/**
 * Shows the full-screen scanner over whatever is on screen, outside any React tree, and resolves with the first
 * barcode, a cancellation or the failure; it never rejects. The camera is released and the screen removed
 * whichever way it closes.
 */
export function openScannerScreen(camera: CameraBackEnd, options: ScanOptions): Promise<ScanResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = camera.drawsBehindPage ? 'app-scanner app-scanner--see-through' : 'app-scanner';
    const video = document.createElement('video');
    video.className = 'app-scanner__video';
    if (!camera.drawsBehindPage) host.append(video);
    const layer = document.createElement('div');
    host.append(layer);
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The screen behind is out of reach of touch, focus and screen readers while the scanner is up.
    const behind = Array.from(document.body.children).filter((element) => !element.hasAttribute('inert'));
    for (const element of behind) element.setAttribute('inert', '');
    document.body.append(host);
    const root = createRoot(layer);

    let session: CameraSession | undefined;
    let torch: TorchState = 'unavailable';
    let closed = false;
    let waitingForStart = false;

    const stopQuietly = (running: CameraSession) => running.stop().catch(() => undefined);

    const close = async (result: ScanResult) => {
      if (closed) return;
      closed = true;
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('ionBackButton', onBackButton);
      // A barcode or failure can arrive while start() is finishing; the camera is then about to be handed over,
      // so wait for it and release it before answering. A cancel doesn't wait: a pending permission prompt
      // could keep start() open indefinitely, and a late camera is released when it arrives.
      if (!session && result.kind !== 'cancelled') {
        waitingForStart = true;
        await starting;
      }
      const running = session;
      session = undefined;
      if (running) await stopQuietly(running);
      root.unmount();
      host.remove();
      for (const element of behind) element.removeAttribute('inert');
      previousFocus?.focus();
      resolve(result);
    };
    const cancel = () => void close({ kind: 'cancelled' });

    const toggleTorch = async () => {
      const running = session;
      if (!running) return;
      const next = torch !== 'on';
      try {
        await running.setTorch(next);
      } catch {
        // The flash simply stays as it was.
        return;
      }
      if (session !== running) return;
      torch = next ? 'on' : 'off';
      render();
    };

    function render() {
      root.render(<ScannerOverlay {...options} torch={torch} onCancel={cancel} onToggleTorch={() => void toggleTorch()} />);
    }

    function onKeyDown(event: KeyboardEvent) {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      cancel();
    }

    function onBackButton(event: Event) {
      (event as BackButtonEvent).detail.register(backButtonPriority, cancel);
    }

    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('ionBackButton', onBackButton);
    render();

    const starting: Promise<void> = Promise.resolve()
      .then(() =>
        camera.start(video, {
          barcode: (text) => void close({ kind: 'barcode', text }),
          failure: (error) => void close({ kind: 'error', error }),
        }),
      )
      .then(
        (started) => {
          if (closed && !waitingForStart) {
            // Cancelled while the camera was still starting: nobody else will release it.
            void stopQuietly(started);
            return;
          }
          session = started;
          if (closed) return;
          torch = started.torchAvailable ? 'off' : 'unavailable';
          render();
        },
        (error: unknown) => void close(error instanceof CameraPermissionDenied ? { kind: 'denied' } : { kind: 'error', error }),
      );
  });
}
