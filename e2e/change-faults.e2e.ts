import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { encodePng } from '../demo-service/png.ts';
import type { DemoFault, DemoService } from '../demo-service/server.ts';
import { connectionMessage, isAppMessage } from './support/app-messages';
import { launchWithBarcode } from './support/fake-camera';
import { connectionHeading, expectNoTechnicalText } from './support/fault-journey';
import { demoLogin, expect, signedInPageOf, test } from './support/fixtures';
import { pressRowAction } from './support/row-action';
import { watchSnackBars } from './support/snack-bars';
import { expectStillInViewport } from './support/still';

// Every change the app can send meets each of four faults once, in a fresh service: the answer lost after the
// service acted, a 500 after it acted, a 503 before it acted, the connection reset before it acted. Each case checks
// what was sent, what the service holds, and what the screen shows then, without a reload or a reopened screen.

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const tabPage = (page: Page, label: string) => detail(page).getByTestId(`tab-page-${label}`);
const workButton = (page: Page, label: 'START' | 'STOP') => detail(page).getByRole('button', { name: new RegExp(`^${label}`) });
const findings = (page: Page) => tabPage(page, 'Nálezy');
const finding = (page: Page, name: string) => findings(page).getByRole('checkbox', { name });
const completion = (page: Page, label: string) => findings(page).getByRole('button', { name: new RegExp(`^${label}`) });
const materialCount = (page: Page, name: string) =>
  tabPage(page, 'Materiál').getByTestId('material-tile').filter({ hasText: name }).locator('.material-tile__count');
const photoButtons = (page: Page) => tabPage(page, 'Foto').getByRole('button', { name: /^Fotografie \d+ z \d+/ });
const storagePlace = (page: Page, code: string) => tabPage(page, 'Sklad').locator('.data-card', { hasText: code });
const noteDialog = (page: Page) => page.locator('ion-modal.cooperation-note-dialog');
const planRow = (page: Page, number: string) => page.locator('ion-item-sliding', { hasText: number });
/** A tile of the list of contracts in work: those of the work plan stand in sliding rows. */
const inWorkTile = (page: Page, number: string) =>
  page.locator('[data-testid="my-contract-tile"]:not(ion-item-sliding *)', { hasText: number });
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Váš plán práce' });

const technicianId = 5;
const note = 'Hřídel vrácena, rozměr 35 k6 ověřen.';
const photo = { name: 'vinuti.png', mimeType: 'image/png', buffer: encodePng(64, 48, () => [180, 90, 20]) };

/** A service answer read as the app reads it. */
type Held = <T>(path: string) => Promise<T>;

/** The service's answer to a GET, as the app's credentials get it. */
async function serviceGet(service: DemoService, path: string): Promise<Response> {
  const authorization = `Basic ${Buffer.from(`${demoLogin.login}:${demoLogin.password}`).toString('base64')}`;
  const answer = await fetch(`${service.url}${path}`, { headers: { Authorization: authorization } });
  expect(answer.ok, `GET ${path}: ${answer.status}`).toBe(true);
  return answer;
}

async function openTab(page: Page, id: number, label: string, ready: Locator): Promise<void> {
  await page.goto(`/contracts/${id}`);
  await detail(page).getByRole('tab', { name: label }).click();
  await expect(ready).toBeVisible();
  // A control is pressed once its page has come to rest.
  await expectStillInViewport(tabPage(page, label), { ratio: 0.95 });
}

interface Change {
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: RegExp;
  /** The barcode the camera shows, for a change made by a scan. */
  readonly camera?: string;
  /** Brings the service to where the change can be made, by the service's own calls. */
  readonly prepare?: (call: (path: string) => Promise<unknown>) => Promise<unknown>;
  readonly open: (page: Page) => Promise<void>;
  readonly act: (page: Page) => Promise<void>;
  /** Whether the service holds the change. */
  readonly made: (held: Held) => Promise<boolean>;
  /** The screen shows the change made, or not made. */
  readonly shows: (page: Page, made: boolean) => Promise<void>;
  /** What the screen says when the service answers the change with a failure. */
  readonly failure: string;
  /** What else the screen shows after the service answered the change with a failure. */
  readonly afterFailure?: (page: Page) => Promise<void>;
  /** What home, reached through the connection screen's retry, shows of the change. */
  readonly home?: (page: Page, made: boolean) => Promise<void>;
}

