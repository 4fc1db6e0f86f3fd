import { iconDrawing, IconSvg, type IconDrawing } from './inline-icon';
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
  return <IconSvg icon={drawingOf(icon)} className={className === undefined ? 'plain-icon' : `plain-icon ${className}`} testId={testId} />;
}
