import { createElement } from 'react';

/** An icon's drawing, read from its SVG source. */
export interface IconDrawing {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

/** Reads a Material symbol imported with `?raw`. */
export function iconDrawing(svg: string): IconDrawing {
  return {
    viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24',
    paths: [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1] as string),
  };
}

/** An icon's drawing as the page's own SVG, hidden from assistive technology. */
export function IconSvg({ icon, className, testId }: { icon: IconDrawing; className?: string; testId?: string }) {
  return (
    <svg className={className} viewBox={icon.viewBox} aria-hidden="true" focusable="false" data-testid={testId}>
      {icon.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/**
 * An icon drawn in place, with nothing to fetch or define: an ion-icon element that holds the drawing itself, so
 * Ionic's styles for slotted icons apply and the element stays right if ion-icon is defined later.
 */
export function InlineIcon({ icon, slot }: { icon: IconDrawing; slot?: string }) {
  return createElement('ion-icon', { slot, class: 'inline-icon', 'aria-hidden': 'true' }, <IconSvg icon={icon} />);
}

/**
 * A Material symbol imported with `?raw`, as the source of an IonIcon. Written as a plain data URL, which ion-icon
 * reads on the spot, instead of the encoded one a `?url` import gives: that one it fetches, so each icon's first
 * showing cost a request of its own and a second render once the answer came.
 */
export function ionIconSource(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