const changes: readonly Change[] = [
  {
    name: 'START',
    method: 'GET',
    path: /^\/WorkRecords\/my\/101\/startwork$/,
    // No work runs elsewhere, so START asks nothing.
    prepare: (call) => call('/WorkRecords/my/103/endwork'),
    open: async (page) => {
      await page.goto('/contracts/101');
      await expect(workButton(page, 'START')).toBeEnabled();
    },
    act: (page) => workButton(page, 'START').click(),
    made: async (held) =>
      (await held<{ workRecordUsers: { userId: number }[] }>('/Contracts/101')).workRecordUsers.some(
        (record) => record.userId === technicianId,
      ),
    shows: (page, made) => expect(workButton(page, made ? 'STOP' : 'START')).toBeEnabled(),
    failure: 'Práci se nepodařilo zahájit.',
    home: (page, made) => expect(inWorkTile(page, '224-01-15')).toHaveCount(made ? 1 : 0),
  },
  {
    name: 'STOP',
    method: 'GET',
    path: /^\/WorkRecords\/my\/103\/endwork$/,
    open: async (page) => {
      await page.goto('/contracts/103');
      await expect(workButton(page, 'STOP')).toBeEnabled();
    },
    act: (page) => workButton(page, 'STOP').click(),
    made: async (held) =>
      !(await held<{ workRecordUsers: { userId: number }[] }>('/Contracts/103')).workRecordUsers.some(
        (record) => record.userId === technicianId,
      ),
    shows: (page, made) => expect(workButton(page, made ? 'START' : 'STOP')).toBeEnabled(),
    failure: 'Práci se nepodařilo dokončit.',
    home: (page, made) => expect(inWorkTile(page, '224-02-03')).toHaveCount(made ? 0 : 1),
  },
  {
    name: 'choosing the motor type',
    method: 'GET',
    path: /^\/WorkRecords\/101\/SetMotor\/4$/,
    open: (page) => openTab(page, 101, 'Nálezy', findings(page).getByRole('heading', { name: 'Vyberte typ motoru' })),
    act: (page) => findings(page).getByRole('button', { name: 'Brzdový motor' }).click(),
    made: async (held) => (await held<{ motorId?: number | null }>('/WorkRecords/101')).motorId === 4,
    shows: (page, made) =>
      expect(findings(page).getByRole('heading', { name: made ? 'Nálezy pro: Brzdový motor' : 'Vyberte typ motoru' })).toBeVisible(),
    failure: 'Typ motoru se nepodařilo nastavit.',
  },
  {
    name: 'changing the motor type',
    method: 'GET',
    path: /^\/WorkRecords\/101\/ClearMotor$/,
    prepare: (call) => call('/WorkRecords/101/SetMotor/4'),
    open: (page) => openTab(page, 101, 'Nálezy', findings(page).getByRole('heading', { name: 'Nálezy pro: Brzdový motor' })),
    act: (page) => findings(page).getByRole('button', { name: 'Změnit typ motoru' }).click(),
    made: async (held) => !((await held<{ motorId?: number | null }>('/WorkRecords/101')).motorId ?? 0),
    shows: (page, made) =>
      expect(findings(page).getByRole('heading', { name: made ? 'Vyberte typ motoru' : 'Nálezy pro: Brzdový motor' })).toBeVisible(),
    failure: 'Typ motoru se nepodařilo zrušit.',
  },
  {
    name: 'recording a finding',
    method: 'GET',
    path: /^\/WorkRecords\/103\/AddFinding\/13$/,
    open: (page) => openTab(page, 103, 'Nálezy', finding(page, 'Zkrat mezi závity')),
    act: (page) => finding(page, 'Zkrat mezi závity').click(),
    made: async (held) => (await held<{ findingId: number }[]>('/WorkRecords/103/Findings')).some((entry) => entry.findingId === 13),
    shows: (page, made) => expect(finding(page, 'Zkrat mezi závity')).toBeChecked({ checked: made }),
    failure: 'Nález se nepodařilo přidat.',
  },
  {
    name: 'removing a finding',
    method: 'GET',
    path: /^\/WorkRecords\/103\/RemoveFinding\/11$/,
    open: (page) => openTab(page, 103, 'Nálezy', finding(page, 'Vadné ložisko – strana D')),
    act: (page) => finding(page, 'Vadné ložisko – strana D').click(),
    made: async (held) => !(await held<{ findingId: number }[]>('/WorkRecords/103/Findings')).some((entry) => entry.findingId === 11),
    shows: (page, made) => expect(finding(page, 'Vadné ložisko – strana D')).toBeChecked({ checked: !made }),
    failure: 'Nález se nepodařilo odebrat.',
  },
  ...(['Elektrický', 'Mechanický'] as const).map((part): Change => ({
    name: `completing the ${part === 'Elektrický' ? 'electrical' : 'mechanical'} finding`,
    method: 'GET',
    path: part === 'Elektrický' ? /^\/WorkRecords\/103\/CompleteElectricalFinding$/ : /^\/WorkRecords\/103\/CompleteMechanicalFinding$/,
    open: (page) => openTab(page, 103, 'Nálezy', completion(page, `${part} hotov`)),
    act: async (page) => {
      await completion(page, `${part} hotov`).click();
      await page.locator('ion-alert', { hasText: 'Dokončení nálezu' }).getByRole('button', { name: 'ANO' }).click();
    },
    made: async (held) => {
      const contract = await held<{ isElectricalFindingCompleted?: boolean; isMechanicalFindingCompleted?: boolean }>('/WorkRecords/103');
      return (part === 'Elektrický' ? contract.isElectricalFindingCompleted : contract.isMechanicalFindingCompleted) === true;
    },
    shows: (page, made) =>
      expect(completion(page, `${part} hotov`)).toHaveAccessibleName(made ? `${part} hotov: dokončeno` : `${part} hotov`),
    failure: 'Nález se nepodařilo označit jako dokončený.',
  })),
  {
    name: 'saving a cooperation note',
    method: 'POST',
    path: /^\/WorkRecords\/109\/AddFindingCooperationNote\/55$/,
    open: async (page) => {
      const edit = findings(page).getByRole('button', { name: /^Poznámka ke kooperaci: Navaření/ });
      await openTab(page, 109, 'Nálezy', edit);
      await edit.click();
      await noteDialog(page).locator('textarea').fill(note);
    },
    act: (page) => noteDialog(page).getByRole('button', { name: 'Uložit' }).click(),
    made: async (held) =>
      (await held<{ findingId: number; cooperationNote?: string | null }[]>('/WorkRecords/109/Findings')).some(
        (entry) => entry.findingId === 55 && entry.cooperationNote === note,
      ),
    shows: async (page, made) => {
      // By its class: while the dialog is open the tab is hidden from assistive technology.
      const tile = findings(page).locator('.finding-tile', { hasText: 'Navaření' });
      await (made ? expect(tile).toContainText('Hří...') : expect(tile).not.toContainText('Hří'));
    },
    failure: 'Poznámku se nepodařilo uložit.',
    // Nothing typed is lost to a failed save.
    afterFailure: (page) => expect(noteDialog(page).locator('textarea')).toHaveValue(note),
  },
  ...[
    {
      name: 'adding a piece of material',
      action: 'AddMaterial',
      button: 'Přidat kus',
      after: 9,
      failure: 'Materiál se nepodařilo vykázat.',
    },
    {
      name: 'taking back a piece of material',
      action: 'RemoveMaterial',
      button: 'Odebrat kus',
      after: 7,
      failure: 'Materiál se nepodařilo odebrat.',
    },
  ].map(({ name, action, button, after, failure }): Change => ({
    name,
    method: 'GET',
    path: new RegExp(`^/WorkRecords/112/${action}/\\d+$`),
    open: (page) => openTab(page, 112, 'Materiál', materialCount(page, 'Šroub M8×25')),
    act: (page) =>
      tabPage(page, 'Materiál')
        .getByTestId('material-tile')
        .filter({ hasText: 'Šroub M8×25' })
        .getByRole('button', { name: button })
        .click(),
    made: async (held) =>
      (await held<{ name: string; count: number }[]>('/WorkRecords/112/Materials')).some(
        (entry) => entry.name.startsWith('Šroub M8×25') && entry.count === after,
      ),
    shows: (page, made) => expect(materialCount(page, 'Šroub M8×25')).toHaveText(`${made ? after : 8} ks`),
    failure,
  })),
  {
    name: 'uploading a photo',
    method: 'POST',
    path: /^\/Files\/224-01-15\/photos\/upload-multiple$/,
    open: async (page) => {
      await openTab(page, 101, 'Foto', tabPage(page, 'Foto').getByRole('button', { name: 'Vybrat z galerie' }));
      await expect(photoButtons(page)).toHaveCount(2);
    },
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await tabPage(page, 'Foto').getByRole('button', { name: 'Vybrat z galerie' }).click();
      await (await chooser).setFiles([photo]);
    },
    made: async (held) => (await held<unknown[]>('/Files/224-01-15/photos')).length === 3,
    shows: (page, made) => expect(photoButtons(page)).toHaveCount(made ? 3 : 2),
    failure: 'Nahrávání fotografií se nezdařilo.',
  },
  ...[
    { title: 'Vložit do skladu', method: 'POST' as const, code: 'S3C102X', name: 'filing the contract into a storage place' },
    { title: 'Odebrat ze skladu', method: 'DELETE' as const, code: 'S1A011X', name: 'taking the contract out of its storage place' },
  ].map(({ title, method, code, name }): Change => ({
    name,
    method,
    path: new RegExp(`^/Storage/${code}/contracts/101$`),
    camera: code,
    open: (page) => openTab(page, 101, 'Sklad', tabPage(page, 'Sklad').getByRole('heading', { name: 'Sklad' })),
    act: async (page) => {
      await tabPage(page, 'Sklad').getByRole('button', { name: 'Skenovat skladové místo' }).click();
      // Decoding the camera picture takes a moment.
      await page.getByRole('dialog', { name: title }).getByRole('button', { name: 'ANO' }).click({ timeout: 20_000 });
    },
    made: async (held) => {
      const places = (await held<{ progress?: { storage?: string[] } }>('/Contracts/101')).progress?.storage ?? [];
      return places.includes(code) === (method === 'POST');
    },
    shows: (page, made) => expect(storagePlace(page, code)).toHaveCount(made === (method === 'POST') ? 1 : 0),
    failure: 'Chyba: Požadavek selhal se stavovým kódem 500',
  })),
  {
    name: 'removing a contract from the work plan',
    method: 'DELETE',
    path: /^\/WorkPlans\/my\/224-01-22$/,
    open: async (page) => {
      await expect(homeHeading(page)).toBeVisible();
      // A long press opens the row's action as a swipe does; pressed again while the screen still slid in.
      await expect(async () => {
        await planRow(page, '224-01-22').locator('[data-testid="my-contract-tile"]').click({ button: 'right' });
        await expect(planRow(page, '224-01-22').getByText('Hotovo')).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 20_000 });
    },
    act: (page) => pressRowAction(page, planRow(page, '224-01-22')),
    made: async (held) => !(await held<{ number: string }[]>('/WorkPlans/my')).some((item) => item.number === '224-01-22'),
    shows: (page, made) => expect(planRow(page, '224-01-22')).toHaveCount(made ? 0 : 1),
    failure: '224-01-22 se nepodařilo odebrat z plánu práce!',
    home: (page, made) => expect(planRow(page, '224-01-22')).toHaveCount(made ? 0 : 1),
  },
];

