// The page frame: the toolkit's page, header, toolbar and content (their layout and the page transitions are the
// toolkit's), and the kit's way back in the app bar.
export { IonPage as Page } from '@ionic/react';
export { IonButtons as ToolbarButtons } from '@/core/ionic/ion-buttons';
export { IonContent as PageContent } from '@/core/ionic/ion-content';
export { IonHeader as PageHeader } from '@/core/ionic/ion-header';
export { IonTitle as ToolbarTitle } from '@/core/ionic/ion-title';
export { IonToolbar as Toolbar } from '@/core/ionic/ion-toolbar';
export { BackButton } from './kit/back-button';
