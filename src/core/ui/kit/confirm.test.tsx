/*
 * Runs `useConfirm` against real ion-alert elements and checks the promise each question returns.
 * The first group calls a button's handler and dismisses the alert by hand, once for each way of
 * answering; the second clicks the drawn buttons and follows the alerts' events to see two
 * questions asked in quick succession.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useConfirm } from './confirm';

setupIonicReact({ mode: 'md' });

const wrapper = ({ children }: { children: ReactNode }) => <IonApp>{children}</IonApp>;

/**
 * The alert is presented only after the hook's own `dismiss` has settled, so it is not in the
 * document right after the call and has to be waited for.
 */
async function shownAlert(): Promise<HTMLIonAlertElement> {
  let alert: HTMLIonAlertElement | null = null;
  await waitFor(() => {
    alert = document.querySelector('ion-alert');
    expect(alert).not.toBeNull();
  });
  return alert as unknown as HTMLIonAlertElement;
}

describe('useConfirm', () => {
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it.each([
    ['ANO', 'confirm', true],
    ['NE', 'cancel', false],
    ['a tap beside the dialog', 'backdrop', false],
  ])('%s answers %s', async (_title, role, expected) => {
    const { result } = renderHook(() => useConfirm(), { wrapper });
    // Starts as the opposite of the expected answer, so the test cannot pass unless the hook's
    // promise replaces it.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = result.current('Ukončit práci?', 'Na zakázce běží práce.');
    });
    const alert = await shownAlert();
    expect(alert.buttons).toEqual([
      expect.objectContaining({ text: 'NE', role: 'cancel' }),
      expect.objectContaining({ text: 'ANO', role: 'confirm' }),
    ]);
    // No button has the role "backdrop", so no handler runs there and the false comes from
    // `onDidDismiss`. For "ANO" the handler resolves true first, and the later `resolve(false)` on
    // dismissal changes nothing, as a promise settles once.
    const button = (alert.buttons as { role?: string; handler?: () => void }[]).find((b) => b.role === role);
    button?.handler?.();
    // A dismiss before the dialog has finished opening is refused; ask again until it closes.
    await act(() => waitFor(async () => expect(await alert.dismiss(undefined, role)).toBe(true), { timeout: 10_000 }));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('useConfirm asked again', () => {
  const presented: string[] = [];
  const dismissed: string[] = [];
  // Notes an alert by its header, so the lists show which dialog opened or closed and in what
  // order.
  const record = (list: string[]) => (event: Event) => void list.push((event.target as HTMLIonAlertElement).header ?? '');
  const onPresent = record(presented);
  const onDismiss = record(dismissed);
  beforeEach(() => {
    document.addEventListener('ionAlertDidPresent', onPresent);
    document.addEventListener('ionAlertDidDismiss', onDismiss);
  });
  afterEach(() => {
    document.removeEventListener('ionAlertDidPresent', onPresent);
    document.removeEventListener('ionAlertDidDismiss', onDismiss);
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  const tap = (header: string, role: 'cancel' | 'confirm') =>
    [...document.querySelectorAll('ion-alert')]
      .find((alert) => alert.header === header)!
      .querySelector<HTMLButtonElement>(`button.alert-button-role-${role}`)!
      .click();

  it('while the last dialog still closes, the next one waits for its own answer', async () => {
    const { result } = renderHook(() => useConfirm(), { wrapper });
    let first: Promise<boolean> = Promise.resolve(true);
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = result.current('První?', 'Otázka 1');
    });
    await waitFor(() => expect(presented).toEqual(['První?']));
    // The second question is asked right after the tap, before the first dialog has reported its
    // dismissal; that is the overlap under test.
    act(() => {
      tap('První?', 'cancel');
      second = result.current('Druhá?', 'Otázka 2');
    });
    await waitFor(() => expect(dismissed).toEqual(['První?']));
    await waitFor(() => expect(presented).toEqual(['První?', 'Druhá?']));
    // Opposite answers show that each promise belongs to its own dialog.
    act(() => tap('Druhá?', 'confirm'));
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
  });
});
