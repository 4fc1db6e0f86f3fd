import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonLabel = ionicComponent<typeof Component>('ion-label', Element, defineCustomElement);
