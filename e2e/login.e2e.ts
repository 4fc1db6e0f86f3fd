import { demoLogin, expect, test } from './support/fixtures';
import { expectAccessibleInThemes } from './support/a11y';
import { cutoutInsets, setSafeArea } from './support/safe-area';
import { expectStillInViewport, stillBoxes } from './support/still';
import { watchSnackBars } from './support/snack-bars';

const authChecks = <T extends { method: string; path: string }>(requests: T[]) =>
  requests.filter((request) => request.method === 'GET' && request.path === '/Auth/check');

test.beforeEach(async ({ page, demo }) => {
  void demo;
  await page.goto('/login');
  await expect(page.getByLabel('Login')).toBeVisible();
});

test('empty fields show their messages under the fields and nothing is sent', async ({ page, demo }) => {
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page.getByText('Vyplňte login')).toBeVisible();
  await expect(page.getByText('Vyplňte heslo')).toBeVisible();

  await page.getByLabel('Login').fill('technik');
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page.getByText('Vyplňte login')).toBeHidden();
  await expect(page.getByText('Vyplňte heslo')).toBeVisible();
  expect(authChecks(demo.requests())).toEqual([]);
});

const failures = [
  { name: 'a wrong password', login: demoLogin.login, password: 'spatne-heslo', message: 'Neoprávněný přístup' },
  { name: 'a login of only spaces', login: '   ', password: demoLogin.password, message: 'Vyplňte přihlašovací jméno i heslo' },
];

for (const failure of failures) {
  test(`${failure.name} is refused with a snack bar and the fields keep their texts`, async ({ page }) => {
    await page.getByLabel('Login').fill(failure.login);
    await page.getByLabel('Heslo').fill(failure.password);
    await page.getByRole('button', { name: 'Přihlásit' }).click();
    await expect(page.locator('ion-toast')).toContainText(failure.message);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Login')).toHaveValue(failure.login);
    await expect(page.getByLabel('Heslo')).toHaveValue(failure.password);
  });
}

test('a second failure replaces the first snack bar', async ({ page }) => {
  await page.getByLabel('Login').fill('   ');
  await page.getByLabel('Heslo').fill('x');
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page.locator('ion-toast')).toContainText('Vyplňte přihlašovací jméno i heslo');
  await page.getByLabel('Login').fill(demoLogin.login);
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  const toasts = page.locator('ion-toast');
  await expect(toasts.last()).toContainText('Neoprávněný přístup');
  await expect(toasts).toHaveCount(1);
  await expect(toasts).toContainText('Neoprávněný přístup');
});

test('the snack bar of a refused sign-in goes with the login screen', async ({ page }) => {
  const snackBars = await watchSnackBars(page);
  await page.getByLabel('Login').fill(demoLogin.login);
  await page.getByLabel('Heslo').fill('spatne-heslo');
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page.locator('ion-toast')).toContainText('Neoprávněný přístup');
  await page.getByLabel('Heslo').fill(demoLogin.password);
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(snackBars).toEqual([{ text: 'Neoprávněný přístup', shownOn: '/login', end: 'removed' }]);
});

test('the done key on the password signs in and lands on home', async ({ page, demo, consoleErrors }) => {
  await page.getByLabel('Login').fill(demoLogin.login);
  await page.getByLabel('Login').press('Enter');
  await expect(page.getByLabel('Heslo')).toBeFocused();
  await page.getByLabel('Heslo').fill(demoLogin.password);
  await page.getByLabel('Heslo').press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  expect(authChecks(demo.requests())).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the eye shows and hides the password without losing it', async ({ page }) => {
  const password = page.getByLabel('Heslo');
  await password.fill('tamrel2026');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Zobrazit zadané znaky' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Skrýt zadané znaky' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await password.press('End');
  await password.pressSequentially('!');
  await expect(password).toHaveValue('tamrel2026!');
});

test('a label rests in its empty field and floats onto the border with focus or content', async ({ page }) => {
  const field = page.locator('.outlined-field__box').filter({ has: page.getByLabel('Login') });
  const label = field.locator('label');
  // Where the label's middle stands, as a share of the field's height from its top (0.5: centred, 0: on the border).
  const labelHeight = async () => {
    const [box, text] = await stillBoxes([field, label]);
    return (text.y + text.height / 2 - box.y) / box.height;
  };
  await expect.poll(labelHeight).toBeCloseTo(0.5, 1);
  await page.getByLabel('Login').focus();
  await expect.poll(labelHeight).toBeCloseTo(0, 1);
  await page.getByLabel('Login').fill('technik');
  await page.getByLabel('Heslo').focus();
  await expect.poll(labelHeight).toBeCloseTo(0, 1);
  await page.getByLabel('Login').fill('');
  await page.getByLabel('Heslo').focus();
  await expect.poll(labelHeight).toBeCloseTo(0.5, 1);
});

test('both fields stand 56 high, with the eye centred in the password field', async ({ page }) => {
  const boxes = page.locator('.outlined-field__box');
  const [eye, login, password] = await stillBoxes([
    page.getByRole('button', { name: 'Zobrazit zadané znaky' }),
    boxes.nth(0),
    boxes.nth(1),
  ]);
  expect([login.height, password.height]).toEqual([56, 56]);
  expect(Math.abs(eye.y + eye.height / 2 - (password.y + password.height / 2))).toBeLessThanOrEqual(1);
});

test('under the header the form starts 16 below it, and stays clear of cutouts at the sides', async ({ page }) => {
  await setSafeArea(page, cutoutInsets);
  const [header, logo, column] = await stillBoxes([
    page.locator('ion-header'),
    page.getByRole('img', { name: 'TAMREL' }),
    page.locator('.login-form__column'),
  ]);
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('no viewport');
  // The header itself stands clear of the status bar.
  expect(header.y + header.height).toBeGreaterThanOrEqual(56 + cutoutInsets.top);
  expect(Math.round(logo.y - (header.y + header.height))).toBe(16);
  expect(column.x).toBeGreaterThanOrEqual(16 + cutoutInsets.left - 0.5);
  expect(column.x + column.width).toBeLessThanOrEqual(viewport.width - 16 - cutoutInsets.right + 0.5);
});

test('the login screen is accessible, also with its validation messages', { tag: '@a11y' }, async ({ page }) => {
  await expectAccessibleInThemes(page, { name: 'login' });
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page.getByText('Vyplňte heslo')).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'login with messages' });
});

test('the field being typed into stays in sight when the keyboard takes the lower part of the screen', async ({ page }) => {
  const size = page.viewportSize();
  if (size === null) throw new Error('no viewport');
  const password = page.getByLabel('Heslo');
  await password.click();
  await page.setViewportSize({ width: size.width, height: 220 });
  await expect(password).toBeFocused();
  await expectStillInViewport(password, { ratio: 1 });
});
