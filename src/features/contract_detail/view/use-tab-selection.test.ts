import { act, renderHook } from '@testing-library/react';
import { useTabSelection } from './use-tab-selection';

describe('useTabSelection', () => {
  it('moves the position with a tap at once, before the scroll event, and shows the page in one step', () => {
    const { result } = renderHook(() => useTabSelection(6));
    const pages = document.createElement('div');
    Object.defineProperty(pages, 'clientWidth', { value: 400 });
    const scrollTo = vi.fn();
    pages.scrollTo = scrollTo as typeof pages.scrollTo;
    result.current.pagesRef.current = pages;
    const seen: number[] = [];
    result.current.position.subscribe(() => seen.push(result.current.position.value));

    act(() => result.current.select(3));
    expect(result.current.selected).toBe(3);
    expect(seen).toEqual([3]);
    expect(scrollTo).toHaveBeenCalledWith({ left: 1200, behavior: 'instant' });

    // The scroll event that follows finds the position where the tap put it.
    pages.scrollLeft = 1200;
    act(() => result.current.onPagesScroll());
    expect(seen).toEqual([3]);
  });
});
