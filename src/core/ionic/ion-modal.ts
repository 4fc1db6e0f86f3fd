import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// @ionic/react leaves this element undefined in the build (vite.config.ts); the screens that show it define it here.
defineCustomElement();

export { IonModal } from '@ionic/react';
