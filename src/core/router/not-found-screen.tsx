import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { HomeRoute } from './routes';

export function NotFoundScreen() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Stránka nenalezena</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="text-body-medium">Požadovaná stránka neexistuje.</p>
        <IonButton expand="block" onClick={() => router.push(HomeRoute.path, 'root', 'replace')}>
          Zpět na úvodní obrazovku
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
