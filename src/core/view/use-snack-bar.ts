import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

export const snackBarDurationMs = 4000;

/** Shows one snack bar: those already on screen are removed first, so messages never queue. */
export function useSnackBar(): (text: string, durationMs?: number) => void {
  const [present] = useIonToast();
  return useCallback(
    (text: string, durationMs = snackBarDurationMs) => {
      document.querySelectorAll('ion-toast').forEach((toast) => void toast.dismiss());
      void present({ message: text, duration: durationMs, position: 'bottom', cssClass: 'app-snack-bar' });
    },
    [present],
  );
}
