import { defineCustomElement } from '@ionic/core/components/ion-card.js';

// @ionic/react leaves this element undefined in the build (vite.config.ts); the screens that show it define it here.
defineCustomElement();

export { IonCard } from '@ionic/react';
