import { IonPage } from '@ionic/react';
import { IonBackButton } from '../../../core/ionic/ion-back-button';
import { IonButtons } from '../../../core/ionic/ion-buttons';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonHeader } from '../../../core/ionic/ion-header';
import { IonTitle } from '../../../core/ionic/ion-title';
import { IonToolbar } from '../../../core/ionic/ion-toolbar';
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
