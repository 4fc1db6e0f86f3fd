import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoControl, LoggedRequest } from '../../demo-service/server.ts';
import type { RandomFaultFigures } from '../../demo-service/random-faults.ts';
import { isAppMessage } from './app-messages';

/** Words and shapes that must never reach a technician: English error texts, raw values, stack lines. */
const technicalText: readonly RegExp[] = [
  /error/i,
  /exception/i,
  /undefined/,
  /\bnull\b/,
  /\bNaN\b/,
  /\[object/,
  /\bat .+:\d+:\d+/,
  /\.(js|ts|tsx):\d+/,
  /\b(Service Unavailable|Not Found|Internal Server|Bad Gateway|Bad Request|Gateway Timeout|Unauthorized|Forbidden)\b/i,
  /\b(Request failed|status code|Network|timeout|Failed to fetch|Load failed|ECONN|ERR_|socket hang up)\b/i,
];

/** Every text the technician can see, shadow roots included (Ionic draws snack bars and alerts there). */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const visit = (root: Node) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent?.trim() ?? '';
          const parent = node.parentElement;
          if (text !== '' && parent !== null && parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) texts.push(text);
        } else if (node instanceof Element) {
          if (node.shadowRoot !== null) visit(node.shadowRoot);
          if (node.tagName !== 'SCRIPT' && node.tagName !== 'STYLE') visit(node);
        }
      }
    };
    visit(document.body);
    return texts;
  });
}

export async function expectNoTechnicalText(page: Page, where: string): Promise<void> {
  const texts = await visibleTexts(page);
  const offending = texts.filter((text) => technicalText.some((pattern) => pattern.test(text)));
  expect(offending, `technical text on screen after "${where}"`).toEqual([]);
}

/** `nothing`: a step whose failure the app keeps silent by design (a catalogue search) showed nothing. */
export type Outcome = 'data' | 'message' | 'offline' | 'error view' | 'nothing';

export const connectionHeading = (page: Page) => page.getByText('Problém s připojením');
const errorView = (page: Page) => page.locator('.error-view');
const snackBars = (page: Page) => page.locator('ion-toast');
/** The places beside snack bars, error views and the connection screen where a screen says that something failed. */
const inlineMessages = (page: Page) =>
  page
    .locator('.home-list__error, .contract-suggestions__error')
    .or(page.locator('.empty-placeholder', { hasText: 'Mapy skladů se nepodařilo načíst.' }));
/** Those shown before the step began belong to an earlier step: marked, they do not end this one. */
const newInlineMessages = (page: Page) => inlineMessages(page).and(page.locator(':not([data-shown-before-step])'));

/** A write and how often one user action may send it. */
export interface ExpectedCalls {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: RegExp;
  /** Not necessarily sent even when the step ends on its data (a question may come first). */
  readonly optional?: boolean;
}

export interface StepRecord {
  readonly name: string;
  readonly outcome: Outcome;
  readonly message?: string;
}

/** The GET attempts one action may make: the first and the retries of the policy. */
const maxAttempts = 3;

/**
 * Runs the steps of a journey against a demo service that misbehaves at random, and checks each one: it ends
 * on its data or on a Czech message, shows no technical text, and sends its writes as often as allowed.
 */
export class FaultJourney {
  readonly steps: StepRecord[] = [];
  /** Faults of the app the journey met and went around, to be mended where they are. */
  readonly knownFaults: string[] = [];
  writes = 0;
  /** Writes not sent because the connection screen came before the technician could act. */
  writesNotMade = 0;
  stateChangingAttempts = 0;
  /** Every change a step sent, once per tap. */
  private readonly taps: ExpectedCalls[] = [];

  constructor(
    private readonly page: Page,
    private readonly demo: DemoControl,
    private readonly settleMs: number,
    /** Where the screen is kept when a step ends on nothing. */
    private readonly screenshotPath: string,
  ) {}

