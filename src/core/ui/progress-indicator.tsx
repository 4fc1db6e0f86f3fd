import { useEffect, useState } from 'react';
import { IonSpinner } from '@/core/ionic/ion-spinner';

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

/** How long a screen's or tab's wait lasts before its indicator shows. */
export const pendingIndicatorDelayMs = 300;

/**
 * The progress indicator of a screen's or tab's wait for its content, shown once the wait has lasted
 * `pendingIndicatorDelayMs`: a quick answer draws no spinner that flashes by, nor the frames of its animation.
 */
export function PendingIndicator({ label }: { label: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), pendingIndicatorDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <ProgressIndicator label={label} /> : null;
}
