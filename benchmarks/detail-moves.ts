// The moves on a contract's detail against an Ionic React tabs starter built with the same versions and settings
// (benchmarks/tabs-starter: a list whose row opens a detail of six tab routes): opening a contract from home, the
// first visit of four tabs, and a tab seen before. Both served from loopback, interleaved, each run in fresh browser
// contexts on a phone viewport with the CPU slowed down four times; the app talks to the demo service on loopback,
// which answers at once. A move is timed in the page, from the tap's pointerdown to the first frame in which its
// awaited text is visible; its interaction to next paint comes from the page's Event Timing entries.
// Every move is judged on its own against the goal, and the worst figure is the largest of all moves.
// Run after a production build of the app for the demo service:
//   VITE_SERVICE_BASE_URL=http://127.0.0.1:8787 npx vite build && npx tsx benchmarks/detail-moves.ts
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDemoService, type DemoService } from '../demo-service/server.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { builtServiceUrl, demoLogin } from '../e2e/support/fixtures.ts';
import { median, serveBuild } from './support.ts';

const runs = Number(process.env.RUNS ?? 10);
const cpuSlowdown = 4;
/** The most a move may take of the starter's time, and the longest a tap may keep the next frame waiting. */
const goalRatio = 0.8;
const goalInpMs = 200;
const appDist = resolve('dist');
const starterDist = resolve('benchmarks/tabs-starter/dist');

interface Move {
  name: string;
  /** Taps what starts the move. */
  app: (page: Page) => Promise<void>;
  starter: (page: Page) => Promise<void>;
  /** The text whose showing ends the move. */
  appText: string;
  starterText: string;
}

const appTab = (label: string) => (page: Page) =>
  page.locator('.contract-detail:not(.ion-page-hidden)').getByRole('tab', { name: label }).click();
const starterTab = (label: string) => (page: Page) => page.locator('ion-tab-button', { hasText: label }).click();

// Contract 224-02-03 of the demo service: a motor type with its findings, a material, work and two storage places.
const moves: readonly Move[] = [
  {
    name: 'open a contract from home',
    app: (page) => page.locator('[data-testid="my-contract-tile"]', { hasText: '224-02-03' }).first().click(),
    starter: (page) => page.locator('ion-item', { hasText: '224-01-03' }).click(),
    appText: 'Zákazník',
    starterText: 'Zákazník',
  },
  {
    name: 'first visit: Nálezy',
    app: appTab('Nálezy'),
    starter: starterTab('Nálezy'),
    appText: 'Vadné ložisko – strana D',
    starterText: 'Vadné ložisko – strana D',
  },
  {
    name: 'first visit: Materiál',
    app: appTab('Materiál'),
    starter: starterTab('Materiál'),
    appText: 'Vykázaný materiál',
    starterText: 'Vykázaný materiál',
  },
  {
    name: 'first visit: Práce',
    app: appTab('Práce'),
    starter: starterTab('Práce'),
    appText: 'Vykázaná práce',
    starterText: 'Vykázaná práce',
  },
  { name: 'first visit: Sklad', app: appTab('Sklad'), starter: starterTab('Sklad'), appText: 'S2B053Z', starterText: 'S2B053Z' },
  { name: 'seen before: Info', app: appTab('Info'), starter: starterTab('Info'), appText: 'Zákazník', starterText: 'Zákazník' },
];

