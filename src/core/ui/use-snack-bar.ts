import { useCallback, useState } from 'react';

const snackBarDurationMs = 4000;

/** A snack bar shows at most this many characters of a message; an ellipsis stands for the rest. */
export const snackBarMaxLength = 300;

/** The message as a snack bar shows it; a pair of UTF-16 halves is never cut apart. */
function snackBarText(text: string): string {
  if (text.length <= snackBarMaxLength) return text;
  const last = text.charCodeAt(snackBarMaxLength - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? snackBarMaxLength - 1 : snackBarMaxLength;
  return `${text.slice(0, end).trimEnd()}…`;
}

/** A button on the snack bar that does one thing, e.g. opens the app's settings. */
export interface SnackBarAction {
  readonly text: string;
  onTap(): void;
}

export interface SnackBarOptions {
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
}

let latest = 0;
/** The snack bar on screen and the path of the screen that showed it. */
let shown: { toast: HTMLIonToastElement; path: string } | undefined;

const currentPath = () => window.location.pathname;

// The toast arrives with the first message, not with the first screen.
async function showSnackBar(text: string, { durationMs = snackBarDurationMs, action }: SnackBarOptions, path: string): Promise<void> {
  const ticket = ++latest;
  const { presentToast } = await import('./snack-bar-toast');
  // A newer message came while the toast loaded: it alone is shown. A screen left meanwhile shows nothing.
  if (ticket !== latest || currentPath() !== path) return;
  document.querySelectorAll('ion-toast').forEach((toast) => void toast.dismiss());
  const toast = await presentToast({
    message: snackBarText(text),
    duration: durationMs,
    position: 'bottom',
    cssClass: 'app-snack-bar',
    ...(action === undefined ? {} : { buttons: [{ text: action.text, handler: () => action.onTap() }] }),
  });
  shown = { toast, path };
  // Left while it was opening.
  if (currentPath() !== path) dismissSnackBarsOff(currentPath());
}

/** A snack bar goes with its screen: once the screen at `path` is shown, those of every other screen are removed. */
export function dismissSnackBarsOff(path: string): void {
  if (shown === undefined || shown.path === path) return;
  void shown.toast.dismiss();
  shown = undefined;
}

/**
 * Shows one snack bar: those already on screen are removed first, so messages never queue. It belongs to the
 * screen the caller stands on, and a message that comes after that screen has been left is dropped.
 */
export function useSnackBar(): (text: string, options?: SnackBarOptions) => void {
  const [path] = useState(currentPath);
  return useCallback(
    (text: string, options: SnackBarOptions = {}) => {
      showSnackBar(text, options, path).catch(() => undefined);
    },
    [path],
  );
}
