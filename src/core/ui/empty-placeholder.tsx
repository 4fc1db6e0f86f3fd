import { IonIcon } from '@/core/ionic/ion-icon';
import { infoOutlineIcon } from './material-icons';
import './data-card-surface.css';
import './empty-placeholder.css';

/** Stands in for an empty list or section. */
export function EmptyPlaceholder({ text }: { text: string }) {
  return (
    <div className="data-card-surface empty-placeholder">
      <IonIcon icon={infoOutlineIcon} className="empty-placeholder__icon" aria-hidden="true" />
      <div>{text}</div>
    </div>
  );
}
