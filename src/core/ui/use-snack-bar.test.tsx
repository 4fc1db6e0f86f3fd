import { renderHook, waitFor } from '@testing-library/react';
import { snackBarMaxLength, useSnackBar } from './use-snack-bar';

const shownText = () => document.querySelector('ion-toast')?.message;

describe('useSnackBar', () => {
  afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

  it('shows a short message as it is', async () => {
    renderHook(() => useSnackBar()).result.current('Materiál se nepodařilo vykázat.');
    await waitFor(() => expect(shownText()).toBe('Materiál se nepodařilo vykázat.'));
  });

  it('shows a few hundred characters of a message of megabytes, then an ellipsis', async () => {
    const message = 'Přeplněno úložiště. '.repeat(100_000);
    renderHook(() => useSnackBar()).result.current(message);
    await waitFor(() => expect(shownText()).toBeDefined());
    const shown = shownText() as string;
    expect(shown.length).toBeLessThanOrEqual(snackBarMaxLength + 1);
    expect(shown.endsWith('…')).toBe(true);
    expect(message.startsWith(shown.slice(0, -1))).toBe(true);
  });

  it('never cuts a character written with two UTF-16 halves', async () => {
    renderHook(() => useSnackBar()).result.current(`${'a'.repeat(snackBarMaxLength - 1)}🔧🔧`);
    await waitFor(() => expect(shownText()).toBe(`${'a'.repeat(snackBarMaxLength - 1)}…`));
  });
});
