// A tap's move from one tab to another, drawn by the compositor: the keyframes (transform and opacity only) that the
// tab bar and the rail play while their layout already stands at the move's end.

import { easeInOut } from '@/core/utils/easing';
import { tabShare } from './tab-share';

/** How long a tap's move from one tab to another takes. */
export const tabMoveMs = 300;

// Keyframes for each tab the move passes, so that every label grows and shrinks through a few; a move to the next tab
// gets 9 instead of 25, which the browser took some 10 ms at 4x CPU to set up on the frame after the tap.
const stepsPerTab = 8;
const mostSteps = 24;
/** The gap between a tab's icon and its label at a full share. */
export const labelGap = 8;

/** The positions the selection passes on a move from `from` to `to`, at evenly spaced moments from start to end. */
export function movePositions(from: number, to: number): number[] {
  const steps = Math.min(mostSteps, stepsPerTab * Math.max(1, Math.ceil(Math.abs(to - from))));
  return Array.from({ length: steps + 1 }, (_, step) => from + (to - from) * easeInOut(step / steps));
}

/** Where the selection stands `elapsedMs` into a move from `from` to `to`. */
export function positionDuringMove(from: number, to: number, elapsedMs: number): number {
  return from + (to - from) * easeInOut(elapsedMs / tabMoveMs);
}

/** A tab of the bar as laid out at the move's end. */
export interface BarTab {
  readonly left: number;
  readonly width: number;
  /** The label's natural width. */
  readonly labelWidth: number;
}

export interface BarMotion {
  /** Per tab: its button's keyframes, or undefined where it stays in place. */
  readonly buttons: readonly (Keyframe[] | undefined)[];
  /** Per tab: its label's keyframes, or undefined where its share does not change on the way. */
  readonly labels: readonly (Keyframe[] | undefined)[];
  readonly indicator: Keyframe[];
}

const changes = (values: readonly number[]) => values.some((value) => Math.abs(value - (values[0] as number)) > 1e-3);

/**
 * The tab bar's move through `positions`, each tab showing its label by `shareOf` (by the position, unless every
 * label is shown). At a share t a tab is its icon, a gap of 8·t and t of its label's width
 * wide, the label scaled by t and drawn with opacity t; the buttons are shifted from where the layout at the end
 * puts them to where these widths put them, and the indicator (drawn `indicatorWidth` wide) follows the tabs the
 * selection passes between.
 */
export function barMotion(
  tabs: readonly BarTab[],
  positions: readonly number[],
  indicatorWidth: number,
  shareOf: (position: number, index: number) => number = tabShare,
): BarMotion {
  const end = positions[positions.length - 1] as number;
  const frames = positions.map((at) => {
    const shares = tabs.map((_, index) => shareOf(at, index));
    const widths = tabs.map((tab, index) => tab.width + (labelGap + tab.labelWidth) * ((shares[index] as number) - shareOf(end, index)));
    const shifts: number[] = [];
    let shift = 0;
    tabs.forEach((tab, index) => {
      shifts.push(shift);
      shift += (widths[index] as number) - tab.width;
    });
    const from = Math.floor(at);
    const to = Math.min(Math.ceil(at), tabs.length - 1);
    const f = at - from;
    const leftOf = (index: number) => (tabs[index]?.left ?? 0) + (shifts[index] ?? 0);
    const left = leftOf(from) + (leftOf(to) - leftOf(from)) * f;
    const width = (widths[from] ?? 0) + ((widths[to] ?? 0) - (widths[from] ?? 0)) * f;
    return { shares, shifts, left, width };
  });
  const finalShares = tabs.map((_, index) => shareOf(end, index));
  return {
    buttons: tabs.map((_, index) => {
      const shifts = frames.map((frame) => frame.shifts[index] as number);
      return changes(shifts) ? shifts.map((shift) => ({ transform: `translateX(${shift}px)` })) : undefined;
    }),
    labels: tabs.map((_, index) => {
      const shares = frames.map((frame) => frame.shares[index] as number);
      if (!changes(shares)) return undefined;
      const gap = (share: number) => labelGap * (share - (finalShares[index] as number));
      return shares.map((share) => ({ transform: `translateX(${gap(share)}px) scale(${share})`, opacity: share }));
    }),
    indicator: frames.map((frame) => ({ transform: `translateX(${frame.left}px) scaleX(${frame.width / indicatorWidth})` })),
  };
}

/**
 * The rail's move through `positions`: per entry, the opacities of its selected look (colour, weight and underline)
 * and of its plain one, each entry showing the selected look by its share; undefined where an entry's share stays.
 */
export function railMotion(count: number, positions: readonly number[]): ({ selected: Keyframe[]; plain: Keyframe[] } | undefined)[] {
  return Array.from({ length: count }, (_, index) => {
    const shares = positions.map((at) => tabShare(at, index));
    if (!changes(shares)) return undefined;
    return { selected: shares.map((share) => ({ opacity: share })), plain: shares.map((share) => ({ opacity: 1 - share })) };
  });
}
