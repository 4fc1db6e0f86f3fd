import { Button, checkCircleIcon, Icon, type IconDrawing } from '@/core/ui/controls';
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
  icon: IconDrawing;
  completed: boolean;
  locked: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      kind="outlined"
      className={`complete-finding-button${completed ? ' complete-finding-button--completed' : ''}`}
      disabled={completed || locked}
      onClick={onPress}
      aria-label={completed ? `${label}: dokončeno` : label}
    >
      <span className="complete-finding-button__icon" aria-hidden="true">
        <Icon icon={icon} />
        {completed && <Icon icon={checkCircleIcon} className="complete-finding-button__badge" />}
      </span>
      <span className="complete-finding-button__label" data-never-cut>
        {label}
      </span>
    </Button>
  );
}
