/*
 * Presents an Ionic toast, whose element is registered on load, and resolves once it is shown, not
 * when it is dismissed.
 */
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export async function presentToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  const toast = await toastController.create(options);
  await toast.present();
  return toast;
}
