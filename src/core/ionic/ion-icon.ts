import { defineCustomElement } from 'ionicons/components/ion-icon.js';

// @ionic/react leaves this element undefined in the build (vite.config.ts); the screens that show it define it here.
defineCustomElement();

export { IonIcon } from '@ionic/react';
