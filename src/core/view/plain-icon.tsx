import { iconDrawing, type IconDrawing } from './inline-icon';
import './plain-icon.css';

const drawings = new Map<string, IconDrawing>();

function drawingOf(icon: string): IconDrawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    drawing = iconDrawing(icon);
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * A Material symbol drawn as the page's own SVG, in the text colour and 1em square unless styled otherwise. A tab
 * that shows many uses it instead of ion-icon, which builds an element with a shadow tree and parses its SVG for each.
 * `icon` is an icon source of material-icons (its SVG text is read once).
 */
export function PlainIcon({ icon, className, 'data-testid': testId }: { icon: string; className?: string; 'data-testid'?: string }) {
  const { viewBox, paths } = drawingOf(icon);
  return (
    <svg
      className={className === undefined ? 'plain-icon' : `plain-icon ${className}`}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      data-testid={testId}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
