import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';
// The theme's list styles, kept off the screens that show no list (see core/themes/global-styles.ts).
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-list.css';

export const IonList = ionicComponent<typeof Component>('ion-list', Element, defineCustomElement);
