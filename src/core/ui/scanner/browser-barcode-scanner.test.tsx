/*
 * Runs the real scanner, its screen and the browser camera code against a fake media device and
 * decoder. A case opens the scanner, then lets the fake decode a text, fail, lose its track or be
 * cancelled, and checks the result of the scan. Many cases also check that the track was stopped
 * and the screen removed, since each way out has to release the camera. The order matters: a text
 * can be decoded only after `started()` has resolved.
 */
import { scannerScreen } from './scanner-screen';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ScanOptions, ScanResult } from '@/core/services/platform/barcode-scanner';
import { BrowserBarcodeScanner } from '@/core/services/platform/browser-barcode-scanner';
import { browserCamera, type VideoDecoder } from '@/core/services/platform/scanner/browser-camera';

const options: ScanOptions = { title: 'Naskenuj Kód', cancelText: 'Zrušit', flashOnText: 'Blesk ZAP', flashOffText: 'Blesk VYP' };

/**
 * Extends EventTarget so that a test can dispatch 'ended' on it, as a real track does when its
 * source goes away. The `stop` spy is the evidence that the camera was released.
 */
class FakeTrack extends EventTarget {
  readonly stop = vi.fn();
  readonly applyConstraints = vi.fn(async (_constraints: MediaTrackConstraints) => undefined);
  constructor(private readonly torch: boolean) {
    super();
  }
  /**
   * The torch capability is what decides whether the screen offers a flash button.
   */
  getCapabilities() {
    return this.torch ? { torch: true } : {};
  }
}

/** A camera whose stream and decoder the test controls. */
function fakeCamera({ torch = false, stream }: { torch?: boolean; stream?: Promise<MediaStream> } = {}) {
  const track = new FakeTrack(torch);
  // Both getters return the same track, so stopping any track of the stream shows on the one spy.
  const fakeStream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  // A `stream` promise given by the test takes the place of the ready one, so access can be
  // refused or kept pending.
  const getUserMedia = vi.fn((_constraints?: MediaStreamConstraints) => stream ?? Promise.resolve(fakeStream));
  const decoding = { stop: vi.fn() };
  // Set when decoding begins; until then `decode` does nothing.
  let emit: ((text: string) => void) | undefined;
  const decoder: VideoDecoder = {
    decodeFromVideoElement: vi.fn(async (_video, onResult) => {
      emit = (text) => onResult({ getText: () => text });
      return decoding;
    }),
  };
  // Only the devices and the decoder are replaced; everything between them and the screen is the
  // real code.
  const scanner = new BrowserBarcodeScanner(scannerScreen, browserCamera({ mediaDevices: { getUserMedia }, createDecoder: () => decoder }));
  return {
    scanner,
    track,
    fakeStream,
    getUserMedia,
    decoding,
    /** Resolves once the camera runs and decoding has begun. */
    started: () => waitFor(() => expect(decoder.decodeFromVideoElement).toHaveBeenCalled()),
    decode: (text: string) => emit?.(text),
  };
}

/** Opens the scanner and waits for its screen; the result stays wrapped so awaiting this doesn't await the scan. */
async function openScanner(camera: ReturnType<typeof fakeCamera>): Promise<{ result: Promise<ScanResult> }> {
  const result = camera.scanner.scan(options);
  await screen.findByRole('dialog', { name: 'Naskenuj Kód' });
  // Waits only for the request for a camera, not for its stream, so this also works for a case
  // whose stream is still pending.
  await waitFor(() => expect(camera.getUserMedia).toHaveBeenCalled());
  return { result };
}

function expectClosed() {
  expect(document.querySelector('.app-scanner')).toBeNull();
}

