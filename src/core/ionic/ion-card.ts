import { IonCard as Element, defineCustomElement } from '@ionic/core/components/ion-card.js';
import type { IonCard as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonCard = ionicComponent<typeof Component>('ion-card', Element, defineCustomElement);
