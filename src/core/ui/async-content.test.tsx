/*
 * Takes AsyncContent through a failed load, its retry and a second failure, with the real
 * ErrorView inside, and checks what the retry button and the status text show at each step. The
 * states are written by hand and passed in one after another, so pressing the button only counts
 * calls of `onRetry` and loads nothing. Fake timers make the wait before the "still trying" text
 * exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AsyncState } from '@/core/providers/async-provider';
import { AsyncContent } from './async-content';
import { ErrorView } from './error-view';
import { stillTryingAfterMs } from './use-long-wait';

vi.mock('./use-snack-bar', () => ({ useSnackBar: () => () => undefined }));

const failure = new Error('Údržba');

function renderContent(state: AsyncState<string>, onRetry: () => void) {
  const ui = (next: AsyncState<string>) => (
    <AsyncContent state={next} error={<ErrorView message="Nepodařilo se načíst nastavení." onRetry={onRetry} />}>
      {(value) => <p>{value}</p>}
    </AsyncContent>
  );
  const view = render(ui(state));
  // The next state goes into the same mounted tree. The loading state below carries no
  // `lastError`, so the error view can stay only because the mounted component remembers the
  // failure.
  return (next: AsyncState<string>) => view.rerender(ui(next));
}

const retryButton = () => screen.getByRole('button', { name: /Zkusit znovu/ });

describe('the error view of AsyncContent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the progress of the attempt its retry started, takes no press meanwhile and says so after 3 s', () => {
    const onRetry = vi.fn();
    const show = renderContent({ status: 'error', error: failure, value: undefined, refreshing: false }, onRetry);
    expect(retryButton()).toHaveAttribute('aria-busy', 'false');
    expect(retryButton().querySelector('.progress-indicator')).toBeNull();
    fireEvent.click(retryButton());
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The retry's invalidation: a value never shown loads again, remembering the failure.
    show({ status: 'loading', value: undefined, lastError: undefined });
    expect(screen.getByText('Nepodařilo se načíst nastavení.')).toBeInTheDocument();
    expect(retryButton()).toHaveAttribute('aria-busy', 'true');
    expect(retryButton().querySelector('.progress-indicator')).not.toBeNull();
    fireEvent.click(retryButton());
    // Still one call: the busy button swallows the second click.
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(stillTryingAfterMs - 1));
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('Stále to zkouším…');

    // The attempt has failed too: the view is ready for the next press.
    show({ status: 'error', error: failure, value: undefined, refreshing: false });
    expect(retryButton()).toHaveAttribute('aria-busy', 'false');
    expect(retryButton().querySelector('.progress-indicator')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    fireEvent.click(retryButton());
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the progress while a failed value that was never shown is read again', () => {
    // Here `refreshing` alone makes the button busy from the first render, without any press.
    renderContent({ status: 'error', error: failure, value: undefined, refreshing: true }, vi.fn());
    expect(retryButton()).toHaveAttribute('aria-busy', 'true');
  });
});
