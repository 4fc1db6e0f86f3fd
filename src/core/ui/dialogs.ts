// The app's own dialogs: the toolkit's modal, built when it first opens, in Material's dialog frame over the one
// scrim that the alerts share.
export { Dialog, DialogFrame } from './kit/dialog';