describe('BrowserBarcodeScanner', () => {
  // The scanner renders into its own root, outside Testing Library's act(); the queries wait for it instead.
  beforeAll(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  // The scanner screen is loaded at the first scan; load it once here so that no case waits for the transform.
  beforeAll(() => import('./open-scanner-screen'));
  afterAll(() => vi.unstubAllGlobals());
  // Clears whatever a case leaves in the body, because the scanner's own root is not among those
  // Testing Library unmounts.
  afterEach(() => document.body.replaceChildren());

  it('asks for the back camera and shows only the texts it was given', async () => {
    const camera = fakeCamera();
    const { result } = await openScanner(camera);
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } });
    expect(screen.getByRole('heading', { name: 'Naskenuj Kód' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Zrušit' })).toHaveFocus();
    // A camera without a torch offers no flash button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Zrušit']);
    // Ends the scan so that no open scanner is carried into the next case.
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    await result;
  });

  it('returns the first decoded text and releases the camera', async () => {
    const camera = fakeCamera();
    const { result } = await openScanner(camera);
    await camera.started();
    camera.decode('224-01-15');
    // The second text arrives after the scan has its result and must not replace the first.
    camera.decode('224-01-16');
    expect(await result).toEqual({ kind: 'barcode', text: '224-01-15' });
    expect(camera.track.stop).toHaveBeenCalled();
    expect(camera.decoding.stop).toHaveBeenCalled();
    expectClosed();
  });

  // Each function runs only once its case has opened the scanner, so the button is looked up then.
  const cancelWays: [string, () => void][] = [
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Zrušit' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      "Android's back button",
      () => {
        const handlers: { priority: number; handler: () => void }[] = [];
        // Imitates Ionic's event: listeners add their handlers through `detail.register`.
        // Dispatching is synchronous, so the array is filled when this call returns.
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
          }),
        );
        // Ionic runs the handler of the highest priority; the scanner must beat its overlays (100).
        expect(handlers).toHaveLength(1);
        expect(handlers[0].priority).toBeGreaterThan(100);
        handlers[0].handler();
      },
    ],
  ];

  it.each(cancelWays)('is cancelled by %s, with the camera stopped and the screen removed', async (_way, cancel) => {
    const camera = fakeCamera();
    const { result } = await openScanner(camera);
    // Decoding must have begun, so that cancelling has a running camera to stop.
    await camera.started();
    cancel();
    expect(await result).toEqual<ScanResult>({ kind: 'cancelled' });
    expect(camera.track.stop).toHaveBeenCalled();
    expectClosed();
  });

  it('stops a camera that only arrives after the scanner was cancelled', async () => {
    // The promise's executor runs at once and puts the real resolver here, which lets the test
    // grant the camera later.
    let grant: (stream: MediaStream) => void = () => undefined;
    const camera = fakeCamera({ stream: new Promise((resolve) => (grant = resolve)) });
    const { result } = await openScanner(camera);
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    expect(await result).toEqual({ kind: 'cancelled' });
    expectClosed();
    // The scan has already been answered, so its result can't show the late stream; only the
    // stopped track can.
    grant(camera.fakeStream);
    await waitFor(() => expect(camera.track.stop).toHaveBeenCalled());
  });

  it('reports a refused camera as refused and removes the screen; another failure to start is an error', async () => {
    // The name NotAllowedError makes this a refusal; the other DOMException below comes back as an
    // error that carries the same exception.
    const refused = fakeCamera({ stream: Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) });
    expect(await refused.scanner.scan(options)).toEqual({ kind: 'denied' });
    expectClosed();
    const busy = new DOMException('Could not start video source', 'NotReadableError');
    const inUse = fakeCamera({ stream: Promise.reject(busy) });
    expect(await inUse.scanner.scan(options)).toEqual({ kind: 'error', error: busy });
    expectClosed();
  });

  it('reports a browser without camera access as an error', async () => {
    // The devices object has no `getUserMedia`, so the scan has to end with a result instead of
    // throwing.
    const scanner = new BrowserBarcodeScanner(scannerScreen, browserCamera({ mediaDevices: {} as MediaDevices }));
    expect((await scanner.scan(options)).kind).toBe('error');
    expectClosed();
  });

  it('releases the stream when decoding cannot start', async () => {
    const failure = new Error('video did not play');
    const track = new FakeTrack(false);
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
    const scanner = new BrowserBarcodeScanner(
      scannerScreen,
      browserCamera({
        mediaDevices: { getUserMedia: async () => stream },
        // The stream is granted before this rejects, so the track is already live and must be
        // stopped although no decoding ran.
        createDecoder: () => ({ decodeFromVideoElement: async () => Promise.reject(failure) }),
      }),
    );
    expect(await scanner.scan(options)).toEqual({ kind: 'error', error: failure });
    expect(track.stop).toHaveBeenCalled();
    expectClosed();
  });

  it('ends with an error when the camera goes away while scanning', async () => {
    const camera = fakeCamera();
    const { result } = await openScanner(camera);
    await camera.started();
    // No text and no cancel come after this, so the event alone has to settle the scan.
    camera.track.dispatchEvent(new Event('ended'));
    expect((await result).kind).toBe('error');
    expectClosed();
  });

  it('switches the torch on and off, showing the text of the next switch', async () => {
    const camera = fakeCamera({ torch: true });
    const { result } = await openScanner(camera);
    // Found with a wait, because the button depends on the capabilities of a track that arrives
    // with the stream.
    fireEvent.click(await screen.findByRole('button', { name: 'Blesk ZAP' }));
    const switchOff = await screen.findByRole('button', { name: 'Blesk VYP' });
    // The text names what the next press does, while `aria-pressed` tells the present state:
    // pressed while the torch is on.
    expect(switchOff).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(switchOff);
    await screen.findByRole('button', { name: 'Blesk ZAP' });
    expect(camera.track.applyConstraints.mock.calls.map(([constraints]) => constraints)).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    await result;
  });

  it('keeps the torch button as it was when switching fails', async () => {
    const camera = fakeCamera({ torch: true });
    // Only the first switch is rejected; later calls would use the normal mock again.
    camera.track.applyConstraints.mockRejectedValueOnce(new Error('torch busy'));
    const { result } = await openScanner(camera);
    fireEvent.click(await screen.findByRole('button', { name: 'Blesk ZAP' }));
    await waitFor(() => expect(camera.track.applyConstraints).toHaveBeenCalled());
    // The button still offers to switch on and reads as not pressed, since the torch never
    // changed.
    expect(screen.getByRole('button', { name: 'Blesk ZAP' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    // A cancelled result, not an error, shows that the failed switch did not end the scan.
    expect(await result).toEqual({ kind: 'cancelled' });
  });
});
