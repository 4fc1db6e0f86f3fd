import { expect, type Locator, type Page } from '@playwright/test';
import { colourChannels } from '../../src/test/colour';

/**
 * Measurements taken only once nothing moves. A value read while a transition, an animation or a drag is still
 * under way depends on how fast the machine is; these helpers wait until the finite animations on the element,
 * around it and inside it have ended and two frames in a row give the same value.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const defaultTimeoutMs = 10_000;

/** One frame drawn by the page. */
const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits until no finite animation or transition runs on `element`, on an element around it (the tree it is drawn in,
 * through shadow roots) or inside it; or, with no element, anywhere on the page. Looping ones (a spinner, a pulse) never
 * end and are left out.
 */
async function untilAnimationsEnd(page: Page, element: Locator | undefined, timeoutMs: number): Promise<void> {
  const running = async () => {
    const check = (target: Element | null) => {
      const animations = new Set<Animation>();
      const add = (list: Animation[]) => list.forEach((animation) => animations.add(animation));
      if (target === null) {
        add(document.getAnimations());
        for (const host of Array.from(document.querySelectorAll('*'))) if (host.shadowRoot) add(host.shadowRoot.getAnimations());
      } else {
        add(target.getAnimations({ subtree: true }));
        if (target.shadowRoot) add(target.shadowRoot.getAnimations());
        for (let at: Node | null = target; at !== null;) {
          if (at instanceof Element) add(at.getAnimations());
          at = at instanceof Element && at.assignedSlot ? at.assignedSlot : (at.parentNode ?? (at instanceof ShadowRoot ? at.host : null));
        }
      }
      return Array.from(animations)
        .filter((animation) => animation.pending || animation.playState === 'running')
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => {
          const name =
            animation instanceof CSSAnimation
              ? animation.animationName
              : animation instanceof CSSTransition
                ? animation.transitionProperty
                : animation.id;
          const owner = (animation.effect as KeyframeEffect | null)?.target;
          return `${name || 'animation'} on ${owner?.tagName.toLowerCase() ?? '?'}${owner?.classList[0] ? `.${owner.classList[0]}` : ''}`;
        });
    };
    return element === undefined ? page.evaluate(check, null) : element.evaluate(check);
  };
  await expect.poll(running, { message: 'the animations have ended', timeout: timeoutMs, intervals: [16, 32, 50, 100] }).toEqual([]);
}

/**
 * `read` of the element, once its animations have ended and two reads a frame apart agree. `read` runs in the page,
 * so it may use only its arguments.
 */
export async function stillValue<T, A = undefined>(
  locator: Locator,
  read: (element: Element, arg: A) => T | Promise<T>,
  arg?: A,
  timeoutMs = defaultTimeoutMs,
): Promise<T> {
  const page = locator.page();
  const deadline = Date.now() + timeoutMs;
  let last: string | undefined;
  for (;;) {
    await untilAnimationsEnd(page, locator, Math.max(deadline - Date.now(), 1));
    const now = JSON.stringify(await locator.evaluate(read as (element: Element, arg: unknown) => T | Promise<T>, arg));
    if (now === last) return JSON.parse(now) as T;
    if (Date.now() > deadline) throw new Error(`${locator} did not stand still within ${timeoutMs} ms: ${last} then ${now}`);
    last = now;
    await nextFrame(page);
  }
}

/** The element's box in the viewport, as `Locator.boundingBox` gives it, once it stands still. */
export function stillBox(locator: Locator, timeoutMs?: number): Promise<Box> {
  return stillValue(
    locator,
    (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    },
    undefined,
    timeoutMs,
  );
}

/** The boxes of several elements, read together in one frame once all of them stand still. */
export async function stillBoxes(locators: readonly Locator[], timeoutMs = defaultTimeoutMs): Promise<Box[]> {
  const page = locators[0]!.page();
  const deadline = Date.now() + timeoutMs;
  let last: string | undefined;
  for (;;) {
    for (const locator of locators) await untilAnimationsEnd(page, locator, Math.max(deadline - Date.now(), 1));
    const handles = await Promise.all(locators.map((locator) => locator.elementHandle()));
    const boxes = await page.evaluate(
      (elements) =>
        elements.map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        }),
      handles,
    );
    await Promise.all(handles.map((handle) => handle.dispose()));
    const now = JSON.stringify(boxes);
    if (now === last) return boxes;
    if (Date.now() > deadline) throw new Error(`the boxes did not stand still within ${timeoutMs} ms: ${last} then ${now}`);
    last = now;
    await nextFrame(page);
  }
}

/** A computed style property of the element (e.g. 'background-color'), once it stands still. */
export function stillStyle(locator: Locator, property: string, timeoutMs?: number): Promise<string> {
  return stillValue(locator, (element, name) => getComputedStyle(element).getPropertyValue(name), property, timeoutMs);
}

/** The share of the element that the viewport shows (clipping scroll areas included), once it stands still. */
function stillShareInView(locator: Locator, timeoutMs?: number): Promise<number> {
  return stillValue(
    locator,
    (element) =>
      new Promise<number>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry?.intersectionRatio ?? 0);
        });
        observer.observe(element);
      }),
    undefined,
    timeoutMs,
  );
}

/**
 * The element comes to rest in the viewport, at least `ratio` of it shown (any part of it without one): as
 * `toBeInViewport`, but never passed by an element that only slides through.
 */
export async function expectStillInViewport(locator: Locator, options: { ratio?: number; timeout?: number } = {}): Promise<void> {
  const share = expect.poll(() => stillShareInView(locator), { message: `${locator} at rest in the viewport`, timeout: options.timeout });
  await (options.ratio === undefined ? share.toBeGreaterThan(0) : share.toBeGreaterThanOrEqual(options.ratio));
}

/** Waits until nothing on the page animates any more (looping animations aside) across two frames. */
export async function untilPageStill(page: Page, timeoutMs = defaultTimeoutMs): Promise<void> {
  await untilAnimationsEnd(page, undefined, timeoutMs);
  await nextFrame(page);
  await untilAnimationsEnd(page, undefined, timeoutMs);
}

/** Compares two colours channel by channel, whatever their notation. */
export function expectColour(actual: string, expected: string, what = 'colour'): void {
  expect(colourChannels(actual), `${what}: ${actual}`).toEqual(colourChannels(expected));
}
