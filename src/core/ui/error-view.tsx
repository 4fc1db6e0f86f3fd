import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { errorOutlineIcon, refreshIcon } from './material-icons';
import './error-view.css';

/** The error view of screens and tabs: an icon, a fixed sentence and a retry button. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="error-view" role="alert">
      <IonIcon icon={errorOutlineIcon} className="error-view__icon" aria-hidden="true" />
      <p className="error-view__message">{message}</p>
      <IonButton onClick={onRetry}>
        <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
        Zkusit znovu
      </IonButton>
    </div>
  );
}
