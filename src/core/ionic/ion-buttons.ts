import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonButtons = ionicComponent<typeof Component>('ion-buttons', Element, defineCustomElement);
