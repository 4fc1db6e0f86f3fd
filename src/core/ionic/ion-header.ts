import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonHeader = ionicComponent<typeof Component>('ion-header', Element, defineCustomElement);
