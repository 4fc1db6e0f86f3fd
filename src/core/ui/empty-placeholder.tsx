/*
 * Draws a card with a fixed info icon and the caller's text, on the surface class that DataCard
 * and DataField also use.
 */
import { Icon } from './kit/icon';
import { infoOutlineIcon } from './kit/icons';
import './data-card-surface.css';
import './empty-placeholder.css';

/** Stands in for an empty list or section. */
export function EmptyPlaceholder({ text }: { text: string }) {
  return (
    <div className="data-card-surface empty-placeholder">
      <Icon icon={infoOutlineIcon} className="empty-placeholder__icon" />
      <div>{text}</div>
    </div>
  );
}
