import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonRefresherContent = ionicComponent<typeof Component>('ion-refresher-content', Element, defineCustomElement);
