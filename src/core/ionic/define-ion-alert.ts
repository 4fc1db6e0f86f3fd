import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

defineCustomElement();
