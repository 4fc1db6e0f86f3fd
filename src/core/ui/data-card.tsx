import { Icon, type IconDrawing } from './kit/icon';
import './data-card-surface.css';
import './data-card.css';

/** A card with an icon and a text beside it. */
export function DataCard({ text, icon }: { text: string; icon: IconDrawing }) {
  return (
    <div className="data-card-surface data-card">
      <Icon icon={icon} className="data-card__icon" />
      <div className="data-card__text">{text}</div>
    </div>
  );
}
