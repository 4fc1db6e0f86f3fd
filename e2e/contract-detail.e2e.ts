import type { Page } from '@playwright/test';
import { expectAccessibleInThemes } from './support/a11y';
import { expect, test } from './support/fixtures';
import { watchRequests } from './support/settled';
import { touchDrag } from './support/touch';
import { expectStillInViewport, stillBox, stillBoxes, stillStyle, type Box } from './support/still';

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const startButton = (page: Page) => detail(page).getByRole('button', { name: /^START/ });
const stopButton = (page: Page) => detail(page).getByRole('button', { name: /^STOP/ });
const warning = (page: Page) => page.locator('ion-alert', { hasText: 'Upozornění' });
const otherWorkDialog = (page: Page) => page.locator('ion-alert', { hasText: 'Rozpracovaná zakázka' });
const field = (page: Page, label: string) =>
  detail(page).locator('.data-field', { has: page.locator('.data-field__label', { hasText: new RegExp(`^${label}$`) }) });
const tile = (page: Page, number: string) => page.locator('[data-testid="my-contract-tile"]', { hasText: number });

const workCalls = (demo: { requests(): { method: string; path: string }[] }) =>
  demo
    .requests()
    .filter((r) => /^\/WorkRecords\/my\/\d+\/(start|end)work$/.test(r.path))
    .map((r) => r.path);

/** The page has really come into view: the router outlet's transition has ended on it, not on a stand-in. */
async function expectShown(page: Page, number: string): Promise<void> {
  await expect(detail(page).getByTestId('contract-number')).toHaveText(number);
  await expect(detail(page)).not.toHaveClass(/ion-page-invisible/);
  await expect.poll(() => stillStyle(detail(page), 'opacity')).toBe('1');
}

async function openContract(page: Page, id: number, number: string): Promise<void> {
  await page.goto(`/contracts/${id}`);
  await expectShown(page, number);
}

/** The boxes of the selected tab and of the tab line, read together once both stand still. */
async function tabLine(page: Page): Promise<{ tab: Box; line: Box }> {
  const bar = detail(page).locator('.detail-tab-bar');
  const [tab, line] = await stillBoxes([bar.locator('[role="tab"][aria-selected="true"]'), bar.locator('.detail-tab-bar__indicator')]);
  if (tab === undefined || line === undefined) throw new Error('no selected tab or no tab line');
  return { tab, line };
}

async function acknowledge(page: Page, text: string | RegExp): Promise<void> {
  await expect(warning(page)).toContainText(text);
  await warning(page).getByRole('button', { name: 'Beru na vědomí' }).click();
  await expect(warning(page)).toHaveCount(0);
}

