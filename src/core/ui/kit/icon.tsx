import type { CSSProperties } from 'react';
import './icon.css';

/** A Material symbol's drawing, read from its SVG source, and its Material name. */
export interface IconDrawing {
  readonly name: string;
  readonly viewBox: string;
  readonly paths: readonly string[];
}

/** Reads a Material symbol imported with `?raw`. */
export function iconDrawing(name: string, svg: string): IconDrawing {
  return {
    name,
    viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24',
    paths: [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1] as string),
  };
}

export interface IconProps {
  icon: IconDrawing;
  className?: string;
  style?: CSSProperties;
  /** Said by assistive technology where the icon alone carries a meaning. */
  label?: string;
  /** Shown as a tooltip. */
  title?: string;
  'data-testid'?: string;
}

/**
 * A Material symbol drawn as the page's own SVG, in the text colour and 1em square unless styled otherwise: no
 * element with a shadow tree, nothing to fetch, no SVG to parse while a screen is built. Hidden from assistive
 * technology unless it has a label.
 */
export function Icon({ icon, className, style, label, title, 'data-testid': testId }: IconProps) {
  return (
    <svg
      className={className === undefined ? 'kit-icon' : `kit-icon ${className}`}
      style={style}
      viewBox={icon.viewBox}
      focusable="false"
      data-icon={icon.name}
      data-testid={testId}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {title !== undefined && <title>{title}</title>}
      {icon.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
