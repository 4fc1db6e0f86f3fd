import { act, render, screen } from '@testing-library/react';
import { PendingIndicator, pendingIndicatorDelayMs } from './progress-indicator';

describe('PendingIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the spinner only once the wait has lasted its delay, and never after it has gone', () => {
    const { unmount } = render(<PendingIndicator label="Načítání" />);
    act(() => vi.advanceTimersByTime(pendingIndicatorDelayMs - 1));
    expect(screen.queryByLabelText('Načítání')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByLabelText('Načítání').tagName).toBe('ION-SPINNER');
    unmount();

    const quick = render(<PendingIndicator label="Načítání" />);
    quick.unmount();
    act(() => vi.advanceTimersByTime(pendingIndicatorDelayMs));
    expect(vi.getTimerCount()).toBe(0);
  });
});
