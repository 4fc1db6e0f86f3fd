/*
 * Wraps an icon in a span that carries the pulse's class and the colour; it keeps no state or
 * timer, and `color` wins over one in `style`.
 */
import type { CSSProperties } from 'react';
import { Icon, type IconDrawing } from './kit/icon';
import './pulsing-icon.css';

/** An icon whose opacity pulses (see pulseOpacity for the curve). */
export function PulsingIcon({
  icon,
  color,
  className,
  style,
}: {
  icon: IconDrawing;
  color: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className === undefined ? 'pulsing-icon' : `pulsing-icon ${className}`}
      style={{ ...style, color }}
      data-pulsing="true"
    >
      <Icon icon={icon} className="pulsing-icon__drawing" />
    </span>
  );
}