// In the page, kept as source text (the TypeScript runner would wrap inner functions in helpers the page lacks).
// `__arm(text)` notes the text nodes that hold the text now and, through a mutation observer, those that come later;
// from the next pointerdown on, every frame checks only those: visible when the whole box of the text itself is inside
// the window and its element is drawn at least half opaque. The time since the pointerdown goes out as a console message, so nothing
// of the benchmark's own runs in the page while a move is measured but that observer and the check of a few boxes.
const moveMark = '__move ';
const watchMoves = `
  const moveMark = ${JSON.stringify(moveMark)};
  let armed;
  const interactions = new Map();
  const eventObserver = new PerformanceObserver((list) => list.getEntries().forEach(recordEvent));
  function recordEvent(entry) {
    if (entry.interactionId > 0) interactions.set(entry.interactionId, Math.max(interactions.get(entry.interactionId) ?? 0, entry.duration));
  }
  eventObserver.observe({ type: 'event', durationThreshold: 16, buffered: true });
  let longTasks = 0;
  new PerformanceObserver((list) => (longTasks += list.getEntries().length)).observe({ type: 'longtask', buffered: true });

  function collect(root) {
    const found = document.evaluate('.//text()[normalize-space(.)="' + armed.text + '"]', root, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) armed.candidates.add(found.snapshotItem(i));
  }
  const mutations = new MutationObserver((records) => {
    if (armed === undefined) return;
    for (const record of records) {
      if (record.type === 'characterData') {
        if (record.target.parentElement !== null) collect(record.target.parentElement);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node.nodeType === Node.TEXT_NODE && node.parentElement !== null) collect(node.parentElement);
        else if (node.nodeType === Node.ELEMENT_NODE && node.textContent.includes(armed.text)) collect(node);
      }
    }
  });

  function opacityOf(element) {
    let opacity = 1;
    for (let node = element; node !== null; ) {
      opacity *= Number(getComputedStyle(node).opacity);
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return opacity;
  }
  const range = document.createRange();
  function visible(text) {
    const element = text.parentElement;
    if (!text.isConnected || element === null) return false;
    // The text's own box: the element that holds it may be far wider (a label across its card).
    range.selectNodeContents(text);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return opacityOf(element) >= 0.5;
  }
  function check() {
    if (armed === undefined) return;
    if ([...armed.candidates].some(visible)) {
      const ms = performance.now() - armed.start;
      armed = undefined;
      mutations.disconnect();
      console.log(moveMark + JSON.stringify({ ms }));
    } else requestAnimationFrame(check);
  }
  addEventListener('pointerdown', (event) => {
    if (armed === undefined || armed.start !== undefined) return;
    armed.start = event.timeStamp;
    requestAnimationFrame(check);
  }, { capture: true });
  window.__arm = (text) => {
    eventObserver.takeRecords().forEach(recordEvent);
    interactions.clear();
    armed = { text, start: undefined, candidates: new Set() };
    collect(document);
    mutations.observe(document, { childList: true, subtree: true, characterData: true });
  };
  window.__inp = () => {
    eventObserver.takeRecords().forEach(recordEvent);
    return Math.max(0, ...interactions.values());
  };
  // Quiet: no request and no long task for a second (checked every 250 ms), then an idle period.
  window.__quiet = () => new Promise((done) => {
    let last = '';
    let still = 0;
    const tick = () => {
      const now = performance.getEntriesByType('resource').length + '/' + longTasks;
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 4) requestIdleCallback(() => done(undefined));
      else setTimeout(tick, 250);
    };
    tick();
  });
`;

interface MoveSample {
  ms: number;
  inp: number;
}

const quiet = (page: Page) => page.evaluate(() => (window as unknown as { __quiet(): Promise<void> }).__quiet());

async function playMove(page: Page, tap: (page: Page) => Promise<void>, text: string): Promise<MoveSample> {
  await page.evaluate((awaited) => (window as unknown as { __arm(text: string): void }).__arm(awaited), text);
  const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(moveMark), timeout: 60_000 });
  await tap(page);
  const { ms } = JSON.parse((await shown).text().slice(moveMark.length)) as { ms: number };
  await quiet(page);
  const inp = await page.evaluate(() => (window as unknown as { __inp(): number }).__inp());
  return { ms, inp };
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'cs-CZ', hasTouch: false });
  await context.addInitScript({ content: watchMoves });
  return { context, page: await context.newPage() };
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

type Requests = string[][];

/** The moves the app plays, on which contract; `large` adds the contract of 300 findings and 200 materials. */
interface AppPlay {
  moves: readonly Pick<Move, 'app' | 'appText'>[];
  contract: string;
  large: boolean;
}

const ordinaryPlay: AppPlay = { moves, contract: '224-02-03', large: false };

async function runApp(
  browser: Browser,
  appUrl: string,
  service: DemoService,
  play: AppPlay = ordinaryPlay,
): Promise<{ samples: MoveSample[]; requests: Requests }> {
  service.control.reset();
  if (play.large) service.control.addLargeContract();
  const { context, page } = await newPage(browser);
  try {
    await page.goto(appUrl);
    await page.getByRole('textbox', { name: 'Login' }).fill(demoLogin.login);
    await page.getByRole('textbox', { name: 'Heslo' }).fill(demoLogin.password);
    await page.getByRole('button', { name: 'Přihlásit' }).click();
    await page.waitForURL(/\/home$/);
    // A technician's day starts signed in: the app starts again with the stored credentials.
    await page.goto(`${appUrl}/home`);
    await page.locator('[data-testid="my-contract-tile"]', { hasText: play.contract }).first().waitFor();
    await slowDown(context, page);
    await quiet(page);
    const samples: MoveSample[] = [];
    const requests: Requests = [];
    for (const move of play.moves) {
      service.control.clearRequests();
      samples.push(await playMove(page, move.app, move.appText));
      requests.push(
        service.control
          .requests()
          .filter((request) => request.method !== 'OPTIONS')
          .map((request) => `${request.method} ${request.path}`),
      );
    }
    return { samples, requests };
  } finally {
    await context.close();
  }
}

