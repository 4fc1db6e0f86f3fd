import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { defaultCredentials, startDemoService, type DemoService } from '../../demo-service/server.ts';

/** The address the journeys' build is made for; each worker's own demo service answers it. */
export const builtServiceUrl = 'http://127.0.0.1:8787';
export const demoLogin = defaultCredentials;

/**
 * Sends the app's service calls in `context` to this worker's own demo service, which still lists its photo
 * links under the built address, as the real service lists them under its own.
 */
export async function routeToDemo(context: BrowserContext, service: DemoService): Promise<void> {
  const builtHost = new URL(builtServiceUrl).host;
  await context.route(`${builtServiceUrl}/**`, (route) =>
    route.continue({
      url: route.request().url().replace(builtServiceUrl, service.url),
      headers: { ...route.request().headers(), 'x-forwarded-host': builtHost },
    }),
  );
}

/** A change made straight at `service` as the demo technician, past the app: as another device of the workshop makes it. */
export async function changeAtService(page: Page, service: DemoService, path: string): Promise<void> {
  const authorization = `Basic ${Buffer.from(`${demoLogin.login}:${demoLogin.password}`).toString('base64')}`;
  const response = await page.request.get(`${service.url}${path}`, { headers: { Authorization: authorization } });
  expect(response.ok()).toBe(true);
}

/** Signs in as the demo technician on `page` and waits for home. */
async function signInOn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Login' }).fill(demoLogin.login);
  await page.getByRole('textbox', { name: 'Heslo' }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** A page of a new context of `browser` (e.g. one with a fake camera), routed to a fresh demo service and signed in. */
export async function signedInPageOf(browser: Browser, use: object, service: DemoService): Promise<Page> {
  service.control.reset();
  const context = await browser.newContext(use);
  await routeToDemo(context, service);
  const page = await context.newPage();
  await signInOn(page);
  return page;
}

type WorkerFixtures = { demoService: DemoService };
type TestFixtures = {
  demo: DemoService['control'];
  /** Console errors and page errors seen during the test. */
  consoleErrors: string[];
  signIn: (page?: Page) => Promise<void>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoService: [
    // Playwright requires the object pattern even when no other fixture is used.
    // oxlint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startDemoService({ port: 0 });
      await provide(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoService, context }, provide) => {
    demoService.control.reset();
    // Every worker has its own service, so journeys running in parallel never share state.
    await routeToDemo(context, demoService);
    await provide(demoService.control);
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
  signIn: async ({ page, demo }, provide) => {
    void demo;
    await provide((target = page) => signInOn(target));
  },
});

export { expect };
