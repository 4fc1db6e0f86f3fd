import type { ReactNode } from 'react';
import './data-section.css';

/** A section heading: the title in the primary colour over a thin divider, with an optional action at its end. */
export function DataSection({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div className="data-section">
      <div className="data-section__row">
        <h2 className="data-section__title">{title}</h2>
        {action}
      </div>
      <div className="data-section__divider" role="presentation" />
    </div>
  );
}
