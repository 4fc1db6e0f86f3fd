// A technician's working day on a phone, to see memory grow when it starts: signed in, ROUNDS rounds (200) of
// opening a contract of a long work plan by its number, visiting the six tabs, opening a photo in the viewer and
// going back home; PHOTOS camera-size photos (30, 4000 × 3000 JPEG made in the browser) uploaded along the way.
// Every SAMPLE_EVERY rounds (20) the garbage is collected (DevTools protocol) and the JS heap, DOM nodes, event
// listeners, live object URLs (counted in the page) and the renderer's memory are recorded with the round's
// opening time; at the end the renderer's memory once more after a memory-pressure signal. Prints the figures beside
// their goals and fails on none. A shorter try: ROUNDS=40 PHOTOS=4.
// Run after a production build of the app for the demo service:
//   VITE_SERVICE_BASE_URL=http://127.0.0.1:8787 npx vite build && npx tsx benchmarks/working-day.ts
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDemoService } from '../demo-service/server.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { cameraPhoto } from '../e2e/support/camera-photo.ts';
import { builtServiceUrl, demoLogin } from '../e2e/support/fixtures.ts';
import { serveBuild } from './support.ts';

const rounds = Number(process.env.ROUNDS ?? 200);
const photoCount = Number(process.env.PHOTOS ?? 30);
const sampleEvery = Number(process.env.SAMPLE_EVERY ?? 20);
// DIST names another build (e.g. a copy kept while the tree is rebuilt).
const appDist = resolve(process.env.DIST ?? 'dist');
const tabs = ['Info', 'Foto', 'Nálezy', 'Materiál', 'Práce', 'Sklad'] as const;
// The fixtures of the work plan come first; the day works through the generated contracts behind them.
const fixtureContracts = 12;

// Counts the object URLs the page holds: created and not yet revoked.
const countObjectUrls = `
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => { const url = create(object); live.add(url); return url; };
  URL.revokeObjectURL = (url) => { live.delete(url); revoke(url); };
  window.__liveObjectUrls = () => live.size;
`;

interface Sample {
  round: number;
  heapMb: number;
  nodes: number;
  listeners: number;
  objectUrls: number;
  rendererMb: number;
  openMs: number;
}

/** The parent of a process, from /proc (Linux). */
function parentOf(pid: number): number {
  return Number(/^PPid:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
}

/** The resident memory of the renderer processes of the browser this script started (Linux), in MB. */
function rendererMemoryMb(): number {
  let kb = 0;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (!readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      let ancestor = Number(entry);
      while (ancestor > 1 && ancestor !== process.pid) ancestor = parentOf(ancestor);
      if (ancestor !== process.pid) continue;
      kb += Number(/^VmRSS:\s+(\d+)/m.exec(readFileSync(`/proc/${entry}/status`, 'utf8'))?.[1] ?? 0);
    } catch {
      // A process that ended meanwhile.
    }
  }
  return kb / 1024;
}

async function measure(page: Page, cdp: CDPSession): Promise<Omit<Sample, 'round' | 'openMs'>> {
  // Twice: what the first collection frees may hold more that only the second one finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const objectUrls = await page.evaluate(() => (window as unknown as { __liveObjectUrls(): number }).__liveObjectUrls());
  return {
    heapMb: heap.usedSize / 1_048_576,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    objectUrls,
    rendererMb: rendererMemoryMb(),
  };
}

// The contract of the round: the router may still keep the page of the one before.
let shownNumber = '';
const detail = (page: Page) =>
  page.locator('.contract-detail:not(.ion-page-hidden)', {
    has: page.getByTestId('contract-number').getByText(shownNumber, { exact: true }),
  });
const tabPage = (page: Page, label: string) => detail(page).getByTestId(`tab-page-${label}`);
const photoTiles = (page: Page) => tabPage(page, 'Foto').getByRole('button', { name: /^Fotografie \d+ z \d+/ });

/** What shows that a tab has drawn its content. */
async function tabShown(page: Page, label: (typeof tabs)[number]): Promise<void> {
  const shown = tabPage(page, label);
  if (label === 'Info') await shown.getByText('Zákazník').first().waitFor();
  else if (label === 'Foto') await photoTiles(page).first().and(page.locator('[data-state="loaded"]')).waitFor();
  else if (label === 'Nálezy') await shown.getByRole('heading', { name: /^Nálezy pro: / }).waitFor();
  else if (label === 'Materiál') await shown.getByText('Vykázaný materiál').waitFor();
  else if (label === 'Práce') await shown.getByRole('heading', { name: 'Vykázaná práce' }).waitFor();
  else await shown.getByRole('heading', { name: 'Sklad' }).waitFor();
}

