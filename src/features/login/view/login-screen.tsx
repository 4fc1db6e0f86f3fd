import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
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
