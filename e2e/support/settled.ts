import { expect, type Page, type Request } from '@playwright/test';

/** Two frames drawn by the page: what it began for the state on screen (effects, a frame's callbacks) has run. */
export const twoFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * Watches the page's requests from now on. `settled()` waits until none is in flight across two
 * drawn frames: whatever the page was going to ask for and show after its last answer has come by
 * then, so a check that something is absent means something.
 */
export function watchRequests(page: Page): { settled: () => Promise<void> } {
  const inFlight = new Set<Request>();
  page.on('request', (request) => void inFlight.add(request));
  const done = (request: Request) => void inFlight.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: () =>
      expect
        .poll(async () => {
          if (inFlight.size > 0) return false;
          await twoFrames(page);
          return inFlight.size === 0;
        })
        .toBe(true),
  };
}
