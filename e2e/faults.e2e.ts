import type { Browser, Page } from '@playwright/test';
import { encodePng } from '../demo-service/png.ts';
import { workshopWifi } from '../demo-service/random-faults.ts';
import { launchWithBarcode } from './support/fake-camera';
import { connectionHeading, FaultJourney, visibleTexts } from './support/fault-journey';
import { pressRowAction } from './support/row-action';
import { demoLogin, expect, routeToDemo, test } from './support/fixtures';
import { expectStillInViewport } from './support/still';

// The same faults strike the same requests on every run, as far as the requests come in the same order.
const seed = Number.parseInt(process.env.FAULT_SEED ?? '', 10) || 18;

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const contractNumber = (page: Page) => detail(page).getByTestId('contract-number');
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Váš plán práce' });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Přihlásit' });
const planTile = (page: Page, number: string) =>
  page.locator('ion-item-sliding', { hasText: number }).locator('[data-testid="my-contract-tile"]');
const tabPage = (page: Page, label: string) => detail(page).getByTestId(`tab-page-${label}`);
const startButton = (page: Page) => detail(page).getByRole('button', { name: /^START/ });
const stopButton = (page: Page) => detail(page).getByRole('button', { name: /^STOP/ });
const otherWorkDialog = (page: Page) => page.locator('ion-alert', { hasText: 'Rozpracovaná zakázka' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Zpět' }).filter({ visible: true }).first();
const shown = async (locator: ReturnType<Page['locator']>) => (await locator.filter({ visible: true }).count()) > 0;

const photo = { name: 'vinuti.png', mimeType: 'image/png', buffer: encodePng(64, 48, () => [180, 90, 20]) };

// A control that does not come fails the step at once rather than the whole journey's time.
test.use({ actionTimeout: 15_000 });

let browser: Browser | undefined;
test.afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

test('under random faults every screen ends on its data or a Czech message, writes go once, and all recovers when they stop', async ({
  demoService,
}, testInfo) => {
  test.setTimeout(9 * 60_000);
  const demo = demoService.control;
  demo.reset();
  // The scanner's camera shows the label of an empty storage place.
  browser = await launchWithBarcode('S3C102X');
  const context = await browser.newContext(testInfo.project.use);
  await routeToDemo(context, demoService);
  await context.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { cspViolations: violations });
    document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  const page = await context.newPage();
  const journey = new FaultJourney(page, demo, 60_000, testInfo.outputPath('stuck.png'));

  /** Back on the home screen, through the connection screen's retry or the back button. */
  async function toHome(): Promise<void> {
    for (let attempt = 0; attempt < 8; attempt += 1) {
      if (await shown(connectionHeading(page))) await journey.retryConnection();
      else if (await shown(homeHeading(page))) return;
      else if (await shown(loginButton(page))) await signIn();
      else {
        await journey.step('back', () => backButton(page).click(), homeHeading(page));
      }
    }
    throw new Error('the home screen was not reached');
  }

  async function signIn(): Promise<void> {
    for (let attempt = 0; attempt < 8; attempt += 1) {
      if (await shown(connectionHeading(page))) await journey.retryConnection();
      if (await shown(homeHeading(page))) return;
      await journey.step(
        'sign-in',
        async () => {
          await page.getByRole('textbox', { name: 'Login' }).fill(demoLogin.login);
          await page.getByRole('textbox', { name: 'Heslo' }).fill(demoLogin.password);
          await loginButton(page).click();
        },
        homeHeading(page),
      );
    }
    throw new Error('sign-in did not succeed');
  }

  /** The detail of 224-01-15 on the given tab, opened from the work plan as often as the faults need. */
  async function onDetail(tab?: { label: string; data: (page: Page) => ReturnType<Page['locator']> }): Promise<void> {
    for (let attempt = 0; attempt < 8; attempt += 1) {
      if (!(await shown(contractNumber(page).filter({ hasText: '224-01-15' })))) {
        await toHome();
        const outcome = await journey.step(
          'open 224-01-15 from the work plan',
          () => planTile(page, '224-01-15').click(),
          contractNumber(page).filter({ hasText: '224-01-15' }),
        );
        if (outcome !== 'data') continue;
      }
      if (tab === undefined) return;
      const outcome = await journey.step(
        `tab ${tab.label}`,
        () => detail(page).getByRole('tab', { name: tab.label }).click(),
        tab.data(page),
      );
      // The tab pages slide sideways; a control is pressed once its page has come to rest.
      if (outcome === 'data') {
        // A screen change meanwhile is met by the next step.
        await expectStillInViewport(tabPage(page, tab.label), { ratio: 0.95 }).catch(() => undefined);
        return;
      }
      if (outcome === 'error view')
        await journey.step(
          `tab ${tab.label}: Zkusit znovu`,
          () => tabPage(page, tab.label).getByRole('button', { name: 'Zkusit znovu' }).click(),
          tab.data(page),
        );
      if (await shown(tab.data(page))) return;
    }
    throw new Error(`the detail${tab === undefined ? '' : ` on ${tab.label}`} was not reached`);
  }

  const authorization = `Basic ${Buffer.from(`${demoLogin.login}:${demoLogin.password}`).toString('base64')}`;
  /** What the demo service holds now, read as the app reads it. */
  async function held<T>(path: string): Promise<T> {
    const answer = await fetch(`${demoService.url}${path}`, { headers: { Authorization: authorization } });
    expect(answer.status, `GET ${path}`).toBe(200);
    return (await answer.json()) as T;
  }

  /** The tab of 224-01-15 now shown says what the service holds of the changes the journey made. */
  async function expectAsTheServiceHolds(label: string): Promise<void> {
    const tab = tabPage(page, label);
    if (label === 'Materiál') {
      const consumed = await held<{ name: string; count: number }[]>('/WorkRecords/101/Materials');
      await expect(tab.locator('.material-tile__name')).toHaveText(consumed.map((entry) => entry.name));
      await expect(tab.locator('.material-tile__count')).toHaveText(consumed.map((entry) => `${entry.count} ks`));
    } else if (label === 'Nálezy') {
      const contract = await held<{ motorId?: number | null; isElectricalFindingCompleted?: boolean }>('/WorkRecords/101');
      if (!contract.motorId) {
        await expect(tab.getByRole('heading', { name: 'Vyberte typ motoru' })).toBeVisible();
        return;
      }
      const recorded = await held<{ name: string }[]>('/WorkRecords/101/Findings');
      await expect(tab.getByRole('checkbox', { checked: true })).toHaveCount(recorded.length);
      for (const { name } of recorded) await expect(tab.getByRole('checkbox', { name, checked: true })).toBeVisible();
      const completed = tab.getByRole('button', { name: 'Elektrický hotov: dokončeno' });
      await expect(completed).toHaveCount(contract.isElectricalFindingCompleted === true ? 1 : 0);
    } else if (label === 'Práce') {
      const [user, contract] = await Promise.all([
        held<{ id: number }>('/Auth/check'),
        held<{ workRecordUsers: { userId: number }[] }>('/Contracts/101'),
      ]);
      const working = contract.workRecordUsers.some((record) => record.userId === user.id);
      await expect(working ? stopButton(page) : startButton(page)).toBeVisible();
    } else if (label === 'Sklad') {
      const contract = await held<{ progress?: { storage?: string[] } }>('/Contracts/101');
      const places = contract.progress?.storage ?? [];
      for (const code of ['S1A011X', 'S3C102X'])
        await expect(tab.locator('.data-card', { hasText: code })).toHaveCount(places.includes(code) ? 1 : 0);
    } else if (label === 'Foto') {
      const photos = await held<unknown[]>('/Files/224-01-15/photos');
      await expect(tab.getByRole('button', { name: /^Fotografie \d+ z \d+/ })).toHaveCount(photos.length);
    }
  }

  const workCall = (id: number, what: 'start' | 'end') => ({
    method: 'GET' as const,
    path: new RegExp(`^/WorkRecords/my/${id}/${what}work$`),
  });
  const findingsTab = { label: 'Nálezy', data: (p: Page) => tabPage(p, 'Nálezy').getByRole('heading').first() };
  const materialsTab = { label: 'Materiál', data: (p: Page) => tabPage(p, 'Materiál').getByText('Vykázaný materiál') };
  const photosTab = { label: 'Foto', data: (p: Page) => tabPage(p, 'Foto').getByRole('button', { name: 'Vybrat z galerie' }) };
  const infoTab = { label: 'Info', data: (p: Page) => tabPage(p, 'Info').getByText('Informace o zakázce') };
  const workTab = { label: 'Práce', data: (p: Page) => tabPage(p, 'Práce').getByRole('heading', { name: 'Vykázaná práce' }) };
  const storageTab = { label: 'Sklad', data: (p: Page) => tabPage(p, 'Sklad').getByRole('heading', { name: 'Sklad' }) };

  // --- While the service misbehaves.
  demo.setRandomFaults({ seed, ...workshopWifi });
  await page.goto('/');
  await signIn();

  await journey.step('home lists', async () => undefined, planTile(page, '224-01-15'));
  const search = page.getByRole('textbox', { name: 'Číslo zakázky' });
  await journey.step(
    'search 224-01',
    () => search.fill('22401'),
    page.getByRole('list', { name: 'Návrhy zakázek' }).getByRole('button').first(),
  );
  await toHome();
  if (await shown(search)) await search.fill('');
  const emptyPlace = page.locator('ion-alert', { hasText: 'Neobsahuje žádné zakázky.' });
  const scanned = await journey.step(
    'scan the storage place S3C102X',
    () => page.getByRole('button', { name: 'Skenovat čárový kód' }).click(),
    emptyPlace,
  );
  if (scanned === 'data') await emptyPlace.getByRole('button', { name: 'Zavřít' }).click();

  await onDetail(infoTab);
  const started = await journey.step('START', () => startButton(page).click(), otherWorkDialog(page).or(stopButton(page)), {
    changes: [{ ...workCall(101, 'start'), optional: true }],
  });
  if (started === 'data' && (await shown(otherWorkDialog(page)))) {
    await journey.step(
      'ANO: end the work on 224-02-03 and start here',
      () => otherWorkDialog(page).getByRole('button', { name: 'ANO' }).click(),
      stopButton(page),
      {
        changes: [workCall(103, 'end'), workCall(101, 'start')],
      },
    );
  }
  await onDetail();
  if (await shown(stopButton(page)))
    await journey.step('STOP', () => stopButton(page).click(), startButton(page), { changes: [workCall(101, 'end')] });

  await onDetail(findingsTab);
  const findings = tabPage(page, 'Nálezy');
  const motor = 'Asynchronní motor nakrátko';
  if (await shown(findings.getByRole('heading', { name: 'Vyberte typ motoru' }))) {
    await journey.step(
      'choose the motor type',
      () => findings.getByRole('button', { name: motor }).click(),
      findings.getByRole('heading', { name: `Nálezy pro: ${motor}` }),
      {
        changes: [{ method: 'GET', path: /^\/WorkRecords\/101\/SetMotor\/\d+$/ }],
      },
    );
  }
  await onDetail(findingsTab);
  const balancing = 'Vyvážení rotoru – kooperace';
  const finding = findings.getByRole('checkbox', { name: balancing });
  if (await shown(finding.and(page.getByRole('checkbox', { checked: false })))) {
    await journey.step(
      'record a cooperation finding',
      () => finding.click(),
      findings.getByRole('checkbox', { name: balancing, checked: true }),
      {
        changes: [{ method: 'GET', path: /^\/WorkRecords\/101\/AddFinding\/\d+$/ }],
      },
    );
  }
  const noteDialog = page.locator('ion-modal.cooperation-note-dialog');
  const note = 'Vyvážit u firmy Balanc – ŘEŠÍ Ďuriš';
  if (await shown(findings.getByRole('checkbox', { name: balancing, checked: true }))) {
    await findings.getByRole('button', { name: `Poznámka ke kooperaci: ${balancing}` }).click();
    await noteDialog.locator('textarea').fill(note);
    for (let attempt = 0; attempt < 3 && (await shown(noteDialog)); attempt += 1) {
      const saved = await journey.step(
        'save the cooperation note',
        () => noteDialog.getByRole('button', { name: 'Uložit' }).click(),
        findings.getByLabel(/^Poznámka: Vyv/),
        {
          writes: [{ method: 'POST', path: /^\/WorkRecords\/101\/AddFindingCooperationNote\/\d+$/ }],
        },
      );
      // Saved, the dialog may still be closing; offline, the connection screen has taken over.
      if (saved !== 'message') break;
      // A failed save keeps the dialog open with the text as typed.
      await expect(noteDialog.locator('textarea')).toHaveValue(note);
    }
  }

  const fan = 'Vadný ventilátor chlazení';
  const fanBox = (checked: boolean) => findings.getByRole('checkbox', { name: fan, checked });
  if (await shown(fanBox(false))) {
    await journey.step('record a finding', () => fanBox(false).click(), fanBox(true), {
      changes: [{ method: 'GET', path: /^\/WorkRecords\/101\/AddFinding\/\d+$/ }],
    });
  }
  if (await shown(fanBox(true))) {
    await journey.step('remove the finding', () => fanBox(true).click(), fanBox(false), {
      changes: [{ method: 'GET', path: /^\/WorkRecords\/101\/RemoveFinding\/\d+$/ }],
    });
  }
  const electrical = findings.getByRole('button', { name: /^Elektrický hotov/ });
  if ((await shown(electrical)) && (await electrical.isEnabled())) {
    await journey.step(
      'complete the electrical part',
      async () => {
        await electrical.click();
        await page.locator('ion-alert', { hasText: 'Dokončení nálezu' }).getByRole('button', { name: 'ANO' }).click();
      },
      findings.getByRole('button', { name: 'Elektrický hotov: dokončeno' }),
      { changes: [{ method: 'GET', path: /^\/WorkRecords\/101\/CompleteElectricalFinding$/ }] },
    );
  }

  await onDetail(materialsTab);
  const materials = tabPage(page, 'Materiál');
  const suggestions = materials.getByRole('list', { name: 'Nalezený materiál' }).getByRole('listitem');
  const searched = await journey.step(
    'search material',
    async () => {
      await materials.getByRole('textbox', { name: 'Název materiálu' }).click();
      await page.keyboard.type('lož');
    },
    suggestions.first(),
    // A search that fails finds nothing, silently.
    { silentAfterMs: 15_000 },
  );
  if (searched === 'data') {
    await journey.step('add material', () => suggestions.first().click(), materials.getByTestId('material-tile').first(), {
      changes: [{ method: 'GET', path: /^\/WorkRecords\/101\/AddMaterial\/\d+$/ }],
    });
  }

  await onDetail(photosTab);
  const photos = tabPage(page, 'Foto');
  const photoCount = await photos.getByRole('button', { name: /^Fotografie \d+ z \d+/ }).count();
  await journey.step(
    'upload a photo',
    async () => {
      const chooser = page.waitForEvent('filechooser');
      await photos.getByRole('button', { name: 'Vybrat z galerie' }).click();
      await (await chooser).setFiles([photo]);
    },
    photos.getByRole('button', { name: new RegExp(`^Fotografie ${photoCount + 1} z ${photoCount + 1}`) }),
    { writes: [{ method: 'POST', path: /^\/Files\/224-01-15\/photos\/upload-multiple$/ }] },
  );

  await onDetail(workTab);

  await onDetail(storageTab);
  const storage = tabPage(page, 'Sklad');
  const place = storage.locator('.data-card', { hasText: 'S3C102X' });
  for (const { title, write, data } of [
    { title: 'Vložit do skladu', write: 'POST' as const, data: place },
    {
      title: 'Odebrat ze skladu',
      write: 'DELETE' as const,
      data: storage.filter({ has: page.getByText('S1A011X'), hasNot: page.getByText('S3C102X') }),
    },
  ]) {
    await onDetail(storageTab);
    // Found by its class, so that a question missing from the accessibility tree is still answered and reported.
    const question = page.locator('.storage-dialog__body').filter({ hasText: title });
    const asked = await journey.step(
      `scan S3C102X on the storage tab`,
      () => storage.getByRole('button', { name: 'Skenovat skladové místo' }).click(),
      question,
    );
    // Without this question the place keeps its state, so the next question would not be the one expected.
    if (asked !== 'data') break;
    if ((await page.getByRole('dialog').filter({ hasText: title }).filter({ visible: true }).count()) === 0) {
      const hidden = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll('ion-modal.storage-dialog'),
          (modal) => `aria-hidden=${modal.getAttribute('aria-hidden')} shown=${modal.checkVisibility()}`,
        ).join(', '),
      );
      journey.knownFaults.push(`the storage question is on screen but not in the accessibility tree (storage dialogs: ${hidden})`);
    }
    const changed = await journey.step(`${title}: ANO`, () => question.getByRole('button', { name: 'ANO' }).click(), data, {
      writes: [{ method: write, path: /^\/Storage\/S3C102X\/contracts\/101$/ }],
    });
    if (changed !== 'data') {
      // The change did not go through, so the next question would not be the one expected.
      break;
    }
  }

  await toHome();
  if (await shown(planTile(page, '224-01-22'))) {
    // A long press opens the row's action as a swipe does.
    const rowOf = page.locator('ion-item-sliding', { hasText: '224-01-22' });
    // Pressed again when the first press came while the screen was still sliding in.
    await expect(async () => {
      await planTile(page, '224-01-22').click({ button: 'right' });
      await expect(rowOf.getByText('Hotovo')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await journey.step(
      'remove 224-01-22 from the plan',
      () => pressRowAction(page, rowOf),
      page.locator('ion-toast', { hasText: 'byla odebrána z plánu práce' }),
      {
        writes: [{ method: 'DELETE', path: /^\/WorkPlans\/my\/224-01-22$/ }],
      },
    );
  }

  await toHome();
  await journey.step(
    'settings',
    () => page.getByRole('button', { name: 'Nastavení' }).click(),
    page.locator('.settings-screen').getByText('Odhlásit'),
  );
  if (await shown(page.locator('.settings-screen').getByText('Odhlásit'))) {
    await journey.step('sign out', () => page.locator('.settings-screen').getByText('Odhlásit').click(), loginButton(page));
  }

  // --- A screen left failing when the faults stop recovers by its own retry path, without a reload.
  await toHome();
  await journey.step('home lists again', async () => undefined, planTile(page, '224-01-15'));
  const faults = demo.randomFaultFigures();
  // The journey is only as strong as the faults it met.
  expect(faults, 'each kind of fault was injected').toMatchObject({
    unavailable: expect.any(Number),
    reset: expect.any(Number),
    heldBack: expect.any(Number),
    lostAnswer: expect.any(Number),
  });
  for (const kind of ['unavailable', 'reset', 'heldBack', 'lostAnswer'] as const)
    expect(faults[kind], `${kind} faults injected`).toBeGreaterThan(0);
  expect(journey.writes, 'changes counted').toBeGreaterThan(0);
  // A request of the random faults still under way (held back, or retried after a reset) would end in the
  // phase below and could bring the connection screen; the app comes to rest first.
  demo.setRandomFaults(undefined);
  await journey.untilQuiet(3500);
  demo.setRandomFaults({ seed, unavailable: 1, reset: 0, heldBack: 0, heldBackMs: 0 });
  await planTile(page, '224-01-15').click();
  await expect(detail(page).locator('[role="progressbar"]').first()).toBeVisible();
  await page.waitForTimeout(2000);
  demo.setRandomFaults(undefined);
  await expect(contractNumber(page))
    .toHaveText('224-01-15', { timeout: 30_000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: testInfo.outputPath('detail-not-recovered.png') });
      console.log(`  not recovered at ${page.url()}: ${(await visibleTexts(page)).slice(0, 20).join(' | ')}`);
      throw error;
    });

  demo.setRandomFaults({ seed, unavailable: 0, reset: 1, heldBack: 0, heldBackMs: 0 });
  await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
  await expect(connectionHeading(page)).toBeVisible({ timeout: 30_000 });
  demo.setRandomFaults(undefined);
  await page.getByRole('button', { name: 'Zkusit znovu' }).click();
  await expect(planTile(page, '224-01-15')).toBeVisible();

  // Without faults every screen shows its data again, and it is what the service holds.
  await planTile(page, '224-01-15').click();
  for (const tab of [infoTab, photosTab, findingsTab, materialsTab, workTab, storageTab]) {
    await detail(page).getByRole('tab', { name: tab.label }).click();
    await expect(tab.data(page)).toBeVisible();
    await expectAsTheServiceHolds(tab.label);
  }
  await backButton(page).click();
  const plan = await held<{ number: string }[]>('/WorkPlans/my');
  await expect(planTile(page, '224-01-15')).toBeVisible();
  await expect(planTile(page, '224-01-22')).toHaveCount(plan.some((item) => item.number === '224-01-22') ? 1 : 0);
  journey.expectEachChangeOncePerTap();
  await page.getByRole('button', { name: 'Nastavení' }).click();
  await expect(page.locator('.settings-screen').getByText('Tamrel API: 2.4.1')).toBeVisible();

  expect(
    await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
    'breaches of the Content Security Policy',
  ).toEqual([]);
  console.log(`fault journey (seed ${seed}, ${testInfo.project.name}):\n${journey.figures(faults)}`);
});
