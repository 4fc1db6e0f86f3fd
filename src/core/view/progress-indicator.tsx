import { IonSpinner } from '../ionic/ion-spinner';

interface ProgressIndicatorProps {
  /** What is in progress, for screen readers; omit it where the surrounding control already says so. */
  label?: string;
  /** Inline: in place of a button's icon, as large as its label's line. */
  inline?: boolean;
}

/** The app's one progress indicator: Material's circular spinner in the primary colour. */
export function ProgressIndicator({ label, inline = false }: ProgressIndicatorProps) {
  return (
    <IonSpinner
      name="circular"
      color="primary"
      className={inline ? 'progress-indicator progress-indicator--inline' : 'progress-indicator'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
    />
  );
}
