import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/server.ts';
import { encodePng } from '../demo-service/png.ts';
import { expectAccessibleInThemes } from './support/a11y';
import { pressBack } from './support/back-button';
import { cameraPhoto } from './support/camera-photo';
import { builtServiceUrl, demoLogin, expect, test } from './support/fixtures';
import { twoFrames } from './support/settled';
import { touchDrag } from './support/touch';
import { expectColour, expectStillInViewport, stillBox, stillBoxes, stillStyle } from './support/still';

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const photosPage = (page: Page) => detail(page).getByTestId('tab-page-Foto');
const grid = (page: Page) => photosPage(page).getByRole('list', { name: 'Fotografie zakázky' });
const photoTiles = (page: Page) => grid(page).getByRole('button', { name: /^Fotografie \d+ z \d+/ });
const viewer = (page: Page) => page.locator('.pswp.media-gallery');
const counter = (page: Page) => viewer(page).locator('.pswp__counter');
/** The viewer's full photos: each drawn on a canvas, its own pixels. */
const shownPhotos = (page: Page) => viewer(page).locator('.pswp__item canvas.pswp__img');
const snackBar = (page: Page) => page.locator('ion-toast');
/** The viewer's bar, as high as the app bar. */
const viewerBarHeight = 56;

const uploadPath = '/Files/224-01-15/photos/upload-multiple';
const listPath = '/Files/224-01-15/photos';

async function openPhotos(page: Page): Promise<void> {
  await page.goto('/contracts/101');
  await expect(detail(page).getByTestId('contract-number')).toHaveText('224-01-15');
  await detail(page).getByRole('tab', { name: 'Foto' }).click();
  await expectStillInViewport(grid(page));
}

function picture(name: string, colour: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: encodePng(320, 240, () => colour) };
}

/** The viewer has ended its opening animation, so that it takes gestures and a close. */
async function opened(page: Page): Promise<void> {
  await expect.poll(() => stillStyle(viewer(page), 'opacity')).toBe('1');
}

