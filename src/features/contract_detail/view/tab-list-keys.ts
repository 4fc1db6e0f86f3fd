import type { KeyboardEvent } from 'react';

const steps: Record<'horizontal' | 'vertical', Record<string, number>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
};

/**
 * Keyboard moves of a tab list whose unselected tabs are out of the tab order: the arrows of its
 * orientation go to the next or previous tab (wrapping), Home and End to the first and last.
 */
export function tabListKeyDown(count: number, selected: number, onSelect: (index: number) => void, orientation: 'horizontal' | 'vertical') {
  return (event: KeyboardEvent<HTMLElement>) => {
    const step = steps[orientation][event.key];
    let target: number | undefined;
    if (step !== undefined) target = (selected + step + count) % count;
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = count - 1;
    if (target === undefined) return;
    event.preventDefault();
    onSelect(target);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[target]?.focus();
  };
}