// The gallery's choice is made in the page: the picker's file input, asked to open, takes the photo kept there as
// its file. The driver's file chooser would keep a handle on every input it served (and its photo) to the end.
const chooseInPage = `
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    const name = window.__nextPhoto;
    if (this.type !== 'file' || name === undefined || window.__photo === undefined) return click.call(this);
    window.__nextPhoto = undefined;
    const chosen = new DataTransfer();
    chosen.items.add(new File([window.__photo], name, { type: 'image/jpeg' }));
    this.files = chosen.files;
    setTimeout(() => this.dispatchEvent(new Event('change')));
  };
`;

/** Keeps the photo in the page, for the gallery's choices of the day. */
async function keepPhotoInPage(page: Page, photo: Buffer): Promise<void> {
  await page.evaluate((base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    (window as unknown as { __photo: Blob }).__photo = new Blob([bytes], { type: 'image/jpeg' });
  }, photo.toString('base64'));
}

async function upload(page: Page, name: string): Promise<void> {
  const before = await photoTiles(page).count();
  const button = tabPage(page, 'Foto').getByRole('button', { name: 'Vybrat z galerie' });
  await page.evaluate((photoName) => ((window as unknown as { __nextPhoto?: string }).__nextPhoto = photoName), name);
  // A tap while the tab's page still slides in may miss the button: tapped again then.
  for (let attempt = 0; attempt < 3; attempt++) {
    await button.click();
    const taken = await page
      .waitForFunction(() => (window as unknown as { __nextPhoto?: string }).__nextPhoto === undefined, undefined, { timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (taken) break;
    if (attempt === 2) throw new Error('the gallery button asked for no photo');
  }
  await photoTiles(page).nth(before).and(page.locator('[data-state="loaded"]')).waitFor({ timeout: 60_000 });
}

/** Opens the photo in the viewer, waits for its full picture, and closes it with the back button. */
async function viewPhoto(page: Page, index: number): Promise<void> {
  await photoTiles(page).nth(index).click();
  const viewer = page.locator('.pswp.media-gallery');
  // The counter is hidden while the viewer holds one photo only.
  await viewer
    .locator('.pswp__counter')
    .getByText(`${index + 1} / `)
    .waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll<HTMLCanvasElement>('.pswp__item canvas.pswp__img')).some((photo) => photo.width > 0),
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await viewer.waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`no build in ${appDist}: run the vite build for ${builtServiceUrl} first`);
  const service = await startDemoService({ port: 0 });
  // Three in seven generated contracts are open ("probíhá"); the others would greet the day with a warning.
  service.control.setWorkPlanSize(fixtureContracts + Math.ceil((rounds * 7) / 3) + 7, { withRecords: true });
  const plan = (await (
    await fetch(`${service.url}/WorkPlans/my`, {
      headers: { Authorization: `Basic ${Buffer.from(`${demoLogin.login}:${demoLogin.password}`).toString('base64')}` },
    })
  ).json()) as { number: string; state: string }[];
  const numbers = plan
    .slice(fixtureContracts)
    .filter((item) => item.state === 'probíhá')
    .map((item) => item.number);
  const app = await serveBuild(appDist, { built: builtServiceUrl, served: service.url });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, locale: 'cs-CZ' });
    const maker = await context.newPage();
    const photo = await cameraPhoto(maker, { grain: true });
    await maker.close();
    await context.addInitScript({ content: countObjectUrls + chooseInPage });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    await page.getByRole('textbox', { name: 'Login' }).fill(demoLogin.login);
    await page.getByRole('textbox', { name: 'Heslo' }).fill(demoLogin.password);
    await page.getByRole('button', { name: 'Přihlásit' }).click();
    await page.waitForURL(/\/home$/);
    await keepPhotoInPage(page, photo);

    // The photos go up spread over the rounds after the first sample, one in each of `photoCount` rounds.
    const uploadEvery = Math.max(1, Math.floor((rounds - sampleEvery) / Math.max(1, photoCount)));
    const uploadRounds = new Set(
      Array.from({ length: photoCount }, (_, k) => sampleEvery + 1 + k * uploadEvery).filter((round) => round <= rounds),
    );
    const lastUpload = Math.max(...uploadRounds);
    const samples: Sample[] = [];
    let beforePhotosMb = Number.NaN;
    let afterPhotosMb = Number.NaN;
    const started = Date.now();

    for (let round = 1; round <= rounds; round++) {
      const number = numbers[(round - 1) % numbers.length] as string;
      shownNumber = number;
      const field = page.getByRole('textbox', { name: 'Číslo zakázky' });
      await field.fill(number);
      const opening = Date.now();
      await field.press('Enter');
      await detail(page).waitFor();
      await tabShown(page, 'Info');
      const openMs = Date.now() - opening;

      for (const label of tabs) {
        await detail(page).getByRole('tab', { name: label }).click();
        await tabShown(page, label);
        if (label !== 'Foto') continue;
        if (uploadRounds.has(round)) {
          if (Number.isNaN(beforePhotosMb)) beforePhotosMb = (await measure(page, cdp)).rendererMb;
          await upload(page, `motor-${round}.jpg`);
          await viewPhoto(page, (await photoTiles(page).count()) - 1);
        } else await viewPhoto(page, 0);
      }

      // Home is back once its page has come in, the contract's page left.
      const homeEntered = page.evaluate(
        () => new Promise((entered) => document.addEventListener('ionViewDidEnter', entered, { capture: true, once: true })),
      );
      await detail(page).getByRole('button', { name: 'Zpět' }).click();
      await homeEntered;
      await page.waitForURL(/\/home$/);
      if (round === lastUpload) afterPhotosMb = (await measure(page, cdp)).rendererMb;
      if (round % sampleEvery === 0) {
        const sample = { round, openMs, ...(await measure(page, cdp)) };
        samples.push(sample);
        console.log(
          `round ${String(round).padStart(3)}: heap ${sample.heapMb.toFixed(1)} MB, ${sample.nodes} nodes, ${sample.listeners} listeners, ` +
            `${sample.objectUrls} object URLs, renderer ${sample.rendererMb.toFixed(0)} MB, opening ${openMs} ms ` +
            `(${((Date.now() - started) / 1000).toFixed(0)} s)`,
        );
      }
    }

    const first = samples[0];
    const last = samples.at(-1);
    if (first === undefined || last === undefined) return;
    const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Number.POSITIVE_INFINITY) : a / b);
    console.log(`\nround ${last.round} against round ${first.round} (goal: heap and nodes at most 1.1x, object URLs 1.0x with none left)`);
    console.log(
      `  JS heap      ${ratio(last.heapMb, first.heapMb).toFixed(2)}x  (${first.heapMb.toFixed(1)} → ${last.heapMb.toFixed(1)} MB)`,
    );
    console.log(`  DOM nodes    ${ratio(last.nodes, first.nodes).toFixed(2)}x  (${first.nodes} → ${last.nodes})`);
    console.log(`  listeners    ${ratio(last.listeners, first.listeners).toFixed(2)}x  (${first.listeners} → ${last.listeners})`);
    console.log(
      `  object URLs  ${ratio(last.objectUrls, first.objectUrls).toFixed(2)}x  (${first.objectUrls} → ${last.objectUrls} live at home)`,
    );
    console.log(`  opening      ${ratio(last.openMs, first.openMs).toFixed(2)}x  (${first.openMs} → ${last.openMs} ms)`);
    console.log(
      `renderer memory after leaving the ${uploadRounds.size} photos against before them (goal: within 100 MB): ` +
        `${(afterPhotosMb - beforePhotosMb).toFixed(0)} MB (${beforePhotosMb.toFixed(0)} → ${afterPhotosMb.toFixed(0)} MB)`,
    );
    // What the browser keeps only while memory is plentiful (decoded pictures, its caches) goes when the system says
    // memory runs short, as a phone's does; what the app holds stays.
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await page.waitForTimeout(2000);
    const pressedMb = (await measure(page, cdp)).rendererMb;
    console.log(
      `renderer memory at the end of the day after a memory-pressure signal against before the photos: ` +
        `${(pressedMb - beforePhotosMb).toFixed(0)} MB (${beforePhotosMb.toFixed(0)} → ${pressedMb.toFixed(0)} MB)`,
    );
    await context.close();
  } finally {
    await browser.close();
    app.close();
    await service.close();
  }
}

await main();
