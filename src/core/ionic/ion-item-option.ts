import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';

// @ionic/react leaves this element undefined in the build (vite.config.ts); the screens that show it define it here.
defineCustomElement();

export { IonItemOption } from '@ionic/react';
