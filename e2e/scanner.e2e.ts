import type { Browser, Page, TestInfo } from '@playwright/test';
import type { DemoService } from '../demo-service/server.ts';
import { launchWithBarcode, launchWithBlankCamera, launchWithCameraRefused } from './support/fake-camera';
import { demoLogin, expect, routeToDemo, test } from './support/fixtures';
import { expectAccessibleInThemes } from './support/a11y';
import { pressBack } from './support/back-button';
import { stillBox } from './support/still';

let browser: Browser | undefined;
test.afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

declare global {
  interface Window {
    /** Every camera stream the page asked for, and the refusals, recorded by the journey. */
    cameraRequests?: { stream?: MediaStream; refused?: string }[];
  }
}

/** Records the page's camera requests, so a journey can see that the camera was asked for and released. */
function recordCameraRequests() {
  const devices = navigator.mediaDevices;
  const getUserMedia = devices.getUserMedia.bind(devices);
  const requests: NonNullable<Window['cameraRequests']> = [];
  window.cameraRequests = requests;
  devices.getUserMedia = async (constraints) => {
    try {
      const stream = await getUserMedia(constraints);
      requests.push({ stream });
      return stream;
    } catch (error) {
      requests.push({ refused: (error as Error).name });
      throw error;
    }
  };
}

const cameraRequests = (page: Page) =>
  page.evaluate(() =>
    (window.cameraRequests ?? []).map(
      ({ stream, refused }) => refused ?? (stream?.getTracks().every((track) => track.readyState === 'ended') ? 'released' : 'live'),
    ),
  );

interface SignedIn {
  page: Page;
  pageErrors: string[];
}

/** Signs in on the home screen of `launched`, whose camera the journey chose. */
async function signedInHome(launched: Browser, demoService: DemoService, testInfo: TestInfo): Promise<SignedIn> {
  browser = launched;
  demoService.control.reset();
  const context = await launched.newContext(testInfo.project.use);
  await routeToDemo(context, demoService);
  await context.addInitScript(recordCameraRequests);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await page.getByLabel('Login').fill(demoLogin.login);
  await page.getByLabel('Heslo').fill(demoLogin.password);
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page).toHaveURL(/\/home$/);
  return { page, pageErrors };
}

const scanButton = (page: Page) => page.getByRole('button', { name: 'Skenovat čárový kód' });
const scannerScreen = (page: Page) => page.getByRole('dialog', { name: 'Naskenuj Kód' });

for (const format of ['code128', 'qrcode'] as const) {
  test(`a ${format} contract number seen by the camera opens the contract`, async ({ demoService }, testInfo) => {
    const { page, pageErrors } = await signedInHome(await launchWithBarcode('224-01-15', { format }), demoService, testInfo);
    await scanButton(page).click();
    await expect(page).toHaveURL(/\/contracts\/101$/);
    await expect(page.locator('.app-scanner')).toHaveCount(0);
    expect(await cameraRequests(page)).toEqual(['released']);
    expect(pageErrors).toEqual([]);
  });
}

test('the scanner shows the live camera with Czech controls, and cancelling returns with nothing shown', async ({
  demoService,
}, testInfo) => {
  const { page, pageErrors } = await signedInHome(await launchWithBlankCamera(), demoService, testInfo);
  await scanButton(page).click();
  await expect(scannerScreen(page)).toBeVisible();
  await expect.poll(() => page.locator('.app-scanner__video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  // The fake camera has no torch, so there is no flash button; the only way out is the cancel button.
  await expect(scannerScreen(page).getByRole('button')).toHaveText(['Zrušit']);
  const cancel = scannerScreen(page).getByRole('button', { name: 'Zrušit' });
  expect((await stillBox(cancel)).height).toBeGreaterThanOrEqual(56);
  expect(await cameraRequests(page)).toEqual(['live']);
  await cancel.click();
  await expect(page.locator('.app-scanner')).toHaveCount(0);
  await expect.poll(() => cameraRequests(page)).toEqual(['released']);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(scanButton(page)).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('Android back closes the scanner, releasing the camera, and stays home', async ({ demoService }, testInfo) => {
  const { page } = await signedInHome(await launchWithBlankCamera(), demoService, testInfo);
  await scanButton(page).click();
  await expect(scannerScreen(page)).toBeVisible();
  await expect.poll(() => cameraRequests(page)).toEqual(['live']);
  await pressBack(page);
  await expect(page.locator('.app-scanner')).toHaveCount(0);
  await expect.poll(() => cameraRequests(page)).toEqual(['released']);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a refused camera closes the scanner and says so in Czech, without a crash', async ({ demoService }, testInfo) => {
  const { page, pageErrors } = await signedInHome(await launchWithCameraRefused(), demoService, testInfo);
  await scanButton(page).click();
  await expect.poll(() => cameraRequests(page)).toEqual(['NotAllowedError']);
  await expect(page.locator('.app-scanner')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('Přístup ke kameře je zamítnut. Povolte jej v nastavení aplikace.');
  // A browser has no settings page of the app to open.
  await expect(toast.locator('button')).toHaveCount(0);
  // Nothing is left broken: a second try asks for the camera again.
  await scanButton(page).click();
  await expect.poll(() => cameraRequests(page)).toEqual(['NotAllowedError', 'NotAllowedError']);
  await expect(page.locator('.app-scanner')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the scanner screen is accessible', { tag: '@a11y' }, async ({ demoService }, testInfo) => {
  const { page } = await signedInHome(await launchWithBlankCamera(), demoService, testInfo);
  await scanButton(page).click();
  await expect(scannerScreen(page)).toBeVisible();
  await expect.poll(() => page.locator('.app-scanner__video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await expectAccessibleInThemes(page, { name: 'scanner' });
});
