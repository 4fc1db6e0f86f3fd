import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonRefresher = ionicComponent<typeof Component>('ion-refresher', Element, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
