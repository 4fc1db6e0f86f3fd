import { createContext, useContext } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { errorOutlineIcon, refreshIcon } from './material-icons';
import { ProgressIndicator } from './progress-indicator';
import { StillTrying } from './still-trying';
import './error-view.css';

/** Set by the content around an error view while the attempt its "Zkusit znovu" started runs. */
export const RetryingContext = createContext(false);

/**
 * The error view of screens and tabs: an icon, a fixed sentence and a retry button. While the retry's attempt runs
 * (the view stays until it has ended), the button shows progress and takes no further press.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const retrying = useContext(RetryingContext);
  return (
    <div className="error-view" role="alert">
      <IonIcon icon={errorOutlineIcon} className="error-view__icon" aria-hidden="true" />
      <p className="error-view__message">{message}</p>
      <IonButton aria-busy={retrying ? 'true' : 'false'} onClick={() => !retrying && onRetry()}>
        {retrying ? (
          <span slot="start" className="error-view__progress">
            <ProgressIndicator inline />
          </span>
        ) : (
          <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
        )}
        Zkusit znovu
      </IonButton>
      <StillTrying waiting={retrying} />
    </div>
  );
}
