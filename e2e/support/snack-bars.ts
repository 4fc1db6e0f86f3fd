import type { Page } from '@playwright/test';

/** A snack bar seen by `watchSnackBars`: its text, where it was shown, and how it went. */
export interface SnackBarSeen {
  readonly text: string;
  /** The path shown when it began to appear. */
  readonly shownOn: string;
  /** 'timeout' when its time ran out, 'removed' when the app took it away, undefined while it is up. */
  readonly end?: 'timeout' | 'removed';
}

const storageKey = 'e2e-snack-bars';

/**
 * Records every snack bar from now on, also across page loads of the journey, so it can tell one removed with its
 * screen from one that ran its four seconds over the next screen. Read the record with the returned function.
 */
export async function watchSnackBars(page: Page): Promise<() => Promise<SnackBarSeen[]>> {
  const watch = (key: string) => {
    const seen: (SnackBarSeen & { id: string })[] = JSON.parse(sessionStorage.getItem(key) ?? '[]');
    const save = () => sessionStorage.setItem(key, JSON.stringify(seen));
    save();
    document.addEventListener('ionToastWillPresent', (event) => {
      const toast = event.target as HTMLElement & { message?: string };
      toast.dataset.seen = `${Date.now()}-${seen.length}`;
      seen.push({ id: toast.dataset.seen, text: String(toast.message ?? ''), shownOn: location.pathname });
      save();
    });
    document.addEventListener('ionToastWillDismiss', (event) => {
      const id = (event.target as HTMLElement).dataset.seen;
      const index = seen.findIndex((entry) => entry.id === id);
      const timedOut = (event as CustomEvent<{ role?: string }>).detail.role === 'timeout';
      if (index >= 0) seen[index] = { ...seen[index]!, end: timedOut ? 'timeout' : 'removed' };
      save();
    });
  };
  await page.addInitScript(watch, storageKey);
  await page.evaluate(watch, storageKey);
  return () =>
    page.evaluate(
      (key) => (JSON.parse(sessionStorage.getItem(key) ?? '[]') as (SnackBarSeen & { id?: string })[]).map(({ id: _id, ...seen }) => seen),
      storageKey,
    );
}
