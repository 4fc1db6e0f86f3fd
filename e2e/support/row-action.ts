import { expect, type Locator, type Page } from '@playwright/test';
import { stillBox } from './still';

/**
 * Presses the open "Hotovo" action of a work plan row where it stands on screen.
 *
 * It first waits for the pane to come to rest at the row's start: a click on a pane still sliding in
 * lets the browser scroll the list to bring the label into view, and that scroll closes the pane.
 */
export async function pressRowAction(page: Page, row: Locator): Promise<void> {
  const label = row.getByText('Hotovo');
  await expect(label).toBeVisible();
  const rowBox = await stillBox(row);
  const pane = row.locator('ion-item-options');
  await expect.poll(async () => Math.abs((await stillBox(pane)).x - rowBox.x)).toBeLessThanOrEqual(1);
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  const box = await stillBox(label);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
