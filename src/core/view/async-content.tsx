import type { ReactNode } from 'react';
import { useErrorUntilRetried, type AsyncState } from '../providers/async-provider';
import { PendingIndicator } from './progress-indicator';
import './tab-pending.css';

interface AsyncContentProps<T> {
  state: AsyncState<T>;
  /** The error view with its retry, shown once loading has failed. */
  error: ReactNode;
  /** The centred box around the progress indicator or the error view; a tab's page unless a screen gives its own. */
  className?: string;
  children: (value: T) => ReactNode;
}

/**
 * A screen's or tab's body from an async state: the data, the progress indicator while it loads (after a moment's
 * wait, and also while the automatic repetitions run), and the error view once loading has failed. After "Zkusit
 * znovu" the error view stays until the new attempt has ended with data or another failure.
 */
export function AsyncContent<T>({ state, error, className = 'tab-pending', children }: AsyncContentProps<T>) {
  const shown = useErrorUntilRetried(state);
  if (shown.status === 'data') return children(shown.value);
  return <div className={className}>{shown.status === 'error' ? error : <PendingIndicator label="Načítání" />}</div>;
}