  /** Waits until the screen shows `data`, the connection screen, an error view, a snack bar or a message in its place. */
  async settle(data: Locator, silentAfterMs?: number): Promise<{ outcome: Outcome; message?: string }> {
    const deadline = Date.now() + (silentAfterMs ?? this.settleMs);
    const shown = (locator: Locator) => locator.filter({ visible: true });
    while (Date.now() < deadline) {
      if ((await shown(data).count()) > 0) return { outcome: 'data' };
      if ((await shown(connectionHeading(this.page)).count()) > 0) {
        const said = shown(this.page.locator('.connection-body__message'));
        return { outcome: 'offline', message: (await said.count()) > 0 ? (await said.first().innerText()).trim() : undefined };
      }
      const failed = shown(errorView(this.page));
      if ((await failed.count()) > 0) {
        return { outcome: 'error view', message: (await failed.first().locator('.error-view__message').innerText()).trim() };
      }
      const snackBar = shown(snackBars(this.page));
      if ((await snackBar.count()) > 0) {
        return {
          outcome: 'message',
          message: (await snackBar.last().evaluate((toast) => (toast as HTMLElement & { message?: string }).message ?? '')).trim(),
        };
      }
      const inline = shown(newInlineMessages(this.page));
      if ((await inline.count()) > 0) return { outcome: 'message', message: (await inline.first().innerText()).trim() };
      await this.page.waitForTimeout(100);
    }
    if (silentAfterMs !== undefined) return { outcome: 'nothing' };
    await this.page.screenshot({ path: this.screenshotPath });
    const found = await data.count();
    throw new Error(
      `no data, message or connection screen within ${this.settleMs} ms; the data's locator finds ${found} element(s), none visible (screen: ${this.screenshotPath})`,
    );
  }

