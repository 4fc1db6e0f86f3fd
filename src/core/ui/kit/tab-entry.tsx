import type { ComponentPropsWithRef } from 'react';
import { stateLayer } from './state-layer';
import './tab-entry.css';

export interface TabEntryProps extends Omit<
  ComponentPropsWithRef<'button'>,
  'type' | 'role' | 'aria-selected' | 'aria-controls' | 'tabIndex'
> {
  selected: boolean;
  /** The id of the panel the tab shows. */
  panelId: string;
}

/**
 * One entry of a tab bar or rail, with the kit's state layer and a ring inside its box (the bar scrolls and would cut
 * one outside). Only the selected entry is in the keyboard's order; the arrows move within the list.
 */
export function TabEntry({ selected, panelId, className, ...rest }: TabEntryProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={panelId}
      tabIndex={selected ? 0 : -1}
      className={className === undefined ? `${stateLayer} tab-entry` : `${stateLayer} tab-entry ${className}`}
      {...rest}
    />
  );
}
