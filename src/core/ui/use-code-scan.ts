import { useCallback } from 'react';
import { useContainer } from '@/core/providers/container-context';
import type { ScanOptions } from '@/core/services/platform/barcode-scanner';
import type { ScreenAction } from './use-screen-action';

export const cameraDeniedMessage = 'Přístup ke kameře je zamítnut. Povolte jej v nastavení aplikace.';
const cameraSettingsText = 'Nastavení';

/** One kind of code a screen scans for. */
export interface CodeScan<T> {
  readonly options: ScanOptions;
  /** What the scanned text (trimmed, never empty) stands for; undefined when it is no such code. */
  read(text: string): T | undefined;
  /** The snack bar for a text that is no such code. */
  invalidMessage(text: string): string;
  /** A haptic tick as soon as a barcode has been read. */
  readonly tick?: boolean;
}

/**
 * Scans one code: the scanner screen, then the text trimmed and read. Resolves undefined, showing nothing, when
 * the technician cancelled, the scanner failed, the text is empty or the screen has gone; says so when the camera
 * is refused (with the way to the settings where the platform has one) or the text is no such code. A rejection
 * of the scanner itself goes on to the caller.
 */
export function useCodeScan({ shown, show }: Pick<ScreenAction, 'shown' | 'show'>) {
  const container = useContainer();
  return useCallback(
    async <T>(scan: CodeScan<T>): Promise<T | undefined> => {
      const { scanner, haptics } = container.platform;
      const result = await scanner.scan(scan.options);
      if (result.kind === 'denied') {
        const { openSettings } = scanner;
        show(cameraDeniedMessage, {
          action: openSettings && { text: cameraSettingsText, onTap: () => void openSettings().catch(() => undefined) },
        });
        return undefined;
      }
      if (result.kind !== 'barcode' || !shown()) return undefined;
      if (scan.tick) void haptics.tick();
      const text = result.text.trim();
      if (text === '') return undefined;
      const code = scan.read(text);
      if (code === undefined) show(scan.invalidMessage(text));
      return code;
    },
    [container, shown, show],
  );
}
