import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonSegment = ionicComponent<typeof Component>('ion-segment', Element, defineCustomElement, { onIonChange: 'ionChange' });
