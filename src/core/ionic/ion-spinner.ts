import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonSpinner = ionicComponent<typeof Component>('ion-spinner', Element, defineCustomElement);
