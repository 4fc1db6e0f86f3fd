// The app's first screen (login, signed out, as a new user starts it) against a blank Ionic React starter built with
// the same versions and settings (benchmarks/starter): both served from loopback, opened 15 times each, interleaved,
// in fresh browser contexts on a phone viewport with the CPU slowed down four times (RUNS sets how often). Judged by the
// median of each run's own app / starter ratio, and by the JavaScript loaded beyond the starter's.
// Run after a production build of the app: npx tsx benchmarks/first-screen.ts
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { median, serveBuild } from './support.ts';

const runs = Number(process.env.RUNS ?? 15);
/** The most the app's first screen may take of the starter's, and the most JavaScript it may load beyond the starter's. */
const goalRatio = 0.85;
const jsAllowanceKb = 10;
const cpuSlowdown = 4;
const appDist = resolve('dist');
const starterDist = resolve('benchmarks/starter/dist');

interface Sample {
  ms: number;
  longTasksMs: number;
  scripts: string[];
}

// In the page: the first frame at which a page of the router outlet is shown with all its Ionic elements drawn.
// Kept as source text: the TypeScript runner would wrap a function's inner functions in helpers the page lacks.
// The moment is reported as a console message, not polled: Playwright's polling would first put its own script
// into the page (about 200 ms of work at 4x CPU), and that work landed inside the measured start of both apps.
const firstScreenMark = '__firstScreen ';
const watchFirstScreen = `
  const firstScreenMark = ${JSON.stringify(firstScreenMark)};
  let longTasksMs = 0;
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => (longTasksMs += entry.duration)))
    .observe({ type: 'longtask', buffered: true });
  function shown() {
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    if (page === null || document.getElementById('splash') !== null || page.querySelector('ion-title.hydrated') === null) return false;
    for (const element of page.querySelectorAll('*')) {
      const tag = element.localName;
      if (tag.startsWith('ion-') && customElements.get(tag) !== undefined && !element.classList.contains('hydrated')) return false;
    }
    return true;
  }
  function check() {
    if (shown()) console.log(firstScreenMark + JSON.stringify({ ms: performance.now(), longTasksMs }));
    else requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
`;

async function open(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'cs-CZ' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: watchFirstScreen });
  const firstScreen = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(firstScreenMark), timeout: 60_000 });
  // The first screen may come before the load event.
  await page.goto(url, { waitUntil: 'commit' });
  const { ms, longTasksMs } = JSON.parse((await firstScreen).text().slice(firstScreenMark.length)) as { ms: number; longTasksMs: number };
  const sample = await page.evaluate((ms) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < ms)
      .map((entry) => new URL(entry.name).pathname);
    return { ms, scripts };
  }, ms);
  await context.close();
  return { ...sample, longTasksMs };
}

const gzipBytes = (dist: string, scripts: readonly string[]) =>
  [...new Set(scripts)].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length, 0);

function buildStarter(): void {
  const built = spawnSync('npx', ['vite', 'build', '--config', 'benchmarks/starter/vite.config.ts', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the starter did not build');
}

function report(name: string, dist: string, samples: readonly Sample[]): { ms: number; kb: number } {
  const ms = median(samples.map((s) => s.ms));
  const scripts = samples[0]?.scripts ?? [];
  const kb = gzipBytes(dist, scripts) / 1000;
  console.log(
    `${name.padEnd(8)} median ${ms.toFixed(0)} ms, long tasks ${median(samples.map((s) => s.longTasksMs)).toFixed(0)} ms, ` +
      `${kb.toFixed(1)} kB gzip JavaScript in ${new Set(scripts).size} files` +
      ` (runs: ${samples.map((s) => s.ms.toFixed(0)).join(', ')})`,
  );
  return { ms, kb };
}

async function main(): Promise<void> {
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`no build in ${appDist}: run the production build first`);
  buildStarter();
  const app = await serveBuild(appDist);
  const starter = await serveBuild(starterDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const targets = [
      { name: 'app', dist: appDist, url: `${app.url}/`, samples: [] as Sample[] },
      { name: 'starter', dist: starterDist, url: `${starter.url}/`, samples: [] as Sample[] },
    ];
    // One warm-up each (the server's file cache), then alternating order so that drift hits both alike.
    for (const target of targets) await open(browser, target.url);
    for (let run = 0; run < runs; run++) {
      for (const target of run % 2 === 0 ? targets : [...targets].reverse()) target.samples.push(await open(browser, target.url));
    }
    const [appFigures, starterFigures] = targets.map((target) => report(target.name, target.dist, target.samples)) as [
      { ms: number; kb: number },
      { ms: number; kb: number },
    ];
    console.log(`ratio app / starter: ${(appFigures.ms / starterFigures.ms).toFixed(2)}, CPU slowed ${cpuSlowdown}x, ${runs} runs each`);
    const extraKb = appFigures.kb - starterFigures.kb;
    console.log(
      `JavaScript beyond the starter's: ${extraKb.toFixed(1)} kB (goal at most ${jsAllowanceKb} kB): ${extraKb <= jsAllowanceKb ? 'met' : 'NOT MET'}`,
    );
    // Each run opens both one after the other, so its own ratio cancels the machine's slower and faster minutes.
    const [appRuns, starterRuns] = targets.map((target) => target.samples.map((sample) => sample.ms)) as [number[], number[]];
    const paired = appRuns.map((ms, run) => ms / (starterRuns[run] as number)).sort((a, b) => a - b);
    const quartile = (q: number) => (paired[Math.round(q * (paired.length - 1))] as number).toFixed(2);
    const ratio = median(paired);
    console.log(
      `ratio of each run's pair: median ${ratio.toFixed(2)}, middle half ${quartile(0.25)}–${quartile(0.75)} ` +
        `(goal at most ${goalRatio}): ${ratio <= goalRatio ? 'met' : 'NOT MET'}`,
    );
  } finally {
    await browser.close();
    app.close();
    starter.close();
  }
}

await main();
