import { useCallback } from 'react';

export const snackBarDurationMs = 4000;

let latest = 0;

// The toast arrives with the first message, not with the first screen.
async function showSnackBar(text: string, durationMs: number): Promise<void> {
  const ticket = ++latest;
  const { presentToast } = await import('./snack-bar-toast');
  // A newer message came while the toast loaded: it alone is shown.
  if (ticket !== latest) return;
  document.querySelectorAll('ion-toast').forEach((toast) => void toast.dismiss());
  await presentToast({ message: text, duration: durationMs, position: 'bottom', cssClass: 'app-snack-bar' });
}

/** Shows one snack bar: those already on screen are removed first, so messages never queue. */
export function useSnackBar(): (text: string, durationMs?: number) => void {
  return useCallback((text: string, durationMs = snackBarDurationMs) => {
    showSnackBar(text, durationMs).catch(() => undefined);
  }, []);
}
