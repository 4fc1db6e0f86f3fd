import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonToolbar = ionicComponent<typeof Component>('ion-toolbar', Element, defineCustomElement);
