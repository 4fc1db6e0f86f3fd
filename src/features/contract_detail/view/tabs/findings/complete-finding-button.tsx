import { IonButton } from '../../../../../core/ionic/ion-button';
import { IonIcon } from '../../../../../core/ionic/ion-icon';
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
    <IonButton
      className={`complete-finding-button${completed ? ' complete-finding-button--completed' : ''}`}
      fill="outline"
      disabled={completed || locked}
      onClick={onPress}
      aria-label={completed ? `${label}: dokončeno` : label}
    >
      <span className="complete-finding-button__icon" slot="start" aria-hidden="true">
        <IonIcon icon={icon} />
        {completed && <IonIcon icon={checkCircleIcon} className="complete-finding-button__badge" />}
      </span>
      <span className="complete-finding-button__label" data-never-cut>
        {label}
      </span>
    </IonButton>
  );
}