  /**
   * One user action: `act`, then waiting for `data` or one of the app's messages. Each change of `writes` (POST,
   * PUT, DELETE) and `changes` (the service's changing GETs) goes at most `maxAttempts` times, repeated only after
   * a 503, and the service carries it out at most once.
   */
  async step(
    name: string,
    act: () => Promise<void>,
    data: Locator,
    calls: { writes?: ExpectedCalls[]; changes?: ExpectedCalls[]; silentAfterMs?: number } = {},
  ): Promise<Outcome> {
    await snackBars(this.page).evaluateAll((toasts) =>
      Promise.all(toasts.map((toast) => (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())),
    );
    await inlineMessages(this.page).evaluateAll((shownBefore) =>
      shownBefore.forEach((element) => element.setAttribute('data-shown-before-step', '')),
    );
    const before = this.demo.requests().length;
    const started = Date.now();
    let couldNotAct = false;
    try {
      await act();
    } catch (error) {
      // A fault in the background may have taken the technician to the connection screen before he could act.
      if ((await connectionHeading(this.page).filter({ visible: true }).count()) === 0) throw error;
      couldNotAct = true;
    }
    const { outcome, message } = await this.settle(data, calls.silentAfterMs);
    if (message !== undefined) expect(isAppMessage(message), `"${message}" after "${name}" is one of the app's messages`).toBe(true);
    await expectNoTechnicalText(this.page, name);
    const expected = [...(calls.writes ?? []), ...(calls.changes ?? [])];
    // A second copy would come within the retry pauses.
    if (expected.length > 0) await this.page.waitForTimeout(1600);
    const sent = this.demo.requests().slice(before);
    for (const call of expected) {
      const copies = sent.filter((request) => request.method === call.method && call.path.test(request.path));
      const seen = copies.map((request) => `${request.randomFault ?? 'answered'} at +${request.time - started} ms`).join(', ');
      if (couldNotAct && copies.length === 0) {
        // The connection screen took over before he could answer, so the change was never asked for.
        this.writesNotMade += 1;
        continue;
      }
      if (outcome === 'data' && call.optional !== true) expect(copies.length, `${call.path} sent by "${name}"`).toBeGreaterThanOrEqual(1);
      expect(copies.length, `${call.path} attempts in "${name}": ${seen}`).toBeLessThanOrEqual(maxAttempts);
      expect(copies.slice(0, -1).map(refusal), `${call.path} repeated only after a 503 in "${name}": ${seen}`).not.toContain(undefined);
      expect(
        copies.filter((request) => request.carriedOut).length,
        `${call.path} carried out at most once by "${name}": ${seen}`,
      ).toBeLessThanOrEqual(1);
      if (copies.length === 0) continue;
      this.taps.push(call);
      this.writes += 1;
      this.stateChangingAttempts += copies.length;
    }
    this.steps.push({ name, outcome, message });
    console.log(
      `  step ${this.steps.length}: ${name}: ${outcome}${message === undefined ? '' : ` "${message}"`} (${Date.now() - started} ms)`,
    );
    return outcome;
  }

  /** Over the whole request log, the service carried each change out at most as often as it was tapped. */
  expectEachChangeOncePerTap(): void {
    const log = this.demo.requests();
    const kinds = new Map<string, { call: ExpectedCalls; taps: number }>();
    for (const call of this.taps) {
      const key = `${call.method} ${call.path.source}`;
      kinds.set(key, { call, taps: (kinds.get(key)?.taps ?? 0) + 1 });
    }
    for (const [key, { call, taps }] of kinds) {
      const made = log.filter((request) => request.carriedOut && request.method === call.method && call.path.test(request.path));
      expect(made.length, `${key}: carried out ${made.length} times for ${taps} taps`).toBeLessThanOrEqual(taps);
    }
  }

  /** Waits until the service has received no request for `quietMs`, so that nothing sent before is still under way. */
  async untilQuiet(quietMs: number, timeoutMs = 30_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let count = this.demo.requests().length;
    let since = Date.now();
    while (Date.now() - since < quietMs) {
      if (Date.now() > deadline) throw new Error(`the app kept sending requests for ${timeoutMs} ms`);
      await this.page.waitForTimeout(100);
      const now = this.demo.requests().length;
      if (now !== count) {
        count = now;
        since = Date.now();
      }
    }
  }

  /** The connection screen's retry, as a technician presses it. */
  async retryConnection(): Promise<void> {
    const home = this.page.getByRole('heading', { name: 'Váš plán práce' });
    const login = this.page.getByRole('button', { name: 'Přihlásit' });
    const retry = this.page.getByRole('button', { name: 'Zkusit znovu' });
    await this.step(
      'connection screen: Zkusit znovu',
      async () => {
        await retry.click();
        // The check runs: it ends on another screen or with the button ready again.
        await expect(retry.and(this.page.locator('[aria-busy="true"]'))).toHaveCount(0, { timeout: 30_000 });
      },
      home.or(login),
    );
  }

  figures(faults: RandomFaultFigures): string {
    const count = (outcome: Outcome) => this.steps.filter((step) => step.outcome === outcome).length;
    return [
      `steps run: ${this.steps.length} (data ${count('data')}, Czech message ${count('message')}, connection screen ${count('offline')}, error view ${count('error view')}, silent ${count('nothing')})`,
      `faults injected: ${faults.unavailable + faults.reset + faults.heldBack + faults.lostAnswer} of ${faults.requests} requests (503: ${faults.unavailable}, reset: ${faults.reset}, held back: ${faults.heldBack}, answer lost: ${faults.lostAnswer})`,
      `writes counted: ${this.writes}, repeated only after a 503, ${this.writesNotMade} not made as the connection screen came first; state-changing GET attempts: ${this.stateChangingAttempts}`,
      `known faults met: ${this.knownFaults.length === 0 ? 'none' : this.knownFaults.join(' | ')}`,
      `messages seen: ${[...new Set(this.steps.flatMap((step) => (step.message === undefined ? [] : [step.message])))].join(' | ')}`,
    ].join('\n');
  }
}

/** A change may go again only after the service said it did not take it; a lost connection may hide one it made. */
function refusal(request: LoggedRequest): string | undefined {
  return request.randomFault === 'unavailable' ? request.randomFault : undefined;
}
