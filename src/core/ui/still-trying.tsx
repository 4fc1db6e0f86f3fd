import { stillTryingAfterMs, useLongWait } from './use-long-wait';
import './still-trying.css';

/** What a wait that has lasted says, wherever the app waits: the service is asked again or still answers. */
export const stillTryingText = 'Stále to zkouším…';

/**
 * The line under a spinner or a busy button once `waiting` has lasted `stillTryingAfterMs`. The live region is there
 * from the start and empty until then, so that screen readers announce the text when it comes.
 */
export function StillTrying({ waiting, className }: { waiting: boolean; className?: string }) {
  const long = useLongWait(waiting, stillTryingAfterMs);
  const classes = ['still-trying', long ? 'still-trying--shown' : undefined, className].filter(Boolean).join(' ');
  return (
    <span role="status" className={classes}>
      {long ? stillTryingText : null}
    </span>
  );
}
