/*
 * Checks when the two indicators appear and speak, on a fake clock moved to one millisecond before
 * each limit and then onto it. A render starts the timers, `act` lets React apply what they
 * change, and the timer count after unmounting shows that nothing is left to fire.
 */
import { act, render, screen } from '@testing-library/react';
import { PendingIndicator, ProgressIndicator } from './progress-indicator';
import { pendingIndicatorDelayMs, stillTryingAfterMs } from './use-long-wait';

const stillTrying = 'Stále to zkouším…';

describe('PendingIndicator', () => {
  // The fake clock must be in place before a render, because the waits start their timers as the
  // component mounts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the spinner only once the wait has lasted its delay, and never after it has gone', () => {
    const { unmount } = render(<PendingIndicator label="Načítání" />);
    act(() => vi.advanceTimersByTime(pendingIndicatorDelayMs - 1));
    expect(screen.queryByLabelText('Načítání')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar', { name: 'Načítání' })).toBeInTheDocument();
    unmount();

    // The second indicator goes before its delay is over; no timer left means that its unmount
    // cancelled the wait.
    const quick = render(<PendingIndicator label="Načítání" />);
    quick.unmount();
    act(() => vi.advanceTimersByTime(pendingIndicatorDelayMs));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says that the app keeps trying once its spinner has turned for 3 s', () => {
    render(<PendingIndicator label="Načítání" />);
    act(() => vi.advanceTimersByTime(pendingIndicatorDelayMs));
    // Advanced separately from the delay: the spinner mounts only at the end of the first step,
    // and its own 3 s start there, not at the first render.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent(stillTrying);
  });
});

describe('ProgressIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('standing alone says after 3 s that the app keeps trying, in a live region there from the start', () => {
    const { unmount } = render(<ProgressIndicator label="Ukládá se" />);
    const status = screen.getByRole('status');
    act(() => vi.advanceTimersByTime(stillTryingAfterMs - 1));
    expect(status).toHaveTextContent(/^$/);
    act(() => vi.advanceTimersByTime(1));
    // The same element must receive the text, since screen readers announce changes inside a live
    // region they already know.
    expect(screen.getByRole('status')).toBe(status);
    expect(status).toHaveTextContent(stillTrying);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in place of a button icon says nothing itself: its button has no room for a line', () => {
    render(<ProgressIndicator inline />);
    act(() => vi.advanceTimersByTime(stillTryingAfterMs * 10));
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.body).not.toHaveTextContent(stillTrying);
  });
});
