import type { ReactNode } from 'react';
import { IconButton } from './button';
import { documentScannerOutlinedIcon } from './icons';
import './scan-button.css';

export interface ScanButtonProps {
  /** What is scanned, said by assistive technology and shown as the tooltip. */
  label: string;
  className?: string;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn instead of the scanner's icon, e.g. a progress indicator while the scanned code is handled. */
  children?: ReactNode;
  onScan: () => void;
}

/** The one button that opens the camera's barcode scanner: the document scanner symbol turned on its side. */
export function ScanButton({ label, className, onScan, ...rest }: ScanButtonProps) {
  return (
    <IconButton
      icon={documentScannerOutlinedIcon}
      label={label}
      className={className === undefined ? 'scan-button' : `scan-button ${className}`}
      onClick={onScan}
      {...rest}
    />
  );
}
