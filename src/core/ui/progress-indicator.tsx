import { StillTrying } from './still-trying';
import { useLongWait } from './use-long-wait';
import './progress-indicator.css';

interface ProgressIndicatorProps {
  /** What is in progress, for screen readers; omit it where the surrounding control already says so. */
  label?: string;
  /**
   * Inline: in place of a button's icon, as large as its label's line. It says nothing of a long wait itself: the
   * button's owner puts `StillTrying` where the line has room.
   */
  inline?: boolean;
}

/**
 * The app's one progress indicator: Material's circular spinner in the primary colour, drawn by CSS on the page's own
 * SVG (no element with a shadow tree for each tile or button that waits). Standing on its own, it says under itself
 * that the app keeps trying once it has turned for a while.
 */
export function ProgressIndicator({ label, inline = false }: ProgressIndicatorProps) {
  const spinner = (
    <span
      role="progressbar"
      className={inline ? 'progress-indicator progress-indicator--inline' : 'progress-indicator'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
    >
      <svg className="progress-indicator__arc" viewBox="24 24 48 48" focusable="false">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
  if (inline) return spinner;
  return (
    <span className="progress-indicator__box">
      {spinner}
      <StillTrying waiting />
    </span>
  );
}

/**
 * The progress indicator of a screen's or tab's wait for its content, shown once the wait has lasted
 * `pendingIndicatorDelayMs`: a quick answer draws no spinner that flashes by, nor the frames of its animation.
 */
export function PendingIndicator({ label }: { label: string }) {
  const shown = useLongWait(true);
  return shown ? <ProgressIndicator label={label} /> : null;
}
