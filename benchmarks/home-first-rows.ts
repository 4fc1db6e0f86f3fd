// Time from navigation to the first work-plan rows of the home screen, with a work plan of
// 10 and of 1,000 contracts, on a CPU slowed down four times. Expects dist/ built for
// http://127.0.0.1:8787 (VITE_SERVICE_BASE_URL=http://127.0.0.1:8787 npx vite build).
// Run: npx tsx benchmarks/home-first-rows.ts
import { chromium, type BrowserContext } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defaultCredentials, startDemoService } from '../demo-service/server.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { builtServiceUrl, routeToDemo } from '../e2e/support/fixtures.ts';
import { median, serveBuild } from './support.ts';

const sizes = [10, 1000] as const;
const runs = 7;
const cpuSlowdown = 4;
const dist = resolve('dist');

// Notes the moment (since navigation start) at which the first work-plan row is in the page.
const watchFirstRow = () => {
  const w = window as unknown as { __firstRowMs?: number };
  const observer = new MutationObserver(() => {
    if (w.__firstRowMs === undefined && document.querySelector('ion-item-sliding [data-testid="my-contract-tile"]')) {
      w.__firstRowMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function signIn(context: BrowserContext, appUrl: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Login' }).fill(defaultCredentials.login);
  await page.getByRole('textbox', { name: 'Heslo' }).fill(defaultCredentials.password);
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await page.waitForURL(/\/home$/);
  await page.close();
}

async function firstRowsMs(context: BrowserContext, appUrl: string): Promise<{ ms: number; rows: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(watchFirstRow);
  await page.goto(`${appUrl}/home`);
  await page.waitForFunction(() => (window as unknown as { __firstRowMs?: number }).__firstRowMs !== undefined, undefined, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => (window as unknown as { __firstRowMs: number }).__firstRowMs);
  const rows = await page.locator('[data-testid="my-contract-tile"]').count();
  await cdp.detach();
  await page.close();
  return { ms, rows };
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run the vite build for ${builtServiceUrl} first`);
  const service = await startDemoService({ port: 0 });
  const app = await serveBuild(dist);
  const appUrl = app.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'cs-CZ' });
    await routeToDemo(context, service);
    await signIn(context, appUrl);
    const times = new Map<number, number[]>(sizes.map((size) => [size, []]));
    const built = new Map<number, number>();
    // One warm-up navigation, then the sizes alternate so that drift hits both alike.
    service.control.setWorkPlanSize(sizes[0]);
    await firstRowsMs(context, appUrl);
    for (let run = 0; run < runs; run++) {
      for (const size of sizes) {
        service.control.setWorkPlanSize(size);
        const { ms, rows } = await firstRowsMs(context, appUrl);
        times.get(size)?.push(ms);
        built.set(size, Math.max(built.get(size) ?? 0, rows));
      }
    }
    const [small, large] = sizes.map((size) => median(times.get(size) ?? []));
    for (const size of sizes) {
      console.log(
        `work plan of ${String(size).padStart(4)}: median ${median(times.get(size) ?? []).toFixed(0)} ms ` +
          `(runs: ${(times.get(size) ?? []).map((t) => t.toFixed(0)).join(', ')}; at most ${built.get(size)} tiles built)`,
      );
    }
    console.log(`ratio 1000 / 10: ${((large as number) / (small as number)).toFixed(2)} (goal at most 1.25), CPU slowed ${cpuSlowdown}x`);
  } finally {
    await browser.close();
    app.close();
    await service.close();
  }
}

await main();