/** A finger dragged down by `step` px per frame, `steps` times, then lifted. */
async function dragDown(page: Page, steps: number, step: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const viewport = page.viewportSize() ?? { width: 400, height: 800 };
  const x = viewport.width / 2;
  let y = viewport.height / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < steps; i += 1) {
    y += step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // One move per frame: the viewer judges every update on its own.
    await twoFrames(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('photos tab', () => {
  test('shows the upload tile first and every photo loaded with the credentials', async ({ page, signIn, demo, consoleErrors }) => {
    await signIn();
    await openPhotos(page);
    await expect(grid(page).getByRole('button', { name: 'Pořídit fotografii' })).toBeVisible();
    await expect(grid(page).getByRole('button', { name: 'Vybrat z galerie' })).toBeVisible();
    await expect(photoTiles(page)).toHaveCount(2);
    for (const tile of await photoTiles(page).all()) await expect(tile).toHaveAttribute('data-state', 'loaded');
    await expect(photoTiles(page).first().locator('img')).toHaveJSProperty('complete', true);
    expect(
      await photoTiles(page)
        .first()
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);

    const images = demo.requests().filter((request) => /^\/Files\/224-01-15\/photos\/\d+$/.test(request.path) && request.method === 'GET');
    expect(images.length).toBeGreaterThanOrEqual(2);
    expect(images.every((request) => request.headers.authorization === `Basic ${btoa(`${demoLogin.login}:${demoLogin.password}`)}`)).toBe(
      true,
    );

    // Square cells of at most 200 across the whole width.
    const boxes = await stillBoxes(await grid(page).locator(':scope > li').all());
    for (const box of boxes) {
      expect(box.width).toBeLessThanOrEqual(200);
      expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('the viewer opens at the tapped photo, pages through them and closes on back', async ({ page, signIn }) => {
    await signIn();
    await openPhotos(page);
    await photoTiles(page).nth(1).click();
    await expect(viewer(page)).toBeVisible();
    await expect(counter(page)).toHaveText('2 / 2');
    await expect(shownPhotos(page).first()).toBeVisible();

    const viewport = page.viewportSize() ?? { width: 400, height: 800 };
    await touchDrag(page, { x: viewport.width * 0.2, y: viewport.height / 2 }, viewport.width * 0.6, 0);
    await expect(counter(page)).toHaveText('1 / 2');
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('2 / 2');
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('1 / 2');
    // No wrap-around: the first photo stays first.
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('1 / 2');
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('2 / 2');

    await pressBack(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/contracts\/101$/);
    await expectStillInViewport(grid(page));
  });

  test('a photo opens contained and zooms up to six times the size that covers the screen', async ({ page, signIn }) => {
    await signIn();
    await openPhotos(page);
    await photoTiles(page).first().click();
    const image = shownPhotos(page).first();
    await expect(image).toBeVisible();
    await expect.poll(() => image.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
    const natural = await image.evaluate((canvas: HTMLCanvasElement) => ({ x: canvas.width, y: canvas.height }));
    // The photos stand under the viewer's own bar.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const screen = { width: viewport.width, height: viewport.height - viewerBarHeight };
    const contained = Math.min(screen.width / natural.x, screen.height / natural.y);
    const covering = Math.max(screen.width / natural.x, screen.height / natural.y);
    const shownWidth = async () => (await stillBox(image)).width;
    await expect.poll(shownWidth).toBeCloseTo(natural.x * contained, 0);

    await page.mouse.move(screen.width / 2, screen.height / 2);
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, -400);
    await expect.poll(shownWidth).toBeGreaterThan(natural.x * covering * 5.9);
    expect(await shownWidth()).toBeLessThan(natural.x * covering * 6.1);
  });

  test('the viewer grows from the tapped tile with its picture, under a bar of its own over the app bar', async ({ page, signIn }) => {
    await signIn();
    await openPhotos(page);
    const tile = photoTiles(page).nth(1);
    await expect(tile).toHaveAttribute('data-state', 'loaded');
    const tilePicture = await tile.locator('img').getAttribute('src');
    const [tileBox, back] = await stillBoxes([tile, detail(page).getByRole('button', { name: 'Zpět' })]);
    // The first frame that draws the viewer, read there on purpose: the picture it starts from, and where it starts
    // (placed before the opening moves it).
    const firstFrame = page.evaluate(
      () =>
        new Promise<{ src: string | null; x: number; y: number }>((resolve) => {
          const frame = () => {
            const picture = document.querySelector('.pswp .pswp__item[aria-hidden="false"] .pswp__img');
            if (document.querySelector('.pswp') === null) return requestAnimationFrame(frame);
            const box = picture?.getBoundingClientRect();
            resolve({
              src: picture?.getAttribute('src') ?? null,
              x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
              y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
            });
          };
          requestAnimationFrame(frame);
        }),
    );
    await tile.click();
    const first = await firstFrame;
    expect(first.src).toBe(tilePicture);
    expect(Math.abs(first.x - ((tileBox?.x ?? 0) + (tileBox?.width ?? 0) / 2))).toBeLessThan(2);
    expect(Math.abs(first.y - ((tileBox?.y ?? 0) + (tileBox?.height ?? 0) / 2))).toBeLessThan(2);

    await opened(page);
    const bar = viewer(page).locator('.pswp__top-bar');
    expectColour(await stillStyle(bar, 'background-color'), 'rgb(0, 0, 0)', 'the viewer bar');
    const [barBox, counterBox, photoBox] = await stillBoxes([bar, counter(page), shownPhotos(page).first()]);
    expect(barBox).toEqual({ x: 0, y: 0, width: page.viewportSize()?.width, height: viewerBarHeight });
    // The app bar's back arrow lies under the viewer's bar, not beside its counter.
    const over = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('.pswp__top-bar') !== null,
      [(back?.x ?? 0) + (back?.width ?? 0) / 2, (back?.y ?? 0) + (back?.height ?? 0) / 2],
    );
    expect(over).toBe(true);
    expect((counterBox?.y ?? 0) + (counterBox?.height ?? 0)).toBeLessThanOrEqual(viewerBarHeight);
    expect(photoBox?.y).toBeGreaterThanOrEqual(viewerBarHeight);
  });

  test('a slow downward drag leaves the viewer open, a quick one closes it', async ({ page, signIn }) => {
    await signIn();
    await openPhotos(page);
    await photoTiles(page).first().click();
    await expect(counter(page)).toHaveText('1 / 2');
    await opened(page);

    await dragDown(page, 20, 4);
    // A close would have begun by now: it hides the controls first.
    await twoFrames(page);
    expect(await viewer(page).evaluateAll((shown) => shown.map((element) => element.classList.contains('pswp--ui-visible')))).toEqual([
      true,
    ]);

    await dragDown(page, 4, 30);
    await expect(viewer(page)).toHaveCount(0);
    await expectStillInViewport(grid(page));
  });

  test('two pictures from the gallery go up in one request and appear in the grid', async ({ page, signIn, demo }) => {
    await signIn();
    await openPhotos(page);
    await expect(photoTiles(page)).toHaveCount(2);
    demo.clearRequests();

    const chooser = page.waitForEvent('filechooser');
    await grid(page).getByRole('button', { name: 'Vybrat z galerie' }).click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    await files.setFiles([picture('rotor.png', [200, 40, 40]), picture('stator.png', [40, 40, 200])]);

    await expect(photoTiles(page)).toHaveCount(4);
    for (const tile of await photoTiles(page).all()) await expect(tile).toHaveAttribute('data-state', 'loaded');
    const calls = demo
      .requests()
      .filter((request) => request.method !== 'OPTIONS' && (request.path === uploadPath || request.path === listPath))
      .map((request) => `${request.method} ${request.path}`);
    expect(calls).toEqual([`POST ${uploadPath}`, `GET ${listPath}`]);
    const body = demo.requests().find((request) => request.method === 'POST' && request.path === uploadPath)?.body ?? '';
    expect([...body.matchAll(/name="files"; filename="([^"]+)"/g)].map((match) => match[1])).toEqual(['rotor.png', 'stator.png']);

    const camera = page.waitForEvent('filechooser');
    await grid(page).getByRole('button', { name: 'Pořídit fotografii' }).click();
    const photo = await camera;
    expect(photo.isMultiple()).toBe(false);
    expect(await photo.element().getAttribute('capture')).toBe('environment');
    await photo.setFiles([picture('stitek.png', [40, 160, 40])]);
    await expect(photoTiles(page)).toHaveCount(5);
  });

  test('a failed upload says so and keeps the grid', async ({ page, signIn, demo }) => {
    await signIn();
    await openPhotos(page);
    demo.addFault({ method: 'POST', path: uploadPath, status: 500 });
    const chooser = page.waitForEvent('filechooser');
    await grid(page).getByRole('button', { name: 'Vybrat z galerie' }).click();
    await (await chooser).setFiles([picture('rotor.png', [200, 40, 40])]);
    await expect(snackBar(page)).toContainText('Nahrávání fotografií se nezdařilo.');
    await expect(photoTiles(page)).toHaveCount(2);
    await expect(grid(page).getByRole('button', { name: 'Vybrat z galerie' })).toBeVisible();
  });

  test('a photo that cannot be loaded shows its broken box, in the viewer no picture', async ({ page, signIn, demo }) => {
    demo.addFault({ method: 'GET', path: '/Files/224-01-15/photos/2', status: 404 });
    await signIn();
    await openPhotos(page);
    await expect(photoTiles(page).nth(0)).toHaveAttribute('data-state', 'loaded');
    await expect(photoTiles(page).nth(1)).toHaveAttribute('data-state', 'broken');
    await expect(photoTiles(page).nth(1)).toHaveAccessibleName('Fotografie 2 z 2, nelze načíst');
    await photoTiles(page).nth(1).click();
    const broken = viewer(page).locator('.media-gallery__slide--broken');
    await expect(broken.getByText('Fotografii nelze načíst.')).toBeVisible();
    await expect(broken.locator('svg.media-gallery__broken')).toBeVisible();
  });

  test('two quick taps before the viewer has loaded open one viewer, which one back press closes', async ({ page, signIn }) => {
    await signIn();
    await openPhotos(page);
    await expect(photoTiles(page).first()).toHaveAttribute('data-state', 'loaded');
    await photoTiles(page).first().dblclick();
    await expect(counter(page)).toHaveText('1 / 2');
    await pressBack(page);
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect(page).toHaveURL(/\/contracts\/101$/);
    await photoTiles(page).nth(1).click();
    await expect(counter(page)).toHaveText('2 / 2');
  });
});

/** The contract's detail as the demo service gives it, with photos on other origins added to its list. */
async function listAlsoElsewhere(page: Page, service: DemoService, urls: readonly string[]): Promise<void> {
  await page.route(`${builtServiceUrl}/Contracts/101`, async (route) => {
    const response = await route.fetch({
      url: route.request().url().replace(builtServiceUrl, service.url),
      headers: { ...route.request().headers(), 'x-forwarded-host': new URL(builtServiceUrl).host },
    });
    const detail = (await response.json()) as { photos: { url: string; filename: string }[] };
    detail.photos.push(...urls.map((url) => ({ url, filename: url.slice(url.lastIndexOf('/') + 1) })));
    await route.fulfill({ response, json: detail });
  });
}

test('photos the service lists on another origin show, fetched without the credentials; one refused there leaves the session alone', async ({
  page,
  signIn,
  demoService,
}) => {
  const elsewhere = 'https://fotky.example.net/224-01-15';
  const sent: (string | undefined)[] = [];
  await page.route(`${elsewhere}/**`, (route) => {
    sent.push(route.request().headers().authorization);
    const cors = { 'Access-Control-Allow-Origin': '*' };
    return route.request().url().endsWith('/odmitnuta.png')
      ? route.fulfill({ status: 401, headers: cors, body: '' })
      : route.fulfill({ status: 200, contentType: 'image/png', headers: cors, body: encodePng(64, 48, () => [200, 120, 0]) });
  });
  await listAlsoElsewhere(page, demoService, [`${elsewhere}/stitek.png`, `${elsewhere}/odmitnuta.png`]);
  await signIn();
  await openPhotos(page);
  await expect(photoTiles(page)).toHaveCount(4);
  await expect(photoTiles(page).nth(2)).toHaveAttribute('data-state', 'loaded');
  await expect(photoTiles(page).nth(3)).toHaveAttribute('data-state', 'broken');
  expect(sent).toEqual([undefined, undefined]);
  await expect(page).toHaveURL(/\/contracts\/101$/);
  await photoTiles(page).nth(2).click();
  await expect(counter(page)).toHaveText('3 / 4');
  await expect(shownPhotos(page).first()).toBeVisible();
});

test('a camera photo’s tile draws a copy scaled to the tile, the viewer the whole photo; the page left keeps no picture', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openPhotos(page);
  const chooser = page.waitForEvent('filechooser');
  await grid(page).getByRole('button', { name: 'Vybrat z galerie' }).click();
  await (await chooser).setFiles([{ name: 'motor.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto(page) }]);
  await expect(photoTiles(page)).toHaveCount(3);
  const tile = photoTiles(page).nth(2);
  await expect(tile).toHaveAttribute('data-state', 'loaded');
  const density = await page.evaluate(() => devicePixelRatio);
  const drawn = () => tile.locator('img').evaluate((image: HTMLImageElement) => ({ x: image.naturalWidth, y: image.naturalHeight }));
  await expect.poll(async () => (await drawn()).y).toBe(Math.ceil(200 * Math.min(Math.max(density, 1), 3)));
  expect((await drawn()).x).toBe(Math.round((4000 / 3000) * (await drawn()).y));

  await tile.click();
  await expect(counter(page)).toHaveText('3 / 3');
  const widths = () =>
    viewer(page)
      .locator('.pswp__item canvas.pswp__img')
      .evaluateAll((photos: HTMLCanvasElement[]) => photos.map((photo) => photo.width));
  await expect.poll(widths).toContain(4000);
  await pressBack(page);
  await expect(viewer(page)).toHaveCount(0);

  await detail(page).getByRole('button', { name: 'Zpět' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Whatever the router keeps of the contract's page holds no photo.
  await expect(page.locator('.contract-detail img[src^="blob:"]')).toHaveCount(0);
});

test.describe('the device cache of photos', () => {
  // The photos kept, not counting the tiles' copies kept beside them (made where a photo is larger than its tile).
  const cachedPhotos = (page: Page) =>
    page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.startsWith('contract-photos-'));
      const entries = await Promise.all(
        names.map(
          async (name) => (await (await caches.open(name)).keys()).filter((key) => !key.url.startsWith('https://tile.invalid/')).length,
        ),
      );
      return entries.reduce((sum, count) => sum + count, 0);
    });

  test('keeps the photos for the next visit and forgets them at sign-out', async ({ page, signIn, demo }) => {
    await signIn();
    await openPhotos(page);
    for (const tile of await photoTiles(page).all()) await expect(tile).toHaveAttribute('data-state', 'loaded');
    await expect.poll(() => cachedPhotos(page)).toBe(2);

    demo.clearRequests();
    await page.reload();
    await detail(page).getByRole('tab', { name: 'Foto' }).click();
    for (const tile of await photoTiles(page).all()) await expect(tile).toHaveAttribute('data-state', 'loaded');
    expect(demo.requests().filter((request) => /^\/Files\/224-01-15\/photos\/\d+$/.test(request.path))).toEqual([]);

    await page.goto('/settings');
    await page.getByText('Odhlásit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => cachedPhotos(page)).toBe(0);
  });

  test('forgets them when the service ends the session', async ({ page, signIn, demo }) => {
    await signIn();
    await openPhotos(page);
    await expect.poll(() => cachedPhotos(page)).toBe(2);
    demo.setCredentials('technik', 'jine-heslo');
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => cachedPhotos(page)).toBe(0);
  });
});

test('the photos tab and its viewer are accessible', { tag: '@a11y' }, async ({ page, signIn }) => {
  await signIn();
  await openPhotos(page);
  for (const tile of await photoTiles(page).all()) await expect(tile).toHaveAttribute('data-state', 'loaded');
  await expectAccessibleInThemes(page, { name: 'photos tab', include: '[data-testid="tab-page-Foto"]' });
  await photoTiles(page).first().click();
  await expect(counter(page)).toHaveText('1 / 2');
  await expectAccessibleInThemes(page, { name: 'photo viewer', include: '.pswp' });
});
