import { IonPage } from '@ionic/react';
import { IonButton } from '../ionic/ion-button';
import { IonContent } from '../ionic/ion-content';
import { IonHeader } from '../ionic/ion-header';
import { IonTitle } from '../ionic/ion-title';
import { IonToolbar } from '../ionic/ion-toolbar';
import { useNavigation } from './app-navigation';
import { HomeRoute } from './routes';

export function NotFoundScreen() {
  const router = useNavigation();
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
