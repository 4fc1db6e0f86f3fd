import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { SettingsRoute } from '../../../core/router/routes';
import { settingsOutlinedIcon } from '../../../core/view/material-icons';

export function HomeScreen() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>TAMREL Dudude</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Nastavení" title="Nastavení" onClick={() => router.push(SettingsRoute.path, 'forward', 'push')}>
              <IonIcon slot="icon-only" icon={settingsOutlinedIcon} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
