import { easeInOut } from './easing';

describe('easeInOut', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
    [1.5, 1],
  ])('at %f is %f', (x, y) => {
    expect(easeInOut(x)).toBeCloseTo(y, 3);
  });
});
