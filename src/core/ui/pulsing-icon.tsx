import { IonIcon } from '@/core/ionic/ion-icon';
import type { CSSProperties } from 'react';
import './pulsing-icon.css';

/** An icon whose opacity pulses (see pulseOpacity for the curve). */
export function PulsingIcon({ icon, color, className, style }: { icon: string; color: string; className?: string; style?: CSSProperties }) {
  return (
    <IonIcon
      icon={icon}
      className={className === undefined ? 'pulsing-icon' : `pulsing-icon ${className}`}
      style={{ ...style, color }}
      aria-hidden="true"
      data-pulsing="true"
    />
  );
}
