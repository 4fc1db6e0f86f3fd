import { IonPage } from '@ionic/react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { useNavigation } from '@/core/navigation/app-navigation';
import { HomeRoute } from '@/core/navigation/routes';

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
