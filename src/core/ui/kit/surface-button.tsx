import type { ComponentPropsWithRef } from 'react';
import { stateLayer } from './state-layer';
import './surface-button.css';

/**
 * A whole surface that is one button, such as a card or a photo's tile: it holds what the caller draws and gets the
 * kit's state layer and ring in its own shape. The caller's class gives the surface its look.
 */
export function SurfaceButton({ className, ...rest }: Omit<ComponentPropsWithRef<'button'>, 'type'>) {
  return (
    <button
      type="button"
      className={className === undefined ? `${stateLayer} surface-button` : `${stateLayer} surface-button ${className}`}
      {...rest}
    />
  );
}
