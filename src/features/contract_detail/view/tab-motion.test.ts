// @vitest-environment node
import { barMotion, movePositions, positionDuringMove, railMotion, tabMoveMs } from './tab-motion';

const translateX = (keyframe: Keyframe | undefined) => Number(/translateX\((-?[\d.e-]+)px\)/.exec(String(keyframe?.transform))?.[1]);
const scaleOf = (keyframe: Keyframe | undefined) => Number(/scale\(([\d.e-]+)\)/.exec(String(keyframe?.transform))?.[1]);

describe('movePositions', () => {
  it('runs from the start to the end, never back', () => {
    const positions = movePositions(4, 1);
    expect(positions[0]).toBe(4);
    expect(positions.at(-1)).toBe(1);
    expect(positions.every((at, index) => index === 0 || at <= (positions[index - 1] as number))).toBe(true);
    expect(positionDuringMove(4, 1, tabMoveMs / 2)).toBeCloseTo(2.5, 6);
    expect(positionDuringMove(4, 1, tabMoveMs)).toBe(1);
  });
});

describe('barMotion', () => {
  // Six tabs laid out as at the end of a move from Info (0) to Nálezy (2): icons 56 wide, Nálezy with its label of
  // 50 and the gap of 8.
  const labelWidths = [30, 40, 50, 60, 45, 44];
  const widths = [56, 56, 114, 56, 56, 56];
  const lefts = widths.map((_, index) => widths.slice(0, index).reduce((sum, width) => sum + width, 0));
  const tabs = widths.map((width, index) => ({ left: lefts[index] as number, width, labelWidth: labelWidths[index] as number }));
  const motion = barMotion(tabs, movePositions(0, 2), 100);

  it('starts where the bar was drawn: Info with its label, the others shifted by it', () => {
    const start = (index: number) => translateX(motion.buttons[index]?.[0]);
    // Info's label (30 and the gap) pushes every later tab; Nálezy's own label, not shown yet, pulls the ones after it.
    expect([start(1), start(2), start(3), start(4), start(5)]).toEqual([38, 38, 38 - 58, 38 - 58, 38 - 58]);
    expect(motion.buttons[0]).toBeUndefined();
    expect(motion.labels[0]?.[0]).toEqual({ transform: 'translateX(8px) scale(1)', opacity: 1 });
    expect(motion.labels[2]?.[0]).toEqual({ transform: 'translateX(-8px) scale(0)', opacity: 0 });
    expect(motion.indicator[0]).toEqual({ transform: 'translateX(0px) scaleX(0.94)' });
  });

  it('ends where the layout stands, so that nothing jumps when the animations go', () => {
    expect(motion.buttons.map((frames) => (frames === undefined ? 0 : translateX(frames.at(-1))))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(motion.labels[0]?.at(-1)).toEqual({ transform: 'translateX(0px) scale(0)', opacity: 0 });
    expect(motion.labels[2]?.at(-1)).toEqual({ transform: 'translateX(0px) scale(1)', opacity: 1 });
    expect(motion.indicator.at(-1)).toEqual({ transform: 'translateX(112px) scaleX(1.14)' });
  });

  it('grows and shrinks the label of the tab passed on the way, and leaves the tabs beyond the move alone', () => {
    const foto = (motion.labels[1] ?? []).map(scaleOf);
    expect(foto[0]).toBe(0);
    expect(foto.at(-1)).toBe(0);
    expect(Math.max(...foto)).toBeCloseTo(1, 6);
    expect([3, 4, 5].map((index) => motion.labels[index])).toEqual([undefined, undefined, undefined]);
  });
});

describe('barMotion with every label shown', () => {
  it('moves only the indicator: the tabs and their labels stay as they stand', () => {
    const tabs = [0, 1, 2].map((index) => ({ left: index * 120, width: 120, labelWidth: 56 }));
    const motion = barMotion(tabs, movePositions(0, 2), 100, () => 1);
    expect(motion.buttons).toEqual([undefined, undefined, undefined]);
    expect(motion.labels).toEqual([undefined, undefined, undefined]);
    expect(motion.indicator[0]).toEqual({ transform: 'translateX(0px) scaleX(1.2)' });
    expect(motion.indicator.at(-1)).toEqual({ transform: 'translateX(240px) scaleX(1.2)' });
  });
});

describe('railMotion', () => {
  it('shows each entry on the way in its selected look by its share, the plain look taking the rest', () => {
    const looks = railMotion(6, movePositions(3, 1));
    expect(looks.map((look) => look !== undefined)).toEqual([false, true, true, true, false, false]);
    const selected = (index: number) => (looks[index]?.selected ?? []).map((keyframe) => keyframe.opacity as number);
    expect([selected(3)[0], selected(3).at(-1)]).toEqual([1, 0]);
    expect([selected(1)[0], selected(1).at(-1)]).toEqual([0, 1]);
    expect(Math.max(...selected(2))).toBeCloseTo(1, 6);
    expect(looks[2]?.plain.map((keyframe) => keyframe.opacity)).toEqual(selected(2).map((share) => 1 - share));
  });
});
