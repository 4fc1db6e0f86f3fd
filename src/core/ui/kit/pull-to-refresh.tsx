import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';

/** Pull to refresh, over the page's content: `onRefresh` starts the reading again, the spinner goes at once. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
