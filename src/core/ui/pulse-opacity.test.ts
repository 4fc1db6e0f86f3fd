/*
 * Pins the opacity curve at its borders and midpoints, then its easing and direction.
 */
import { pulseOpacity } from './pulse-opacity';

describe('pulseOpacity', () => {
  // At 0.625 the fall is half done: 1 - 0.85 * 0.5 = 0.575. At 1.625 the whole cycle is dropped
  // first, giving the same.
  it.each([
    [0, 1],
    [0.25, 1],
    [0.4999, 1],
    [0.5, 1],
    [0.625, 0.575],
    [0.75, 0.15],
    [0.875, 0.575],
    [0.99999, 1],
    [1, 1],
    [1.625, 0.575],
  ])('at %f of the cycle is %f', (t, opacity) => {
    expect(pulseOpacity(t)).toBeCloseTo(opacity, 3);
  });

  it('eases: slow near the ends of each ramp, fastest in the middle', () => {
    // Both differences span 0.01 of the cycle, so they compare speeds directly.
    const start = pulseOpacity(0.5) - pulseOpacity(0.51);
    const middle = pulseOpacity(0.62) - pulseOpacity(0.63);
    expect(start).toBeGreaterThan(0);
    expect(middle).toBeGreaterThan(start * 3);
    // It goes down, then up again without running the clock backwards.
    expect(pulseOpacity(0.7)).toBeLessThan(pulseOpacity(0.6));
    expect(pulseOpacity(0.9)).toBeGreaterThan(pulseOpacity(0.8));
  });
});
