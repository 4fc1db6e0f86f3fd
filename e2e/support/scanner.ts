import { expect, type Page } from '@playwright/test';

/**
 * Presses what opens the scanner and waits until the scanner titled `title` has been on screen. A code the fake
 * camera shows is decoded at once, so the scanner may already have closed again when a check of what is shown runs:
 * the page notes every scanner that opens from before the press.
 */
export async function openScanner(page: Page, title: string, press: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const held = (window as unknown as { scannersSeen?: string[] }).scannersSeen;
    // Once per page: later presses start a fresh record.
    if (held !== undefined) {
      held.length = 0;
      return;
    }
    const seen: string[] = [];
    Object.assign(window, { scannersSeen: seen });
    // Read from the nodes the records add, so that a scanner opened and closed before the records came still counts.
    const note = (records: MutationRecord[]) => {
      for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
        if (!(node instanceof Element)) continue;
        const scanners = node.matches('.app-scanner__overlay') ? [node] : Array.from(node.querySelectorAll('.app-scanner__overlay'));
        for (const scanner of scanners) {
          const text = scanner.querySelector('.app-scanner__title')?.textContent ?? '';
          if (!seen.includes(text)) seen.push(text);
        }
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true });
  });
  await press();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { scannersSeen: string[] }).scannersSeen), {
      message: `the scanner "${title}" opened`,
    })
    .toContain(title);
}
