import type { Page } from '@playwright/test';

type Point = { x: number; y: number };

/** A finger put down at `from` and moved by `dx`, `dy`, as the touch screen sends it; resolves to the lifting of it. */
export async function touchDragAndHold(page: Page, from: Point, dx: number, dy: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** A finger drag from `from` by `dx`, `dy`, as the touch screen sends it. */
export async function touchDrag(page: Page, from: Point, dx: number, dy: number): Promise<void> {
  const lift = await touchDragAndHold(page, from, dx, dy);
  await lift();
}
