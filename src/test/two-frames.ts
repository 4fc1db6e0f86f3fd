import { act } from '@testing-library/react';

/** Two frames drawn: what the screen set going for the state it shows (effects, a frame's callbacks, the promises they chain) has run. */
export const twoFrames = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
