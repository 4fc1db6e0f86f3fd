import { IonItemSliding as Element, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import type { IonItemSliding as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonItemSliding = ionicComponent<typeof Component>('ion-item-sliding', Element, defineCustomElement, { onIonDrag: 'ionDrag' });