interface Fault {
  readonly name: string;
  readonly fault: DemoFault;
  /** For each copy of the change the service received, whether it carried it out. */
  readonly carriedOut: readonly boolean[];
  /** The connection is lost to the app: the connection screen follows. */
  readonly connectionLost: boolean;
}

const faults: readonly Fault[] = [
  { name: 'its answer lost after the service acted', fault: { lostAnswer: true }, carriedOut: [true], connectionLost: true },
  { name: 'a 500 after the service acted', fault: { status: 500, afterActing: true }, carriedOut: [true], connectionLost: false },
  { name: 'a 503 before the service acted', fault: { status: 503 }, carriedOut: [false, true], connectionLost: false },
  { name: 'the connection reset before the service acted', fault: { cut: true }, carriedOut: [false], connectionLost: true },
];

/** Waits until the service has had no request for `quietMs`: a copy sent again would have come by then. */
async function untilQuiet(service: DemoService, quietMs: number): Promise<void> {
  let count = service.control.requests().length;
  let since = Date.now();
  await expect
    .poll(
      () => {
        const now = service.control.requests().length;
        if (now !== count) [count, since] = [now, Date.now()];
        return Date.now() - since >= quietMs;
      },
      { message: 'the app stopped sending requests', timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}

let browser: Browser | undefined;
let context: BrowserContext | undefined;
test.afterEach(async () => {
  await context?.close();
  await browser?.close();
  [browser, context] = [undefined, undefined];
});

for (const change of changes) {
  test.describe(change.name, () => {
    for (const fault of faults) {
      test(`meets ${fault.name}`, async ({ browser: shared, demoService }, testInfo) => {
        browser = change.camera === undefined ? undefined : await launchWithBarcode(change.camera);
        const page = await signedInPageOf(browser ?? shared, testInfo.project.use, demoService);
        context = page.context();
        const held: Held = async (path) => (await serviceGet(demoService, path)).json();
        await change.prepare?.((path) => serviceGet(demoService, path));
        await change.open(page);
        expect(await change.made(held), 'the change is not made before').toBe(false);

        const sentBefore = demoService.control.requests().length;
        const copies = () =>
          demoService.control
            .requests()
            .slice(sentBefore)
            .filter((request) => request.method === change.method && change.path.test(request.path));
        const snackBarsSeen = await watchSnackBars(page);
        demoService.control.addFault({ method: change.method, path: change.path, times: 1, ...fault.fault });
        await change.act(page);
        await expect.poll(() => copies().length, { message: `${change.method} ${change.path.source} sent` }).toBeGreaterThan(0);
        await untilQuiet(demoService, 2500);
        expect(
          copies().map((request) => request.carriedOut === true),
          `${change.method} ${change.path.source}: each copy sent, carried out or not`,
        ).toEqual(fault.carriedOut);
        const made = fault.carriedOut.includes(true);
        expect(await change.made(held), 'the service holds the change').toBe(made);

        if (fault.connectionLost) {
          await expect(connectionHeading(page)).toBeVisible();
          await expect(page.locator('.connection-body__message')).toHaveText(connectionMessage);
        } else {
          await expect(connectionHeading(page)).toHaveCount(0);
          await change.shows(page, made);
          if (fault.fault.status === 500) await change.afterFailure?.(page);
        }
        await expectNoTechnicalText(page, change.name);
        const said = (await snackBarsSeen()).map((seen) => seen.text);
        for (const text of said) expect(isAppMessage(text), `"${text}" is one of the app's messages`).toBe(true);
        if (fault.fault.status === 500) expect(said, 'the failure is told').toContain(change.failure);
        else expect(said, 'no failure is told').not.toContain(change.failure);

        if (fault.connectionLost) {
          // Within a screen reader's reach too, whatever dialog was open.
          await page.getByRole('button', { name: 'Zkusit znovu' }).click();
          await expect(homeHeading(page)).toBeVisible();
          await change.home?.(page, made);
        }
      });
    }
  });
}