async function runStarter(browser: Browser, starterUrl: string): Promise<MoveSample[]> {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${starterUrl}/items`);
    await page.locator('ion-item', { hasText: '224-01-03' }).waitFor();
    await slowDown(context, page);
    await quiet(page);
    const samples: MoveSample[] = [];
    for (const move of moves) samples.push(await playMove(page, move.starter, move.starterText));
    return samples;
  } finally {
    await context.close();
  }
}

function buildStarter(): void {
  const built = spawnSync('npx', ['vite', 'build', '--config', 'benchmarks/tabs-starter/vite.config.ts', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the tabs starter did not build');
}

const figure = (values: readonly number[]) => median(values).toFixed(0).padStart(5);

// LARGE=1: the same app moves on contract 299-99-99 (300 findings to check, 200 materials) against the ordinary
// 224-02-03, to see that long lists cost no more than 1.5x; the starter takes no part.
const largeGoal = 1.5;
const openTile = (number: string) => (page: Page) => page.locator('[data-testid="my-contract-tile"]', { hasText: number }).first().click();
const largeMoves: readonly { name: string; app: (page: Page) => Promise<void>; ordinaryText: string; largeText: string }[] = [
  { name: 'open the contract from home', app: openTile('224-02-03'), ordinaryText: 'Zákazník', largeText: 'Zákazník' },
  {
    name: 'first visit: Nálezy',
    app: appTab('Nálezy'),
    ordinaryText: 'Vadné ložisko – strana D',
    largeText: 'Kontrolní bod 1: opotřebení a vůle',
  },
  {
    name: 'first visit: Materiál',
    app: appTab('Materiál'),
    ordinaryText: 'Ložisko 6306 ZZ C3',
    largeText: 'Díl č. 1 – sada pro generální opravu',
  },
  { name: 'first visit: Práce', app: appTab('Práce'), ordinaryText: 'Vykázaná práce', largeText: 'Vykázaná práce' },
  {
    name: 'seen before: Nálezy',
    app: appTab('Nálezy'),
    ordinaryText: 'Vadné ložisko – strana D',
    largeText: 'Kontrolní bod 1: opotřebení a vůle',
  },
];

async function compareLarge(browser: Browser, appUrl: string, service: DemoService): Promise<void> {
  const ordinary: AppPlay = {
    moves: largeMoves.map((move) => ({ app: move.app, appText: move.ordinaryText })),
    contract: '224-02-03',
    large: true,
  };
  const large: AppPlay = {
    moves: largeMoves.map((move, index) => ({ app: index === 0 ? openTile('299-99-99') : move.app, appText: move.largeText })),
    contract: '299-99-99',
    large: true,
  };
  await runApp(browser, appUrl, service, large);
  const ordinaryRuns: MoveSample[][] = [];
  const largeRuns: MoveSample[][] = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? [ordinary, large] : [large, ordinary];
    for (const play of order) (play === large ? largeRuns : ordinaryRuns).push((await runApp(browser, appUrl, service, play)).samples);
  }
  console.log(
    `CPU slowed ${cpuSlowdown}x, ${runs} interleaved runs; the contract of 300 findings and 200 materials against an ordinary one`,
  );
  console.log(`goal: every move at most ${largeGoal}x the ordinary contract's (pairs' median)`);
  console.log(`${'move'.padEnd(28)} ordinary ms  large ms  pairs (middle half)   goal`);
  largeMoves.forEach((move, index) => {
    const ordinaryMs = ordinaryRuns.map((samples) => (samples[index] as MoveSample).ms);
    const largeMs = largeRuns.map((samples) => (samples[index] as MoveSample).ms);
    const paired = largeMs.map((ms, run) => ms / (ordinaryMs[run] as number)).sort((a, b) => a - b);
    const quartile = (q: number) => (paired[Math.round(q * (paired.length - 1))] as number).toFixed(2);
    const ratio = median(paired);
    console.log(
      `${move.name.padEnd(28)} ${figure(ordinaryMs)}      ${figure(largeMs)}    ${ratio.toFixed(2)} (${quartile(0.25)}–${quartile(0.75)})` +
        `       ${ratio <= largeGoal ? 'met' : 'NOT MET'}`,
    );
  });
}

async function main(): Promise<void> {
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`no build in ${appDist}: run the vite build for ${builtServiceUrl} first`);
  buildStarter();
  // The service listens where the build sends its requests: they go straight over loopback, as the tap sends them,
  // not through the browser driver's request routing, which would add its own round trip to every request.
  // It listens on a port of its own; the app's scripts are served naming it in place of the built address.
  const service = await startDemoService({ port: 0 });
  const app = await serveBuild(appDist, { built: builtServiceUrl, served: service.url });
  const starter = await serveBuild(starterDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    if (process.env.LARGE === '1') {
      await compareLarge(browser, app.url, service);
      return;
    }
    const appRuns: MoveSample[][] = [];
    const starterRuns: MoveSample[][] = [];
    const requestRuns: Requests[] = [];
    // One warm-up each (the server's file cache), then alternating order so that drift hits both alike.
    await runApp(browser, app.url, service);
    await runStarter(browser, starter.url);
    for (let run = 0; run < runs; run++) {
      const appFirst = run % 2 === 0;
      if (!appFirst) starterRuns.push(await runStarter(browser, starter.url));
      const { samples, requests } = await runApp(browser, app.url, service);
      appRuns.push(samples);
      requestRuns.push(requests);
      if (appFirst) starterRuns.push(await runStarter(browser, starter.url));
    }

    console.log(`CPU slowed ${cpuSlowdown}x, ${runs} interleaved runs, medians; interaction to next paint: the longest event of the tap`);
    console.log(`goal: every move at most ${goalRatio}x the starter (pairs' median), every tap's INP at most ${goalInpMs} ms`);
    console.log(`${'move'.padEnd(26)}   app ms starter ms  ratio  pairs (middle half)   INP app / starter ms (worst)  goal`);
    const judged = moves.map((move, index) => {
      const appMs = appRuns.map((samples) => (samples[index] as MoveSample).ms);
      const starterMs = starterRuns.map((samples) => (samples[index] as MoveSample).ms);
      const appInp = appRuns.map((samples) => (samples[index] as MoveSample).inp);
      const starterInp = starterRuns.map((samples) => (samples[index] as MoveSample).inp);
      // Each run opens both one after the other, so its own ratio cancels the machine's slower and faster minutes.
      const paired = appMs.map((ms, run) => ms / (starterMs[run] as number)).sort((a, b) => a - b);
      const quartile = (q: number) => (paired[Math.round(q * (paired.length - 1))] as number).toFixed(2);
      const ratio = median(paired);
      const worstInp = Math.max(...appInp);
      const met = ratio <= goalRatio && worstInp <= goalInpMs;
      console.log(
        `${move.name.padEnd(26)} ${figure(appMs)}     ${figure(starterMs)}   ${(median(appMs) / median(starterMs)).toFixed(2)}` +
          `  ${ratio.toFixed(2)} (${quartile(0.25)}–${quartile(0.75)})` +
          `      ${figure(appInp)} / ${figure(starterInp)} (${worstInp.toFixed(0)} / ${Math.max(...starterInp).toFixed(0)})` +
          `   ${met ? 'met' : 'NOT MET'}`,
      );
      return { name: move.name, ratio, worstInp };
    });
    // The worst figure is the slowest move of all, never a median over several.
    const slowest = judged.reduce((worst, move) => (move.ratio > worst.ratio ? move : worst));
    const longestTap = judged.reduce((worst, move) => (move.worstInp > worst.worstInp ? move : worst));
    console.log(
      `worst move: ${slowest.name} at ${slowest.ratio.toFixed(2)}x (goal ${goalRatio}x); ` +
        `longest tap: ${longestTap.name} at ${longestTap.worstInp.toFixed(0)} ms (goal ${goalInpMs} ms); ` +
        `${judged.filter((move) => move.ratio <= goalRatio && move.worstInp <= goalInpMs).length} of ${judged.length} moves meet the goal`,
    );

    // The service requests of each move; a request sent twice within one move, or a move whose requests differ
    // between runs (in anything but their order), is named.
    console.log('service requests of each move (app):');
    moves.forEach((move, index) => {
      // Requests that leave together may arrive in either order.
      const seen = requestRuns.map((requests) => [...(requests[index] as string[])].sort().join(', '));
      const first = requestRuns[0]?.[index] ?? [];
      const twice = first.filter((request, at) => first.indexOf(request) !== at);
      const varied = new Set(seen).size > 1 ? ` (differs between runs: ${[...new Set(seen)].join(' | ')})` : '';
      console.log(`  ${move.name}: ${first.join(', ') || 'none'}${twice.length > 0 ? `; TWICE: ${twice.join(', ')}` : ''}${varied}`);
    });
  } finally {
    await browser.close();
    app.close();
    starter.close();
    await service.close();
  }
}

await main();
