/*
 * Draws the scanner's controls and keeps no state of its own: the torch state and both callbacks
 * come from the caller, which renders again with a new state after a switch.
 */
import { useId } from 'react';
import { Icon } from '../kit/icon';
import { closeIcon, flashOffIcon, flashOnIcon } from '../kit/icons';
import './scanner-overlay.css';

/**
 * 'unavailable' hides the flash button; the scanner screen also starts with it, until the camera
 * has reported whether it has a torch.
 */
export type TorchState = 'unavailable' | 'off' | 'on';

export interface ScannerOverlayProps {
  title: string;
  cancelText: string;
  /**
   * Shown while the torch is off, since the label names what a tap will do, not the present state.
   */
  flashOnText: string;
  flashOffText: string;
  torch: TorchState;
  onCancel: () => void;
  /**
   * Called for both directions; the caller works out the next state from the current one.
   */
  onToggleTorch: () => void;
}

/** What the scanner screen shows over the camera picture: title, viewfinder, flash and cancel buttons. */
export function ScannerOverlay({ title, cancelText, flashOnText, flashOffText, torch, onCancel, onToggleTorch }: ScannerOverlayProps) {
  // A generated id links the dialog to its heading without the risk of clashing with another id on
  // the page.
  const titleId = useId();
  return (
    <div className="app-scanner__overlay" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <header className="app-scanner__bar">
        <h1 id={titleId} className="app-scanner__title">
          {title}
        </h1>
      </header>
      <div className="app-scanner__viewfinder" aria-hidden="true">
        <div className="app-scanner__frame" />
      </div>
      <footer className="app-scanner__actions">
        {torch !== 'unavailable' && (
          <button type="button" className="app-scanner__button" aria-pressed={torch === 'on'} onClick={onToggleTorch}>
            <Icon icon={torch === 'on' ? flashOffIcon : flashOnIcon} />
            {torch === 'on' ? flashOffText : flashOnText}
          </button>
        )}
        {/* Focus starts on the way out, so Enter and screen readers land there. */}
        <button type="button" className="app-scanner__button app-scanner__button--cancel" onClick={onCancel} autoFocus>
          <Icon icon={closeIcon} />
          {cancelText}
        </button>
      </footer>
    </div>
  );
}
