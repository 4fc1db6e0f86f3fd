import { useEffect, useRef, type ReactNode } from 'react';
import { useErrorUntilRetried, type AsyncState } from '@/core/providers/async-provider';
import { RetryingContext } from './error-view';
import { PendingIndicator } from './progress-indicator';
import { useSnackBar } from './use-snack-bar';
import './tab-pending.css';

interface AsyncContentProps<T> {
  state: AsyncState<T>;
  /** The error view with its retry, shown once loading has failed. */
  error: ReactNode;
  /**
   * Said in a snack bar when a reading again (after a change that failed, which the service may have made, or of a
   * tab shown again) fails while a value is on screen; the value then stays instead of the error view. Without it the error view shows.
   */
  rereadFailed?: string;
  /** The centred box around the progress indicator or the error view; a tab's page unless a screen gives its own. */
  className?: string;
  children: (value: T) => ReactNode;
}

/** Says each failure of a reading again once, as it comes. */
function useRereadFailure(failure: unknown, message: string | undefined): void {
  const showSnackBar = useSnackBar();
  const said = useRef<unknown>(undefined);
  useEffect(() => {
    if (failure === undefined || message === undefined || said.current === failure) return;
    said.current = failure;
    showSnackBar(message);
  }, [failure, message, showSnackBar]);
}

/**
 * A screen's or tab's body from an async state: the data, the progress indicator while it loads (after a moment's
 * wait, and also while the automatic repetitions run), and the error view once loading has failed. After "Zkusit
 * znovu" the error view stays, showing the attempt's progress, until it has ended with data or another failure. With `rereadFailed`, a
 * value once shown stays when reading it again fails, and the failure is said in a snack bar.
 */
export function AsyncContent<T>({ state, error, rereadFailed, className = 'tab-pending', children }: AsyncContentProps<T>) {
  const kept = rereadFailed !== undefined && state.status === 'error' && state.value !== undefined;
  useRereadFailure(kept ? state.error : undefined, rereadFailed);
  const shown = useErrorUntilRetried<T>(kept ? { status: 'data', value: state.value as T, refreshing: state.refreshing } : state);
  if (shown.status === 'data') return children(shown.value);
  return (
    <div className={className}>
      {shown.status === 'error' ? (
        <RetryingContext.Provider value={shown.refreshing}>{error}</RetryingContext.Provider>
      ) : (
        <PendingIndicator label="Načítání" />
      )}
    </div>
  );
}
