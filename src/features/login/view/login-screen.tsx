import { IonPage } from '@ionic/react';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { LoginForm } from './login-form';

export function LoginScreen() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Přihlášení</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LoginForm />
      </IonContent>
    </IonPage>
  );
}
