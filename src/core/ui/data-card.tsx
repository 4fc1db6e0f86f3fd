import { IonIcon } from '@/core/ionic/ion-icon';
import './data-card-surface.css';
import './data-card.css';

/** A card with an icon and a text beside it. */
export function DataCard({ text, icon }: { text: string; icon: string }) {
  return (
    <div className="data-card-surface data-card">
      <IonIcon icon={icon} className="data-card__icon" aria-hidden="true" />
      <div className="data-card__text">{text}</div>
    </div>
  );
}
