/*
 * Checks when a part hears that it is shown again, by switching a Showing under a small component
 * and moving fake time forward.
 */
import { act, render } from '@testing-library/react';
import { Showing, ShowingContext, useShownAgain } from './showing';

beforeEach(() => {
  // The hook waits for a frame and then a zero timeout, so both kinds of timer must be under the
  // test's control.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function Part({ run }: { run: () => void }) {
  useShownAgain(run);
  return null;
}

function renderPart(showing: Showing) {
  const run = vi.fn();
  const view = render(
    <ShowingContext.Provider value={showing}>
      <Part run={run} />
    </ShowingContext.Provider>,
  );
  /** Sets the showing, then lets one frame and what follows it pass. */
  const set = (shown: boolean) => {
    act(() => showing.set(shown));
    // 50 ms is enough for one frame of about 16 ms and the zero timeout set inside it.
    act(() => vi.advanceTimersByTime(50));
  };
  return { run, set, unmount: view.unmount };
}

describe('useShownAgain', () => {
  it.each([
    { built: 'shown', showing: () => new Showing(true) },
    { built: 'hidden, beside the one shown', showing: () => new Showing(false) },
  ])('runs each time the part comes back, not at its first showing (built $built)', ({ showing }) => {
    const { run, set } = renderPart(showing());
    // Built shown, the visit count is already 1 and this changes nothing; built hidden, it goes
    // from 0 to 1. Either way it stays below 2, the first count that runs the callback.
    set(true);
    expect(run).not.toHaveBeenCalled();
    set(false);
    expect(run).not.toHaveBeenCalled();
    set(true);
    expect(run).toHaveBeenCalledTimes(1);
    set(false);
    set(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('runs once the frame that shows the part has been drawn, once for several returns within it, and not once gone', () => {
    const showing = new Showing(true);
    const { run, unmount } = renderPart(showing);
    act(() => {
      showing.set(false);
      showing.set(true);
    });
    expect(run).not.toHaveBeenCalled();
    // A second return before the frame has come cancels the first one's frame and schedules its
    // own, so the two make a single run.
    act(() => {
      showing.set(false);
      showing.set(true);
    });
    act(() => vi.advanceTimersByTime(50));
    expect(run).toHaveBeenCalledTimes(1);
    act(() => {
      showing.set(false);
      showing.set(true);
    });
    // Unmounted with a frame still pending: the cleanup must cancel it and also unsubscribe, or
    // the later switch would run the callback.
    unmount();
    act(() => vi.advanceTimersByTime(50));
    act(() => {
      showing.set(false);
      showing.set(true);
    });
    act(() => vi.advanceTimersByTime(50));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
