import { useId, type ReactNode } from 'react';
import { OnDemandModal } from './on-demand-modal';
import './dialog.css';

export interface DialogProps {
  open: boolean;
  /** The dialog's own class, on the modal. */
  className?: string;
  /** A tap beside it closes it (the default); a dialog that shows progress stays. */
  dismissible?: boolean;
  onWillPresent?: () => void;
  onDidPresent?: () => void;
  /** It has gone, by any way, after its closing animation. */
  onDidDismiss?: () => void;
  children: ReactNode;
}

/**
 * The app's dialog over the one scrim, built the first time it opens (see OnDemandModal). It holds a DialogFrame, or
 * a content of its own such as a progress indicator.
 */
export function Dialog({ open, className, dismissible = true, onWillPresent, onDidPresent, onDidDismiss, children }: DialogProps) {
  return (
    <OnDemandModal
      isOpen={open}
      backdropDismiss={dismissible}
      className={className === undefined ? 'app-dialog' : `app-dialog ${className}`}
      onWillPresent={onWillPresent}
      onDidPresent={onDidPresent}
      onDidDismiss={onDidDismiss}
    >
      {children}
    </OnDemandModal>
  );
}

export interface DialogFrameProps {
  title: string;
  /** The body's own class. */
  className?: string;
  /** The dialog's answers: text buttons, in the end corner. */
  actions: ReactNode;
  /** It takes the whole screen's attention: what lies behind is out of reach for assistive technology too. */
  modal?: boolean;
  children?: ReactNode;
}

/** Material's basic dialog inside a Dialog: the title, what the caller shows, and the answers. */
export function DialogFrame({ title, className, actions, modal = false, children }: DialogFrameProps) {
  // Unique per frame: a screen left in the router's stack keeps its own copy of its dialog.
  const titleId = useId();
  return (
    <div
      className={className === undefined ? 'app-dialog__body' : `app-dialog__body ${className}`}
      role="dialog"
      aria-modal={modal || undefined}
      aria-labelledby={titleId}
    >
      <h2 id={titleId} className="app-dialog__title">
        {title}
      </h2>
      {children}
      <div className="app-dialog__actions">{actions}</div>
    </div>
  );
}
