// The opacity of a pulsing icon over one 4-second cycle: held at 1.0 for the first half,
// eased down to 0.15 in the third quarter and back up to 1.0 in the last one.

export const pulseCycleMs = 4000;
export const pulseLowOpacity = 0.15;

/** The CSS ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at progress `x` (0..1). */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  // Find the curve parameter whose x is `x` by bisection; x grows monotonically with it.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Opacity at clock value `t` (0..1, one cycle); the clock restarts from 0 rather than running back. */
export function pulseOpacity(t: number): number {
  const phase = t - Math.floor(t);
  if (phase < 0.5) return 1;
  if (phase < 0.75) return 1 - (1 - pulseLowOpacity) * easeInOut((phase - 0.5) / 0.25);
  return pulseLowOpacity + (1 - pulseLowOpacity) * easeInOut((phase - 0.75) / 0.25);
}
