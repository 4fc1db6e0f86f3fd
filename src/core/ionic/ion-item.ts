import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonItem = ionicComponent<typeof Component>('ion-item', Element, defineCustomElement);
