import { useCallback } from 'react';
import { useIonAlert } from '@/core/ionic/use-ion-alert';
import { alertButtonClass } from './alert';

/** Asks a yes-or-no question; tapping beside the dialog counts as no. */
export function useConfirm(): (title: string, message: string) => Promise<boolean> {
  const [present, dismiss] = useIonAlert();
  return useCallback(
    (title: string, message: string) =>
      new Promise<boolean>((resolve) => {
        // The hook ignores a present while its previous dialog is still closing; let it forget that one first.
        void dismiss().then(() =>
          present({
            header: title,
            message,
            backdropDismiss: true,
            buttons: [
              { text: 'NE', role: 'cancel', cssClass: alertButtonClass, handler: () => resolve(false) },
              { text: 'ANO', role: 'confirm', cssClass: alertButtonClass, handler: () => resolve(true) },
            ],
            onDidDismiss: () => resolve(false),
          }),
        );
      }),
    [present, dismiss],
  );
}
