import { createContext, useContext } from 'react';
import { Button } from './kit/button';
import { Icon } from './kit/icon';
import { errorOutlineIcon, refreshIcon } from './kit/icons';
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
      <Icon icon={errorOutlineIcon} className="error-view__icon" />
      <p className="error-view__message">{message}</p>
      <Button kind="filled" className="error-view__retry" busy={retrying} onClick={onRetry}>
        {retrying ? (
          <span className="error-view__progress">
            <ProgressIndicator inline />
          </span>
        ) : (
          <Icon icon={refreshIcon} className="error-view__retry-icon" />
        )}
        Zkusit znovu
      </Button>
      <StillTrying waiting={retrying} />
    </div>
  );
}
