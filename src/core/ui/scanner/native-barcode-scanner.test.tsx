/*
 * Runs the native scanner against a mocked ML Kit plugin while the real scanner screen is drawn
 * into the document body. A case starts a scan, waits until the plugin is asked to start, then
 * plays an event into the listeners the mock has recorded or clicks a button, and awaits the
 * result. The mock's listener map and list of removed handles are shared by all cases, so they are
 * emptied before each one. Where a camera was started, the shared release check covers both the
 * plugin and the page.
 */
import { scannerScreen } from './scanner-screen';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { BarcodesScannedEvent, PermissionStatus } from '@capacitor-mlkit/barcode-scanning';
import type { ScanOptions } from '@/core/services/platform/barcode-scanner';
import { NativeBarcodeScanner } from '@/core/services/platform/native-barcode-scanner';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object by then.
 * The defaults describe a phone with the camera allowed and a torch that is off; cases override
 * single calls with the Once variants.
 */
const plugin = vi.hoisted(() => {
  // Keyed by event name, so a later listener for the same name replaces the earlier one. Removing
  // a handle only notes the name below and leaves the entry here.
  const listeners = new Map<string, (event: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    checkPermissions: vi.fn(async (): Promise<PermissionStatus> => ({ camera: 'granted' })),
    requestPermissions: vi.fn(async (): Promise<PermissionStatus> => ({ camera: 'granted' })),
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void removed.push(name) };
    }),
    startScan: vi.fn(async (_options?: unknown) => undefined),
    stopScan: vi.fn(async () => undefined),
    isTorchAvailable: vi.fn(async () => ({ available: true })),
    isTorchEnabled: vi.fn(async () => ({ enabled: false })),
    toggleTorch: vi.fn(async () => undefined),
    openSettings: vi.fn(async () => undefined),
  };
});

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin, LensFacing: { Back: 'BACK' } }));

const options: ScanOptions = { title: 'Naskenuj Sklad', cancelText: 'Zrušit', flashOnText: 'Bat ZAP', flashOffText: 'Bat VYP' };

/**
 * Plays the plugin's scan event. Without a registered listener it silently does nothing, so cases
 * wait for startScan before calling it.
 */
function scanned(rawValue: string) {
  const event = { barcodes: [{ rawValue, displayValue: rawValue }] } as unknown as BarcodesScannedEvent;
  plugin.listeners.get('barcodesScanned')?.(event);
}

function expectReleased() {
  expect(plugin.stopScan).toHaveBeenCalled();
  // Sorted because the order of removal doesn't matter. The exact match also fails if a handle is
  // left behind or removed twice.
  expect(plugin.removed.sort()).toEqual(['barcodesScanned', 'scanError']);
  expect(document.body).not.toHaveClass('barcode-scanner-active');
  expect(document.querySelector('.app-scanner')).toBeNull();
}

describe('NativeBarcodeScanner', () => {
  // The scanner screen renders from its own root as promises settle, outside act, and React would
  // warn about such updates if this flag were true.
  beforeAll(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  // The scanner screen is loaded at the first scan; load it once here so that no case waits for the transform.
  beforeAll(() => import('./open-scanner-screen'));
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => {
    // Clears the recorded calls but keeps the default answers given above.
    vi.clearAllMocks();
    plugin.listeners.clear();
    // Emptied in place: the remove handles push into this very array, so a new one assigned here
    // would never be filled.
    plugin.removed.length = 0;
  });
  // The screen appends itself to the body instead of going through the library's render, whose
  // cleanup therefore doesn't cover it.
  afterEach(() => document.body.replaceChildren());

  it('scans over a see-through page and returns the first barcode, releasing the camera', async () => {
    // Not awaited yet, because the promise settles only when the scanner closes.
    const result = new NativeBarcodeScanner(scannerScreen).scan(options);
    await waitFor(() => expect(plugin.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' }));
    expect(document.body).toHaveClass('barcode-scanner-active');
    expect(document.querySelector('.app-scanner')).toHaveClass('app-scanner--see-through');
    // The picture comes from behind the page here, so the screen leaves its video element out.
    expect(document.querySelector('video')).toBeNull();
    scanned('a1-12b');
    expect(await result).toEqual({ kind: 'barcode', text: 'a1-12b' });
    expectReleased();
  });

  it('switches the torch through the plugin and stops scanning on cancel', async () => {
    const result = new NativeBarcodeScanner(scannerScreen).scan(options);
    // The torch button appears only after the camera has started and reported a torch, hence the
    // waiting query. Its label changes once the plugin's toggle has resolved.
    fireEvent.click(await screen.findByRole('button', { name: 'Bat ZAP' }));
    await screen.findByRole('button', { name: 'Bat VYP' });
    expect(plugin.toggleTorch).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    expect(await result).toEqual({ kind: 'cancelled' });
    expectReleased();
  });

  it.each([
    ['refused when asked', 'prompt', 'denied'],
    ['refused for good', 'denied', 'denied'],
  ] as const)('reports a camera permission %s as refused, before any scanner screen or camera', async (_case, checked, requested) => {
    plugin.checkPermissions.mockResolvedValueOnce({ camera: checked });
    plugin.requestPermissions.mockResolvedValueOnce({ camera: requested });
    expect(await new NativeBarcodeScanner(scannerScreen).scan(options)).toEqual({ kind: 'denied' });
    // Even a permission already reported as denied is requested once more before the scan gives
    // up.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.startScan).not.toHaveBeenCalled();
    expect(document.querySelector('.app-scanner')).toBeNull();
  });

  it('asks nothing when the camera is allowed already, and opens the app settings through the plugin', async () => {
    const scanner = new NativeBarcodeScanner(scannerScreen);
    const result = scanner.scan(options);
    await waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    scanned('224-01-15');
    await result;
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    await scanner.openSettings();
    expect(plugin.openSettings).toHaveBeenCalledTimes(1);
  });

  it('ends with an error when the permission cannot be checked', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(new Error('plugin missing'));
    expect((await new NativeBarcodeScanner(scannerScreen).scan(options)).kind).toBe('error');
    expect(document.querySelector('.app-scanner')).toBeNull();
  });

  it('scans once the permission is granted on request', async () => {
    // The request itself falls back to the mock's default answer, granted.
    plugin.checkPermissions.mockResolvedValueOnce({ camera: 'prompt' });
    const result = new NativeBarcodeScanner(scannerScreen).scan(options);
    await waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    scanned('224-01-15');
    expect(await result).toEqual({ kind: 'barcode', text: '224-01-15' });
  });

  it.each([
    ['the camera fails to start', () => plugin.startScan.mockRejectedValueOnce(new Error('camera in use'))],
    [
      'ML Kit reports a scan error',
      () =>
        plugin.startScan.mockImplementationOnce(async () => {
          // The error arrives before startScan has resolved. If the screen's start() is still
          // pending at that moment, closing waits for the camera to be handed over and stops it
          // before answering.
          plugin.listeners.get('scanError')?.({ message: 'camera closed' });
        }),
    ],
  ])('ends with an error and releases everything when %s', async (_case, arrange) => {
    arrange();
    expect((await new NativeBarcodeScanner(scannerScreen).scan(options)).kind).toBe('error');
    expectReleased();
  });
});
