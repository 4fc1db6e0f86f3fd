import { Button, Icon, stopCircleIcon, updateIcon } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { PulsingIcon } from '@/core/ui/pulsing-icon';
import './work-button.css';

export interface WorkButtonProps {
  /** The technician's own work runs on this contract. */
  working: boolean;
  busy: boolean;
  onStart: () => void;
  onStop: () => void;
}

/** START (green) or STOP (red, pulsing) for the technician's own working time; while busy it shows progress and takes no press. */
export function WorkButton({ working, busy, onStart, onStop }: WorkButtonProps) {
  return (
    <Button
      kind="filled"
      className={`work-button ${working ? 'work-button--stop' : 'work-button--start'}`}
      aria-label={working ? 'STOP – ukončit práci' : 'START – zahájit práci'}
      busy={busy}
      disabled={busy}
      onClick={working ? onStop : onStart}
    >
      {busy ? (
        <ProgressIndicator inline />
      ) : working ? (
        <PulsingIcon icon={stopCircleIcon} color="#ffffff" className="work-button__icon" />
      ) : (
        <Icon icon={updateIcon} className="work-button__icon" />
      )}
      <span className="work-button__label" data-never-cut>
        {working ? 'STOP' : 'START'}
      </span>
    </Button>
  );
}
