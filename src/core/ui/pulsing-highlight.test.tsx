/*
 * Tests the highlight's curve, its colour mixing and the component that joins them. The component
 * hands its colour to a child that writes it into a data attribute, and `countPulses` moves a fake
 * clock and reads that attribute to count pulses. Page visibility is driven through a `Showing`
 * object given by context, so a test can hide and show the page between two counts.
 */
import { act, render, screen } from '@testing-library/react';
import { ContainerScope } from '@/core/providers/container-context';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { colorSchemes } from '@/core/themes/color-schemes';
import { createTestContainer } from '@/test/test-container';
import { highlightValue, mixColors, PulsingHighlight } from './pulsing-highlight';
import { Showing, ShowingContext } from './showing';

beforeEach(() => {
  // Answers no to each media query, so a highlight rendered without `dark` gets the light scheme
  // that the peak test expects.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  // Animation frames and `performance.now()` must run on the same fake clock, because the
  // component subtracts its start time from each frame's time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Container and `showing` are created once and reused by `rerender`, so the mounted component is
 * updated and keeps its state instead of starting anew.
 */
function renderHighlight(props: { active: boolean; trigger: number }, dark = false, showing = new Showing(true)) {
  const container = createTestContainer();
  if (dark) void container.read(appStateProvider).setThemeMode('dark');
  const entry = (p: { active: boolean; trigger: number }) => (
    <ContainerScope container={container}>
      <ShowingContext.Provider value={showing}>
        <PulsingHighlight {...p}>{(color) => <div data-testid="entry" data-color={color ?? 'none'} />}</PulsingHighlight>
      </ShowingContext.Provider>
    </ContainerScope>
  );
  const view = render(entry(props));
  return { rerender: (p: { active: boolean; trigger: number }) => view.rerender(entry(p)) };
}

/**
 * 'none' stands for an undefined colour, the entry's normal look.
 */
const color = () => screen.getByTestId('entry').dataset.color;

/** Advances the clock in frames and counts the pulses: each rise from no colour to a colour. */
function countPulses(totalMs: number, onFrame?: (elapsedMs: number) => void): number {
  // Steps of 50 ms can't miss the 300 ms of rest between two pulses. A pulse already coloured at
  // the start is not counted, as only a change from 'none' adds one.
  let pulses = 0;
  let previous = color();
  for (let elapsed = 0; elapsed < totalMs; elapsed += 50) {
    act(() => vi.advanceTimersByTime(50));
    onFrame?.(elapsed + 50);
    const now = color();
    if (previous === 'none' && now !== 'none') pulses += 1;
    previous = now;
  }
  return pulses;
}

describe('highlightValue', () => {
  // At 1600 ms the fall is half done: (1600 - 1100) / 1000 = 0.5. At 2900 ms one cycle of 2400 is
  // taken off, leaving 500 ms, half of the rise.
  it.each([
    [0, 0],
    [500, 0.5],
    [1000, 1],
    [1099, 1],
    [1600, 0.5],
    [2100, 0],
    [2399, 0],
    [2400 + 500, 0.5],
  ])('at %i ms is %f', (ms, value) => {
    expect(highlightValue(ms)).toBeCloseTo(value, 3);
  });
});

describe('PulsingHighlight', () => {
  it('created inactive never gives a colour', () => {
    renderHighlight({ active: false, trigger: 0 });
    expect(countPulses(8000)).toBe(0);
    expect(color()).toBe('none');
  });

  it('pulses three times, then rests, however often it is rendered again with the same trigger', () => {
    const { rerender } = renderHighlight({ active: true, trigger: 1 });
    expect(color()).toBe('none');
    // Three cycles take 7200 ms, so the remaining time would reveal a fourth pulse or a restart
    // caused by rendering again.
    const pulses = countPulses(12_000, (elapsed) => {
      if (elapsed % 700 === 0) rerender({ active: true, trigger: 1 });
    });
    expect(pulses).toBe(3);
    expect(color()).toBe('none');
  });

  it('starts three pulses afresh when the trigger changes during the second one', () => {
    const { rerender } = renderHighlight({ active: true, trigger: 1 });
    // 3000 ms is 600 ms into the second cycle, on its rise.
    countPulses(3000);
    expect(color()).not.toBe('none');
    rerender({ active: true, trigger: 2 });
    // The restart puts the value back to 0, so the count begins at 'none' and includes the first
    // new pulse.
    expect(countPulses(7100)).toBe(3);
    // The last pulse of the new run ends 7.2 s after the restart, not 7.2 s after the first start.
    expect(countPulses(5000)).toBe(0);
    expect(color()).toBe('none');
  });

  it('drops the colour at once when made inactive during a pulse', () => {
    const { rerender } = renderHighlight({ active: true, trigger: 1 });
    countPulses(800);
    expect(color()).not.toBe('none');
    rerender({ active: false, trigger: 1 });
    // The clock has not moved since the render, so the colour must go without waiting for a frame.
    expect(color()).toBe('none');
    expect(countPulses(8000)).toBe(0);
  });

  describe('on a page that stays built while hidden, as on a page opened afresh', () => {
    it('runs no pulse asked for while hidden, neither then nor once shown again', () => {
      const showing = new Showing(false);
      const { rerender } = renderHighlight({ active: false, trigger: 0 }, false, showing);
      // The request is recorded as not running while hidden; showing the page later leaves the
      // request unchanged, so it stays that way.
      rerender({ active: true, trigger: 1 });
      expect(countPulses(3000)).toBe(0);
      act(() => showing.set(true));
      expect(countPulses(8000)).toBe(0);
      // Asked for again while shown, it pulses.
      rerender({ active: true, trigger: 2 });
      expect(countPulses(8000)).toBe(3);
    });

    it('ends a pulse at once when the page is hidden, and does not take it up when it comes back', () => {
      const showing = new Showing(true);
      renderHighlight({ active: true, trigger: 1 }, false, showing);
      countPulses(800);
      expect(color()).not.toBe('none');
      act(() => showing.set(false));
      expect(color()).toBe('none');
      expect(countPulses(1000)).toBe(0);
      act(() => showing.set(true));
      expect(countPulses(8000)).toBe(0);
    });
  });

  it.each([
    { theme: 'light', dark: false, target: '#000000' },
    { theme: 'dark', dark: true, target: '#ffffff' },
  ])('at the peak of the $theme theme lies 0.12 of the way from the card colour to $target', ({ dark, target }) => {
    renderHighlight({ active: true, trigger: 1 }, dark);
    // 1050 ms lies in the hold from 1000 to 1100 ms, where the value is exactly 1 and the mix is
    // the full 0.12.
    countPulses(1050);
    const scheme = dark ? colorSchemes().dark : colorSchemes().light;
    expect(color()).toBe(mixColors(scheme.surfaceContainerLow, target, 0.12));
  });
});

describe('mixColors', () => {
  it('mixes every channel, alpha included, linearly', () => {
    expect(mixColors('#ffffff', '#000000', 0.5)).toBe('rgba(128, 128, 128, 1)');
    // Red 255 * 0.75 = 191.25 gives 191, blue 255 * 0.25 = 63.75 gives 64, and alpha goes a
    // quarter of the way from 0 to 1.
    expect(mixColors('#ff000000', '#0000ffff', 0.25)).toBe('rgba(191, 0, 64, 0.25)');
  });
});
