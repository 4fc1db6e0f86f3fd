import type { Page } from '@playwright/test';

export type Insets = { top: number; right: number; bottom: number; left: number };

/** The display's safe-area insets as an edge-to-edge Android with a camera cutout reports them to the WebView. */
export async function setSafeArea(page: Page, insets: Insets): Promise<void> {
  await page.evaluate((values) => {
    for (const [side, px] of Object.entries(values)) document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
  }, insets);
}

export const cutoutInsets: Insets = { top: 24, right: 20, bottom: 34, left: 30 };
