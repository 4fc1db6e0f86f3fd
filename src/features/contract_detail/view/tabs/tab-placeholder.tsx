import { EmptyPlaceholder } from '../widgets/empty-placeholder';
import './tab-placeholder.css';

/** Stands in for a tab whose content is not there yet. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <div className="tab-placeholder">
      <EmptyPlaceholder text={`${label}: tato část se připravuje.`} />
    </div>
  );
}
