import { IonItemOptions as Element, defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import type { IonItemOptions as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonItemOptions = ionicComponent<typeof Component>('ion-item-options', Element, defineCustomElement, {
  onIonSwipe: 'ionSwipe',
});
