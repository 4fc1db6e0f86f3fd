import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonTitle = ionicComponent<typeof Component>('ion-title', Element, defineCustomElement);
