/*
 * Runs the scanning hook in a test container whose scanner gives a prepared result, and compares
 * the value returned, the messages shown and the haptic ticks. The snack bar is mocked, so
 * messages sent through the screen action end up in one shared mock, reset before each case.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ContainerScope } from '@/core/providers/container-context';
import type { ScanResult } from '@/core/services/platform/barcode-scanner';
import { createTestContainer } from '@/test/test-container';
import { cameraDeniedMessage, useCodeScan, type CodeScan } from './use-code-scan';
import { useScreenAction } from './use-screen-action';

const snackBar = vi.hoisted(() => vi.fn());
vi.mock('./use-snack-bar', () => ({ useSnackBar: () => snackBar }));

/**
 * The pattern takes digits only, so ' 42 ' can be read as 42 only because the hook trims the text
 * first.
 */
const digits: CodeScan<number> = {
  options: { title: 'Naskenuj Kód', cancelText: 'Zrušit', flashOnText: 'Blesk ZAP', flashOffText: 'Blesk VYP' },
  read: (text) => (/^[0-9]+$/.test(text) ? Number(text) : undefined),
  invalidMessage: (text) => `Neplatný kód: ${text}`,
  tick: true,
};

function setUp(result: ScanResult, openSettings?: () => Promise<void>) {
  const container = createTestContainer({ scanResults: [result] });
  // Added only when given, because the hook offers the settings action only where the scanner has
  // this method.
  if (openSettings) Object.assign(container.platform.scanner, { openSettings });
  const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={container}>{children}</ContainerScope>;
  const hook = renderHook(() => useCodeScan(useScreenAction()), { wrapper });
  // Resolves with what the hook returned; act lets the updates the scan causes finish first.
  return { container, hook, scan: () => act(() => hook.result.current(digits)) };
}

describe('useCodeScan', () => {
  beforeEach(() => snackBar.mockReset());

  // The tick comes before the text is looked at, so 'A42' and a blank text still count 1, while
  // results without a barcode count 0.
  it.each([
    { title: 'a code it reads, trimmed', result: { kind: 'barcode', text: ' 42 ' }, value: 42, message: undefined, ticks: 1 },
    {
      title: 'a text that is no such code',
      result: { kind: 'barcode', text: 'A42' },
      value: undefined,
      message: 'Neplatný kód: A42',
      ticks: 1,
    },
    { title: 'an empty text', result: { kind: 'barcode', text: '   ' }, value: undefined, message: undefined, ticks: 1 },
    { title: 'a cancelled scan', result: { kind: 'cancelled' }, value: undefined, message: undefined, ticks: 0 },
    { title: 'a failed scan', result: { kind: 'error', error: new Error('camera') }, value: undefined, message: undefined, ticks: 0 },
    { title: 'a refused camera', result: { kind: 'denied' }, value: undefined, message: cameraDeniedMessage, ticks: 0 },
  ] as const)('$title', async ({ result, value, message, ticks }) => {
    const { container, scan } = setUp(result);
    expect(await scan()).toBe(value);
    // Compares the texts alone, leaving the action options to the next case. Matching the whole
    // list also catches a message shown twice.
    expect(snackBar.mock.calls.map(([text]) => text as string)).toEqual(message === undefined ? [] : [message]);
    expect(container.hapticTicks()).toBe(ticks);
  });

  it('offers the way to the app settings with a refused camera where the platform has it', async () => {
    const openSettings = vi.fn(async () => undefined);
    const { scan } = setUp({ kind: 'denied' }, openSettings);
    await scan();
    expect(snackBar).toHaveBeenCalledWith(cameraDeniedMessage, { action: { text: 'Nastavení', onTap: expect.any(Function) } });
    const [, options] = snackBar.mock.calls[0] as [string, { action: { onTap(): void } }];
    // Taps the action by hand, as the mocked snack bar draws no button.
    options.action.onTap();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('shows nothing once the screen has gone', async () => {
    const container = createTestContainer();
    let finish: (result: ScanResult) => void = () => undefined;
    // Keeps the scan open until finish is called, so that the screen can go away in the middle of
    // it.
    vi.spyOn(container.platform.scanner, 'scan').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={container}>{children}</ContainerScope>;
    const hook = renderHook(() => useCodeScan(useScreenAction()), { wrapper });
    const scanned = hook.result.current(digits);
    hook.unmount();
    // 'A42' would bring up the invalid code message on a live screen. After the unmount the hook
    // stops before reading it, so neither a value nor a message comes out.
    finish({ kind: 'barcode', text: 'A42' });
    expect(await scanned).toBeUndefined();
    expect(snackBar).not.toHaveBeenCalled();
  });
});
