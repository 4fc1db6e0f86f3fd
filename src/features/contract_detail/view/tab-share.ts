import { easeInOut } from '@/core/utils/easing';

/** How far tab `index` shows its label (0..1) with the pages standing at `position`. */
export function tabShare(position: number, index: number): number {
  return easeInOut(1 - Math.min(1, Math.abs(position - index)));
}
