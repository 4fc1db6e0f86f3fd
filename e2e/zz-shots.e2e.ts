import { expect, test } from './support/fixtures';

test('shots @a11y', async ({ page, signIn }, info) => {
  const p = info.project.name;
  await page.goto('/login');
  await expect(page.getByLabel('Login')).toBeVisible();
  await page.screenshot({ path: `/tmp/shots/${p}-login.png`, fullPage: true });
  await signIn();
  await expect(page.getByText('224-01-15').first()).toBeVisible();
  await page.screenshot({ path: `/tmp/shots/${p}-home.png` });
  await page.getByRole('button', { name: 'Nastavení' }).click();
  await expect(page.getByText('Tamrel API: 2.4.1')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shots/${p}-settings.png` });
});
