import { IonSegmentButton as Element, defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonSegmentButton = ionicComponent<typeof Component>('ion-segment-button', Element, defineCustomElement);