test.describe('opening a contract', () => {
  test('from the running work, the work plan and the search, with the Info tab', async ({ page, signIn, consoleErrors }) => {
    await signIn();
    await tile(page, '224-02-03').first().click();
    await expect(page).toHaveURL(/\/contracts\/103$/);
    await expectShown(page, '224-02-03');
    await expect(detail(page).getByRole('img', { name: 'Stav: probíhá' })).toBeVisible();
    await expect(detail(page).getByText('Informace o zakázce')).toBeVisible();
    await expect(stopButton(page)).toBeVisible();
    await page.goBack();

    await page.locator('ion-item-sliding', { hasText: '224-01-22' }).locator('[data-testid="my-contract-tile"]').click();
    await expect(page).toHaveURL(/\/contracts\/102$/);
    await acknowledge(page, 'Zákazník požaduje cenovou nabídku!');
    await expect(field(page, 'Cenová nabídka')).toContainText('Požadována, Neschváleno');
    await page.goBack();

    await page.getByRole('textbox', { name: 'Číslo zakázky' }).click();
    await page.keyboard.type('2240115');
    // Suggestions for a shorter prefix may still be shown until the full number's answer comes.
    const suggestion = page.getByRole('list', { name: 'Návrhy zakázek' }).getByRole('button');
    await expect(suggestion).toHaveCount(1);
    await suggestion.click();
    await expect(page).toHaveURL(/\/contracts\/101$/);
    await expectShown(page, '224-01-15');
    await expect(startButton(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the title reads "Zakázka" without a work button while the detail loads', async ({ page, demo, signIn }) => {
    await signIn();
    demo.addFault({ method: 'GET', path: '/Contracts/101', delayMs: 1500, times: 1 });
    await page.goto('/contracts/101');
    await expect(detail(page).locator('ion-title')).toHaveText('Zakázka');
    await expect(startButton(page)).toHaveCount(0);
    await expect(detail(page).getByTestId('contract-number')).toHaveText('224-01-15');
    await expect(startButton(page)).toBeVisible();
  });
});

test.describe('working time', () => {
  test('START with work running elsewhere asks first: NE and a tap beside leave both, ANO moves the work here', async ({
    page,
    demo,
    signIn,
  }) => {
    await signIn();
    await openContract(page, 101, '224-01-15');
    demo.clearRequests();

    await startButton(page).click();
    await expect(otherWorkDialog(page)).toContainText(
      'Právě pracujete na zakázce 224-02-03. Ukončit na ní práci a zahájit práci na této zakázce?',
    );
    await otherWorkDialog(page).getByRole('button', { name: 'NE' }).click();
    await expect(otherWorkDialog(page)).toHaveCount(0);
    await expect(startButton(page)).toBeEnabled();

    await startButton(page).click();
    await expect(otherWorkDialog(page)).toBeVisible();
    await otherWorkDialog(page)
      .locator('ion-backdrop')
      .click({ position: { x: 8, y: 8 } });
    await expect(otherWorkDialog(page)).toHaveCount(0);
    await expect(startButton(page)).toBeEnabled();
    expect(workCalls(demo)).toEqual([]);

    await startButton(page).click();
    await otherWorkDialog(page).getByRole('button', { name: 'ANO' }).click();
    await expect(stopButton(page)).toBeVisible();
    await expect(stopButton(page).locator('[data-pulsing]')).toHaveCount(1);
    expect(workCalls(demo)).toEqual(['/WorkRecords/my/103/endwork', '/WorkRecords/my/101/startwork']);

    await page.goBack();
    await expect(tile(page, '224-01-15').first().locator('[data-pulsing]')).toHaveCount(1);
    await expect(page.locator('.home-list [data-testid="my-contract-tile"] [data-pulsing]')).toHaveCount(1);
  });

  test('STOP ends the work and loads the detail again; START with no other work starts at once', async ({ page, demo, signIn }) => {
    await signIn();
    await openContract(page, 103, '224-02-03');
    demo.clearRequests();
    await stopButton(page).click();
    await expect(startButton(page)).toBeVisible();
    expect(workCalls(demo)).toEqual(['/WorkRecords/my/103/endwork']);
    await expect.poll(() => demo.requests().filter((r) => r.path === '/Contracts/103').length).toBe(1);

    demo.clearRequests();
    await startButton(page).click();
    await expect(stopButton(page)).toBeVisible();
    await expect(otherWorkDialog(page)).toHaveCount(0);
    expect(workCalls(demo)).toEqual(['/WorkRecords/my/103/startwork']);
  });

  test("START reads home's contracts in work once, NE nothing more, STOP only the plan", async ({ page, demo, signIn }) => {
    const requests = watchRequests(page);
    await signIn();
    const homeReads = async () => {
      await requests.settled();
      const reads = demo.requests().filter((r) => r.method === 'GET' && ['/WorkRecords/my', '/WorkPlans/my'].includes(r.path));
      demo.clearRequests();
      return reads.map((r) => r.path);
    };
    // Home stays under the detail, watching both lists.
    await tile(page, '224-01-15').first().click();
    await expectShown(page, '224-01-15');
    await homeReads();

    await startButton(page).click();
    await otherWorkDialog(page).getByRole('button', { name: 'NE' }).click();
    await expect(startButton(page)).toBeEnabled();
    expect(await homeReads()).toEqual(['/WorkRecords/my']);

    await startButton(page).click();
    await otherWorkDialog(page).getByRole('button', { name: 'ANO' }).click();
    await expect(stopButton(page)).toBeEnabled();
    expect(await homeReads()).toEqual(['/WorkRecords/my', '/WorkPlans/my']);

    await page.goBack();
    await expect(page.locator('.home-list [data-testid="my-contract-tile"] [data-pulsing]')).toHaveCount(1);
    await expect(tile(page, '224-01-15').first().locator('[data-pulsing]')).toHaveCount(1);
    expect(await homeReads()).toEqual([]);

    await tile(page, '224-01-15').first().click();
    await expectShown(page, '224-01-15');
    await homeReads();
    await stopButton(page).click();
    await expect(startButton(page)).toBeEnabled();
    expect(await homeReads()).toEqual(['/WorkPlans/my']);
    await page.goBack();
    // Nothing is in work any more: the section of the contracts in work is left out.
    await expect(page.getByText('Aktuálně vykazované hodiny')).toHaveCount(0);
    await expect(page.locator('.home-list [data-pulsing]')).toHaveCount(0);
    expect(await homeReads()).toEqual([]);
  });

  test('the work button stands 8 from the right edge of the title bar', async ({ page, signIn }) => {
    await signIn();
    await openContract(page, 109, '225-01-07');
    const box = await stillBox(startButton(page));
    const width = page.viewportSize()?.width ?? 0;
    expect(Math.round(width - (box.x + box.width))).toBe(8);
  });

  test('a failed start shows progress in the button, says so and leaves the button as it was', async ({ page, demo, signIn }) => {
    await signIn();
    await openContract(page, 103, '224-02-03');
    await stopButton(page).click();
    await expect(startButton(page)).toBeVisible();
    demo.addFault({ method: 'GET', path: '/WorkRecords/my/103/startwork', delayMs: 800, status: 400, body: { message: 'Nelze' } });
    await startButton(page).click();
    await expect(startButton(page)).toHaveAttribute('aria-busy', 'true');
    await expect(startButton(page).locator('.progress-indicator')).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Práci se nepodařilo zahájit.');
    await expect(startButton(page)).toBeEnabled();
    await expect(startButton(page).locator('.progress-indicator')).toHaveCount(0);
  });
});

test.describe('warnings and the lock', () => {
  test('a locked contract warns once with its state and has no work button', async ({ page, signIn }) => {
    const requests = watchRequests(page);
    await signIn();
    await openContract(page, 106, '224-03-04');
    await acknowledge(page, 'Zakázka je ve stavu: uzavřeno, proto již není možné evidovat Nálezy, Materiál ani Práci.');
    await expect(field(page, 'Stav')).toContainText('uzavřeno');
    await expect(startButton(page)).toHaveCount(0);
    await expect(stopButton(page)).toHaveCount(0);
    await requests.settled();
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  test('the price-offer warning is shown once, not again when the detail is loaded again', async ({ page, demo, signIn }) => {
    const requests = watchRequests(page);
    await signIn();
    await openContract(page, 102, '224-01-22');
    await acknowledge(page, /Zákazník požaduje cenovou nabídku!\s+Prosím, proveďte jen demontáž a nálezy\./);
    await startButton(page).click();
    await otherWorkDialog(page).getByRole('button', { name: 'ANO' }).click();
    await expect(otherWorkDialog(page)).toHaveCount(0);
    await stopButton(page).click();
    await expect(startButton(page)).toBeVisible();
    // The detail is loaded again after the work changed; only once that answer is drawn does no warning mean one.
    await expect.poll(() => demo.requests().filter((request) => request.path === '/Contracts/102').length).toBe(2);
    await requests.settled();
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  test('a contract without a price offer or lock shows no warning', async ({ page, signIn }) => {
    const requests = watchRequests(page);
    await signIn();
    await openContract(page, 101, '224-01-15');
    await expect(field(page, 'Cenová nabídka')).toContainText('Nepožadována');
    // A warning would fetch the alert's code first: nothing in flight, and none drawn.
    await requests.settled();
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});

test.describe('tabs', () => {
  test('six tabs in the bar or, on a tablet in landscape, in the side rail', async ({ page, signIn }, testInfo) => {
    await signIn();
    await openContract(page, 101, '224-01-15');
    const labels = ['Info', 'Foto', 'Nálezy', 'Materiál', 'Práce', 'Sklad'];
    const tabs = detail(page).getByRole('tab');
    await expect(tabs).toHaveText(labels.map((label) => new RegExp(label)));
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const rail = detail(page).locator('.detail-tab-rail');
    if (testInfo.project.name === 'tablet-landscape') {
      await expect(rail).toBeVisible();
      expect((await stillBox(rail)).width).toBe(200);
      await rail.getByRole('tab', { name: 'Sklad' }).click();
      await expect(rail.getByRole('tab', { name: 'Sklad' })).toHaveAttribute('aria-selected', 'true');
      await expectStillInViewport(detail(page).getByTestId('tab-page-Sklad'));
      // Turned upright: the tab bar takes over with the same tab and page.
      await page.setViewportSize({ width: 800, height: 1280 });
      await expect(rail).toHaveCount(0);
      await expect(detail(page).locator('.detail-tab-bar').getByRole('tab', { name: 'Sklad' })).toHaveAttribute('aria-selected', 'true');
      await expectStillInViewport(detail(page).getByTestId('tab-page-Sklad'), { ratio: 0.9 });
    } else {
      await expect(rail).toHaveCount(0);
      const bar = detail(page).locator('.detail-tab-bar');
      expect((await stillBox(bar)).height).toBe(64);
      const labelWidths = async (names: readonly string[]) =>
        (await stillBoxes(names.map((name) => detail(page).getByTestId(`tab-label-${name}`)))).map((box) => box.width);
      await expect(detail(page).getByTestId('tab-icon-Foto')).toBeVisible();
      if (testInfo.project.name === 'tablet-portrait') {
        // Upright on a tablet the whole labels fit: every tab shows its own, and the tabs fill the bar.
        for (const [index, width] of (await labelWidths(labels)).entries()) expect(width, labels[index]).toBeGreaterThan(20);
        const [first, last, barBox] = await stillBoxes([tabs.first(), tabs.last(), bar]);
        expect(first?.x).toBe(barBox?.x);
        expect((last?.x ?? 0) + (last?.width ?? 0)).toBeCloseTo((barBox?.x ?? 0) + (barBox?.width ?? 0), 0);
      } else {
        // On a phone the selected tab shows its label; the others only their icons.
        const [info, photos] = await labelWidths(['Info', 'Foto']);
        expect(info).toBeGreaterThan(20);
        expect(photos).toBeLessThan(1);
      }
      await bar.getByRole('tab', { name: 'Práce' }).click();
      await expect(bar.getByRole('tab', { name: 'Práce' })).toHaveAttribute('aria-selected', 'true');
      await expectStillInViewport(detail(page).getByTestId('tab-page-Práce'));
      await expect.poll(async () => (await stillBox(detail(page).getByTestId('tab-label-Práce'))).width).toBeGreaterThan(20);
    }
  });

  test('the tab line spans the selected tab at every opening of a contract', async ({ page, signIn }, testInfo) => {
    // Openings as slow as on a technician's phone, where the labels are laid out after the line was first placed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await signIn();
    const turned = testInfo.project.name === 'tablet-landscape';
    const contracts = ['224-02-03', '224-01-15', '224-02-03', '224-01-15'];
    for (const [opening, number] of contracts.entries()) {
      await tile(page, number).first().click();
      await expectShown(page, number);
      // In landscape the rail stands in for the bar; turned upright, the bar takes over.
      if (turned) await page.setViewportSize({ width: 800, height: 1280 });
      const { tab, line } = await tabLine(page);
      expect(Math.abs(line.x - tab.x), `opening ${opening + 1}`).toBeLessThan(1);
      expect(Math.abs(line.width - tab.width), `opening ${opening + 1}: the line ${line.width} under a tab ${tab.width}`).toBeLessThan(1);
      if (turned) await page.setViewportSize({ width: 1280, height: 800 });
      if (opening % 2 === 0) await page.goBack();
      else await detail(page).getByRole('button', { name: 'Zpět' }).click();
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test('the first heading of each tab stands as far under the tab bar as its page lays it out', async ({ page, signIn }) => {
    await signIn();
    await openContract(page, 103, '224-02-03');
    // Info and Sklad: a list with a margin of 16 whose first heading keeps its own 8 above; the other tabs set
    // their first heading 16 from the top.
    const gaps: [string, number][] = [
      ['Info', 24],
      ['Nálezy', 16],
      ['Materiál', 16],
      ['Práce', 16],
      ['Sklad', 24],
    ];
    for (const [label, gap] of gaps) {
      await detail(page).getByRole('tab', { name: label }).click();
      const tabPage = detail(page).getByTestId(`tab-page-${label}`);
      await expectStillInViewport(tabPage, { ratio: 0.9 });
      const heading = tabPage.locator('.data-section').first();
      await expect(heading).toBeVisible();
      const top = async () => {
        const [headingBox, pageBox] = await stillBoxes([heading, tabPage]);
        return headingBox.y - pageBox.y;
      };
      // Measured once the content has settled, not while the page's answer is still being drawn.
      await expect.poll(top, { message: label }).toBe(gap);
    }
  });

  test('a tap on a tab plays the move there: the labels on the way grow and shrink (all shown upright on a tablet), by transform and opacity', async ({
    page,
    signIn,
  }, testInfo) => {
    await signIn();
    await openContract(page, 101, '224-01-15');
    const rail = testInfo.project.name === 'tablet-landscape';
    const names = ['Info', 'Foto', 'Nálezy'];
    const moments = [0, 50, 100, 150, 200, 250, 299];
    // The tap, then the move held at each moment in turn: what is drawn there is read on purpose, never a value
    // caught while it moves.
    const move = await page.evaluate(
      async ({ names, moments, rail }) => {
        const root = document.querySelector('.contract-detail:not(.ion-page-hidden)') as HTMLElement;
        const tabs = Array.from(root.querySelectorAll<HTMLElement>('[role="tab"]'));
        const entry = (name: string) => tabs.find((tab) => tab.textContent?.trim().startsWith(name)) as HTMLElement;
        // The bar: how wide each label is drawn. The rail: how opaque each entry's selected look (colour, weight and
        // underline) is.
        const read = () =>
          names.map((name) =>
            rail
              ? Number(getComputedStyle(entry(name).querySelector('.detail-tab-rail__look--selected')!).opacity)
              : root.querySelector(`[data-testid="tab-label-${name}"]`)!.getBoundingClientRect().width,
          );
        const natural = names.map(
          (name) => (root.querySelector(`[data-testid="tab-label-${name}"]`) as HTMLElement | null)?.offsetWidth ?? 1,
        );
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const playing = () =>
          document.getAnimations().filter((animation) => (animation.effect as KeyframeEffect).target?.closest('[role="tablist"]'));
        entry('Nálezy').click();
        for (let frames = 0; frames < 5 && playing().length === 0; frames++) await frame();
        const animations = playing();
        const properties = [
          ...new Set(
            animations.flatMap((animation) =>
              (animation.effect as KeyframeEffect).getKeyframes().flatMap((keyframe) => Object.keys(keyframe)),
            ),
          ),
        ];
        animations.forEach((animation) => animation.pause());
        const samples = moments.map((ms) => {
          animations.forEach((animation) => (animation.currentTime = ms));
          return read();
        });
        animations.forEach((animation) => animation.play());
        return { count: animations.length, properties, samples, natural };
      },
      { names, moments, rail },
    );
    expect(move.count).toBeGreaterThan(0);
    expect(
      move.properties.filter((property) => !['offset', 'computedOffset', 'easing', 'composite', 'transform', 'opacity'].includes(property)),
    ).toEqual([]);
    // Per moment, how far Info, Foto (passed on the way) and Nálezy show their label or selected look (0..1).
    const shares = move.samples.map((sample) => sample.map((value, index) => (rail ? value : value / move.natural[index]!)));
    const of = (index: number) => shares.map((values) => values[index]!);
    const [info, foto, nalezy] = [of(0), of(1), of(2)];
    if (testInfo.project.name === 'tablet-portrait') {
      // Upright on a tablet every label is shown: the move slides the line alone, the labels stay whole.
      expect(shares.flat().every((share) => Math.abs(share - 1) < 0.05)).toBe(true);
      await expect(detail(page).getByRole('tab', { name: 'Nálezy' })).toHaveAttribute('aria-selected', 'true');
      return;
    }
    expect(info[0]).toBeCloseTo(1, 1);
    expect(nalezy[0]).toBeCloseTo(0, 1);
    expect(info.at(-1)).toBeCloseTo(0, 1);
    expect(nalezy.at(-1)).toBeCloseTo(1, 1);
    // Nálezy grows and Info shrinks over the move, not in one step; Foto grows and shrinks as the move passes it.
    expect(nalezy.some((share) => share > 0.1 && share < 0.9)).toBe(true);
    expect(info.some((share) => share > 0.1 && share < 0.9)).toBe(true);
    expect(nalezy.every((share, at) => at === 0 || share >= nalezy[at - 1]! - 0.01)).toBe(true);
    expect(info.every((share, at) => at === 0 || share <= info[at - 1]! + 0.01)).toBe(true);
    expect(Math.max(...foto)).toBeGreaterThan(0.5);
    expect(foto[0]).toBeCloseTo(0, 1);
    expect(foto.at(-1)).toBeCloseTo(0, 1);
    // Once the move has ended, the layout stands where it was all along: Nálezy selected and shown.
    await expect(detail(page).getByRole('tab', { name: 'Nálezy' })).toHaveAttribute('aria-selected', 'true');
    await expectStillInViewport(detail(page).getByTestId('tab-page-Nálezy'), { ratio: 0.9 });
    if (!rail) {
      const [nalezyLabel, infoLabel] = await stillBoxes([
        detail(page).getByTestId('tab-label-Nálezy'),
        detail(page).getByTestId('tab-label-Info'),
      ]);
      expect(nalezyLabel!.width).toBeCloseTo(move.natural[2]!, 0);
      expect(infoLabel!.width).toBeLessThan(1);
    }
  });

  test('a swipe moves to the next tab', async ({ page, signIn }) => {
    await signIn();
    await openContract(page, 101, '224-01-15');
    const box = await stillBox(detail(page).getByTestId('tab-page-Info'));
    await touchDrag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, -box.width * 0.6, 0);
    await expect(detail(page).getByRole('tab', { name: 'Foto' })).toHaveAttribute('aria-selected', 'true');
    await expectStillInViewport(detail(page).getByTestId('tab-page-Foto'));
  });
});

test('a connection lost while ending work leads to the connection screen; back on the contract the button works', async ({
  page,
  demo,
  signIn,
}) => {
  await signIn();
  await openContract(page, 103, '224-02-03');
  demo.addFault({ method: 'GET', path: '/WorkRecords/my/103/endwork', drop: true });
  await stopButton(page).click();
  await expect(page).toHaveURL(/\/connection$/);
  demo.clearFaults();
  await page.getByRole('button', { name: 'Zkusit znovu' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await tile(page, '224-02-03').first().click();
  await expect(stopButton(page)).toBeEnabled();
  await stopButton(page).click();
  await expect(startButton(page)).toBeVisible();
});

test('a detail that cannot be loaded shows the error view', async ({ page, demo, signIn }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the automatic repetitions take most of a minute; one layout shows it');
  test.slow();
  await signIn();
  // A record that cannot be read is repeated automatically before the error view shows.
  demo.addFault({ method: 'GET', path: '/Contracts/101', status: 200, body: { id: 101, number: '224-01-15', order: null, customer: {} } });
  await page.goto('/contracts/101');
  await expect(detail(page).getByText('Nepodařilo se načíst detail zakázky.')).toBeVisible({ timeout: 60_000 });
  demo.clearFaults();
  await detail(page).getByText('Zkusit znovu').click();
  await expect(detail(page).getByTestId('contract-number')).toHaveText('224-01-15');
});

test('the detail, each tab and its dialogs are accessible', { tag: '@a11y' }, async ({ page, signIn }) => {
  test.slow();
  await signIn();
  await openContract(page, 102, '224-01-22');
  await expect(warning(page)).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'price-offer warning', include: 'ion-alert' });
  await warning(page).getByRole('button', { name: 'Beru na vědomí' }).click();
  await expect(warning(page)).toHaveCount(0);
  for (const label of ['Info', 'Foto', 'Nálezy', 'Materiál', 'Práce', 'Sklad']) {
    await detail(page).getByRole('tab', { name: label }).click();
    await expectStillInViewport(detail(page).getByTestId(`tab-page-${label}`), { ratio: 0.9 });
    await expectAccessibleInThemes(page, { name: `detail, tab ${label}` });
  }
  await startButton(page).click();
  await expect(otherWorkDialog(page)).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'other-work dialog', include: 'ion-alert' });
  await otherWorkDialog(page).getByRole('button', { name: 'NE' }).click();
});
