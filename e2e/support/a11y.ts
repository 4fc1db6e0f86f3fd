/**
 * Accessibility check of the screen shown: axe-core (WCAG 2.0–2.2, levels A and AA), a
 * touch-target measurement (every visible control at least 48 × 48 CSS px; links inside a
 * sentence are exempt) and a layout check (no sideways scrolling, no text cut off without an
 * ellipsis, no texts over each other, and what is marked data-never-cut — a contract number, the label of an
 * irreversible action — never cut at all, not even with an ellipsis). Fails on any serious or critical axe violation, small
 * target or layout fault, listing the offenders.
 *
 *   test('the settings screen is accessible', { tag: '@a11y' }, async ({ page, signIn }) => {
 *     await signIn();
 *     await openSettings(page);
 *     await expectAccessibleInThemes(page, { name: 'settings' });   // dark, then light
 *   });
 *
 * Open a dialog, sheet or tab first and call it again to check that too; `include` limits the
 * check to the last shown match of a selector (e.g. 'ion-alert'). Tag the case '@a11y': the
 * small-phone project (360 × 640, font size "Větší") runs only those. `switchTheme(page, 'dark')`
 * switches the theme by itself; both follow the device's colour scheme, so they need the theme
 * mode "Systém" (the default of a fresh sign-in). A control's hit area is its own box: grow it
 * with padding or min-width/min-height, not with a pseudo-element.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { untilPageStill } from './still';

export type Theme = 'light' | 'dark';

export interface AccessibleOptions {
  /** What is checked, for the report: "home", "storage dialog". */
  name: string;
  /** A CSS selector: check only inside it (a dialog, a sheet). The whole page by default. */
  include?: string;
}

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const minTarget = 48;

/** Switches the app's theme through the device's colour scheme and waits until it is applied. */
async function switchTheme(page: Page, theme: Theme): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  const applied = page.locator('html');
  await expect(applied, 'the theme follows the device only in the theme mode "Systém"').toHaveAttribute('data-theme', theme);
  await untilPageStill(page);
}

async function axeViolations(page: Page, include: string | undefined): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(wcagTags);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160);
        return `axe ${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${violation.help}. ${summary}`;
      }),
    );
}

