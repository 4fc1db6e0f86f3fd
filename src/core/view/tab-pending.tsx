import { ProgressIndicator } from './progress-indicator';
import { ErrorView } from './error-view';
import './tab-pending.css';

/** A tab's page while its data is not there: the error view with its retry when loading failed, else the spinner. */
export function TabPending({ failed, message, onRetry }: { failed: boolean; message: string; onRetry: () => void }) {
  return (
    <div className="tab-pending">{failed ? <ErrorView message={message} onRetry={onRetry} /> : <ProgressIndicator label="Načítání" />}</div>
  );
}
