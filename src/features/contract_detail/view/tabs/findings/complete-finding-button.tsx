import { PlainButton } from '@/core/ui/plain-button';
import { PlainIcon } from '@/core/ui/plain-icon';
import { checkCircleIcon } from './findings-icons';
import './complete-finding-button.css';

/** One of the two completion marks: green and disabled once completed. */
export function CompleteFindingButton({
  label,
  icon,
  completed,
  locked,
  onPress,
}: {
  label: string;
  icon: string;
  completed: boolean;
  locked: boolean;
  onPress: () => void;
}) {
  return (
    <PlainButton
      kind="outlined"
      className={`complete-finding-button${completed ? ' complete-finding-button--completed' : ''}`}
      disabled={completed || locked}
      onClick={onPress}
      aria-label={completed ? `${label}: dokončeno` : label}
    >
      <span className="complete-finding-button__icon" aria-hidden="true">
        <PlainIcon icon={icon} />
        {completed && <PlainIcon icon={checkCircleIcon} className="complete-finding-button__badge" />}
      </span>
      <span className="complete-finding-button__label" data-never-cut>
        {label}
      </span>
    </PlainButton>
  );
}
