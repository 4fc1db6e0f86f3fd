import { useIonToast } from '../ionic/use-ion-toast';
import { useCallback } from 'react';

export const snackBarDurationMs = 4000;

/** Shows one snack bar: those already on screen are removed first, so messages never queue. */
export function useSnackBar(): (text: string, durationMs?: number) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (text: string, durationMs = snackBarDurationMs) => {
      document.querySelectorAll('ion-toast').forEach((toast) => void toast.dismiss());
      // The hook ignores a present while its previous toast is still known to it; let it forget that one first.
      void dismiss().then(() => present({ message: text, duration: durationMs, position: 'bottom', cssClass: 'app-snack-bar' }));
    },
    [present, dismiss],
  );
}
