import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// @ionic/react leaves this element undefined in the build (vite.config.ts); the screens that show it define it here.
defineCustomElement();

export { useIonToast } from '@ionic/react';
