import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { HomeRoute } from '../../../core/router/routes';
import { arrowBackIcon } from '../../../core/view/material-icons';

/** The contract's detail; until its tabs exist it names the contract and leads back. */
export function ContractDetailScreen({ id }: { id: number }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} icon={arrowBackIcon} text="" />
          </IonButtons>
          <IonTitle>Zakázka {id}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="text-body-medium" data-testid="contract-id">
          Zakázka č. {id}
        </p>
      </IonContent>
    </IonPage>
  );
}
