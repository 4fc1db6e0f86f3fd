// The opacity of a pulsing icon over one 4-second cycle: held at 1.0 for the first half,
// eased down to 0.15 in the third quarter and back up to 1.0 in the last one.

import { easeInOut } from '@/core/utils/easing';

const pulseLowOpacity = 0.15;

/** Opacity at clock value `t` (0..1, one cycle); the clock restarts from 0 rather than running back. */
export function pulseOpacity(t: number): number {
  const phase = t - Math.floor(t);
  if (phase < 0.5) return 1;
  if (phase < 0.75) return 1 - (1 - pulseLowOpacity) * easeInOut((phase - 0.5) / 0.25);
  return pulseLowOpacity + (1 - pulseLowOpacity) * easeInOut((phase - 0.75) / 0.25);
}
