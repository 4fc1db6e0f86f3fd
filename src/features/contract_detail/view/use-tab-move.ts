import { useEffect, useMemo, useRef } from 'react';
import { positionDuringMove, tabMoveMs } from './tab-motion';

/** An element and the keyframes it plays on a move; undefined where it has nothing to play. */
export type MovePart = readonly [Element | null | undefined, Keyframe[] | undefined];

export interface TabMove {
  /** Where the selection is drawn now: within a running move its position at this moment, else `resting`. */
  drawnAt(resting: number): number;
  /** Plays a move from `from` to `to`, in place of a running one. */
  play(from: number, to: number, parts: readonly MovePart[]): void;
  /** Ends a running move where the layout stands, e.g. when a swipe takes over. */
  stop(): void;
}

interface Running {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly animations: readonly Animation[];
}

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The tab bar's or the rail's moves: Web Animations of transform and opacity, which the compositor plays alone. */
export function useTabMove(): TabMove {
  const running = useRef<Running | undefined>(undefined);
  const move = useMemo<TabMove>(() => {
    const stop = () => {
      running.current?.animations.forEach((animation) => animation.cancel());
      running.current = undefined;
    };
    return {
      drawnAt: (resting) => {
        const run = running.current;
        const elapsed = run === undefined ? tabMoveMs : performance.now() - run.start;
        return run === undefined || elapsed >= tabMoveMs ? resting : positionDuringMove(run.from, run.to, elapsed);
      },
      play: (from, to, parts) => {
        stop();
        if (reducedMotion()) return;
        const animations = parts.flatMap(([element, keyframes]) =>
          element === null || element === undefined || keyframes === undefined || typeof element.animate !== 'function'
            ? []
            : [element.animate(keyframes, { duration: tabMoveMs, easing: 'linear' })],
        );
        running.current = { from, to, start: performance.now(), animations };
      },
      stop,
    };
  }, []);
  useEffect(() => () => move.stop(), [move]);
  return move;
}
