import { useCallback } from 'react';
import { defineAlert, useIonAlert } from '@/core/ionic/use-ion-alert';
import { stateLayer } from './state-layer';
import './dialog.css';

/** The answers of an alert: the kit's text buttons, with its state layer. */
export const alertButtonClass = `${stateLayer} kit-alert-button`;

export interface AlertOptions {
  readonly title: string;
  readonly message: string;
  /** The one button's text; the alert also closes by a tap beside it. */
  readonly button: string;
  readonly className?: string;
}

/** Settles once the alert's element has arrived, which the first alert fetches; a screen may check it is still shown. */
export function alertReady(): Promise<unknown> {
  return defineAlert();
}

/** Shows a message in the app's dialog frame with one button; what it returns settles once the alert has closed. */
export function useAlert(): (options: AlertOptions) => Promise<void> {
  const [present] = useIonAlert();
  return useCallback(
    ({ title, message, button, className }: AlertOptions) =>
      new Promise<void>((closed) => {
        void present({
          header: title,
          message,
          cssClass: className,
          buttons: [{ text: button, cssClass: alertButtonClass }],
          onDidDismiss: () => closed(),
        });
      }),
    [present],
  );
}
