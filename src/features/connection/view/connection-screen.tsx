import { IonPage } from '@ionic/react';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonIcon } from '../../../core/ionic/ion-icon';

import { useContainer } from '../../../core/app/container-context';
import { useConnectionState } from '../../../core/providers/use-app-state';
import { TabletCenteredContent } from '../../../core/utils/adaptive';
import { refreshIcon, wifiOffIcon } from '../../../core/view/material-icons';
import { connectionViewModelProvider } from '../viewmodel/connection-view-model';
import './connection-screen.css';

export const defaultConnectionMessage = 'Nedaří se připojit k WebAPI. Zkuste to prosím znovu.';

export function ConnectionBody({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  return (
    <div className="connection-body">
      <IonIcon icon={wifiOffIcon} className="connection-body__icon" aria-hidden="true" />
      <h1 className="text-headline-small connection-body__title">Problém s připojením</h1>
      <p className="text-body-medium connection-body__message">{message ?? defaultConnectionMessage}</p>
      <IonButton expand="block" onClick={onRetry}>
        <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
        Zkusit znovu
      </IonButton>
    </div>
  );
}

export function ConnectionScreen() {
  const container = useContainer();
  const state = useConnectionState();
  const viewModel = container.read(connectionViewModelProvider);
  return (
    <IonPage>
      <IonContent>
        <div className="connection-screen">
          <TabletCenteredContent maxWidth={480}>
            <ConnectionBody message={state.message} onRetry={() => viewModel.retry()} />
          </TabletCenteredContent>
        </div>
      </IonContent>
    </IonPage>
  );
}
