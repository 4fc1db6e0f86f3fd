import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonList = ionicComponent<typeof Component>('ion-list', Element, defineCustomElement);
