import { IonItemOption as Element, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import type { IonItemOption as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonItemOption = ionicComponent<typeof Component>('ion-item-option', Element, defineCustomElement);
