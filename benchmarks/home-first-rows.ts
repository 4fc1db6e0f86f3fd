// Time from navigation to the first work-plan rows of the home screen, with a work plan of
// 10 and of 1,000 contracts, on a CPU slowed down four times. Expects dist/ built for
// http://127.0.0.1:8787 (VITE_SERVICE_BASE_URL=http://127.0.0.1:8787 npx vite build).
// Run: npx tsx benchmarks/home-first-rows.ts
import { chromium, type BrowserContext } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { defaultCredentials, startDemoService } from '../demo-service/server.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { builtServiceUrl, routeToDemo } from '../e2e/support/fixtures.ts';

const sizes = [10, 1000] as const;
const runs = 7;
const cpuSlowdown = 4;
const dist = resolve('dist');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** Serves dist/ on a loopback port; unknown paths get index.html, as the app's routes need. */
function serveDist(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dist, path);
    const found = file.startsWith(dist) && existsSync(file) && !file.endsWith('/') && extname(file) !== '' ? file : join(dist, 'index.html');
    response.writeHead(200, { 'Content-Type': contentTypes[extname(found)] ?? 'application/octet-stream' });
    response.end(readFileSync(found));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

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
  await page.waitForFunction(() => (window as unknown as { __firstRowMs?: number }).__firstRowMs !== undefined, undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __firstRowMs: number }).__firstRowMs);
  const rows = await page.locator('[data-testid="my-contract-tile"]').count();
  await cdp.detach();
  await page.close();
  return { ms, rows };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run the vite build for ${builtServiceUrl} first`);
  const service = await startDemoService({ port: 0 });
  const app = await serveDist();
  const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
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
    console.log(`ratio 1000 / 10: ${((large as number) / (small as number)).toFixed(2)} (target below 1.5), CPU slowed ${cpuSlowdown}x`);
  } finally {
    await browser.close();
    app.close();
    await service.close();
  }
}

await main();