/** Visible controls whose box is under 48 × 48 px, described as "tag "name" w×h". */
function smallTargets(page: Page, include: string | undefined, min: number): Promise<string[]> {
  return page.evaluate(
    ({ include, min }) => {
      const controls = [
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="tab"]',
        '[role="option"]',
        '[role="menuitem"]',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-segment-button',
        'ion-tab-button',
        'ion-item[button]',
        'ion-item[href]',
        'ion-checkbox',
        'ion-toggle',
        'ion-radio',
        'ion-select',
        'ion-fab-button',
        'ion-chip',
      ].join(',');
      // A native field inside an Ionic field is reached through the whole field.
      const fieldHosts = 'ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio';
      const root = include ? document.querySelector(include) : document.body;
      if (!root) return [];

      const shown = (element: Element): boolean => {
        if (element.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) return false;
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      // A link with text around it in the same block is a link inside a sentence.
      const inSentence = (element: Element): boolean => {
        if (element.tagName !== 'A' && element.getAttribute('role') !== 'link') return false;
        if (getComputedStyle(element).display !== 'inline') return false;
        const block = element.parentElement;
        const own = (element.textContent ?? '').trim().length;
        return block !== null && (block.textContent ?? '').trim().length > own;
      };
      const describe = (element: Element, rect: DOMRect): string => {
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('title') ??
          (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        const classes = Array.from(element.classList)
          .filter((c) => !c.startsWith('ion-') && !c.startsWith('md'))
          .slice(0, 2);
        const tag = [element.tagName.toLowerCase(), ...classes].join('.');
        return `target ${tag} "${name}" ${Math.round(rect.width)}×${Math.round(rect.height)}`;
      };

      const seen = new Set<Element>();
      const offenders: string[] = [];
      for (const found of Array.from(root.querySelectorAll(controls))) {
        const native = ['INPUT', 'TEXTAREA', 'SELECT'].includes(found.tagName);
        const element = (native && found.closest(fieldHosts)) || found;
        if (seen.has(element)) continue;
        seen.add(element);
        if (!shown(element) || inSentence(element)) continue;
        const rect = element.getBoundingClientRect();
        // Half a pixel of rounding is not a smaller finger.
        if (rect.width + 0.5 < min || rect.height + 0.5 < min) offenders.push(describe(element, rect));
      }
      return offenders;
    },
    { include, min },
  );
}

/** Scroll areas that scroll sideways, texts cut off without an ellipsis, and texts over each other. */
function layoutProblems(page: Page, include: string | undefined): Promise<string[]> {
  return page.evaluate((include) => {
    const root = include ? document.querySelector(include) : document.body;
    if (!root) return [];
    const found: string[] = [];
    const label = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.classList[0] ? `.${element.classList[0]}` : ''} "${(element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > scroller.clientWidth + 1)
      found.push(`the page scrolls sideways by ${scroller.scrollWidth - scroller.clientWidth} px`);
    for (const content of Array.from(root.querySelectorAll('ion-content'))) {
      if (content.closest('.ion-page-hidden')) continue;
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner && inner.scrollWidth > inner.clientWidth + 1)
        found.push(`${label(content).slice(0, 60)} scrolls sideways by ${inner.scrollWidth - inner.clientWidth} px`);
    }
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.closest('[aria-hidden="true"], .ion-page-hidden') || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (clips && ownText && style.textOverflow !== 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
        found.push(`text cut off: ${label(element)}`);
      }
    }
    // What names a contract or an action (marked data-never-cut) is shown whole: no ellipsis, nothing clipped
    // by a box around it, the toolkit's shadow boxes included.
    const composedParent = (element: Element): Element | null =>
      element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
    for (const element of Array.from(root.querySelectorAll('[data-never-cut]'))) {
      if (element.closest('[aria-hidden="true"], .ion-page-hidden') || !element.checkVisibility()) continue;
      const box = element.getBoundingClientRect();
      let cut = element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible';
      let hidden = false;
      for (let at = composedParent(element); at !== null && !cut && !hidden; at = composedParent(at)) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const frame = at.getBoundingClientRect();
        // Wholly outside (a tab page scrolled away) is not shown rather than cut.
        hidden = box.right <= frame.left || box.left >= frame.right;
        cut = !hidden && (box.left < frame.left - 1 || box.right > frame.right + 1);
      }
      if (cut) found.push(`cut off, though it must be read whole: ${label(element)}`);
    }
    // Lines of different texts drawn over each other within one layer (a popup may cover the page).
    const layerOf = (element: Element): Element | null => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.position !== 'static' && style.zIndex !== 'auto') return at;
      }
      return null;
    };
    // What of a line is drawn: a list scrolled under a fixed row clips its text instead of drawing it there.
    const clippedBox = (element: Element, box: DOMRect): DOMRect => {
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let at = composedParent(element); at !== null; at = composedParent(at)) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = at.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, frame.left),
          Math.max(top, frame.top),
          Math.min(right, frame.right),
          Math.min(bottom, frame.bottom),
        ];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const lines: { node: Node; text: string; box: DOMRect; layer: Element | null }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (
        !node.textContent?.trim() ||
        !parent ||
        parent.closest('[aria-hidden="true"], .ion-page-hidden') ||
        !parent.checkVisibility({ opacityProperty: true })
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = node.textContent.replace(/\s+/g, ' ').trim().slice(0, 30);
      const layer = layerOf(parent);
      for (const box of Array.from(range.getClientRects())) {
        const seen = clippedBox(parent, box);
        if (seen.width > 1 && seen.height > 1) lines.push({ node, text, box: seen, layer });
      }
    }
    // Two pixels of slack: the boxes of tight neighbouring lines may touch.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.node !== b.node && a.layer === b.layer && overlap(a.box, b.box)) found.push(`texts overlap: "${a.text}" and "${b.text}"`);
      }
    }
    return found;
  }, include);
}

/**
 * Marks the last shown element matching `selector` (a dialog still closing may linger before it)
 * and returns a selector of that one.
 */
async function markScope(page: Page, selector: string): Promise<string> {
  const found = await page.evaluate((selector) => {
    const shown = Array.from(document.querySelectorAll(selector)).filter((element) => element.checkVisibility());
    shown.at(-1)?.setAttribute('data-a11y-scope', '');
    return shown.length > 0;
  }, selector);
  expect(found, `something shown matches ${selector}`).toBe(true);
  return '[data-a11y-scope]';
}

/** Runs axe, the touch-target measurement and the layout check on what is shown now, in the current theme. */
export async function expectAccessible(page: Page, options: AccessibleOptions): Promise<void> {
  const theme = (await page.locator('html').getAttribute('data-theme')) ?? 'light';
  await test.step(`accessibility of ${options.name} (${theme})`, async () => {
    await untilPageStill(page);
    const include = options.include === undefined ? undefined : await markScope(page, options.include);
    let problems: string[][];
    try {
      problems = await Promise.all([axeViolations(page, include), smallTargets(page, include, minTarget), layoutProblems(page, include)]);
    } finally {
      if (include) await page.evaluate((marker) => document.querySelector(marker)?.removeAttribute('data-a11y-scope'), include);
    }
    const [violations, targets, layout] = problems;
    expect([...violations, ...targets, ...layout], `accessibility problems of ${options.name} in the ${theme} theme`).toEqual([]);
  });
}

/** `expectAccessible` in the dark theme, then in the light one, which stays. */
export async function expectAccessibleInThemes(page: Page, options: AccessibleOptions): Promise<void> {
  for (const theme of ['dark', 'light'] as const) {
    await switchTheme(page, theme);
    await expectAccessible(page, options);
  }
}
