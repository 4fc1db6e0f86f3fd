// What lies over a screen for a moment: an alert with one button and the yes-or-no confirmation (the toolkit's
// alert, fetched with the first one, in the frame and over the scrim of the app's dialogs). Snack bars come with a
// screen's action (use-screen-action.ts).
export { alertReady, useAlert, type AlertOptions } from './kit/alert';
export { useConfirm } from './kit/confirm';
