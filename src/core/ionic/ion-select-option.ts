import { IonSelectOption as Element, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as Component } from '@ionic/react';
import { ionicComponent } from './create-ionic-component';

export const IonSelectOption = ionicComponent<typeof Component>('ion-select-option', Element, defineCustomElement);
