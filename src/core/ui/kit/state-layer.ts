import './state-layer.css';

/** The class of every control that shows the kit's state layer and focus ring (state-layer.css). */
export const stateLayer = 'state-layer';

/** How long a press stays shown at least: a quick tap's press would otherwise end before a frame drew it. */
const shownAtLeastMs = 150;

let pressed: Element | undefined;
let pressedAt = 0;

function release(): void {
  const element = pressed;
  if (element === undefined) return;
  pressed = undefined;
  const left = Math.max(0, shownAtLeastMs - (performance.now() - pressedAt));
  setTimeout(() => {
    if (pressed !== element) element.removeAttribute('data-pressed');
  }, left);
}

function press(event: PointerEvent): void {
  if (!event.isPrimary || !(event.target instanceof Element)) return;
  const control = event.target.closest(`.${stateLayer}`);
  if (control === null || control.matches(':disabled, [aria-disabled="true"]') || control.querySelector(':scope > :disabled') !== null) {
    return;
  }
  pressed?.removeAttribute('data-pressed');
  pressed = control;
  pressedAt = performance.now();
  control.setAttribute('data-pressed', '');
}

// One listener for every control of the page, instead of handlers on each button of a long list. A press that turns
// into a scroll ends with pointercancel.
document.addEventListener('pointerdown', press, { capture: true, passive: true });
for (const type of ['pointerup', 'pointercancel'] as const) document.addEventListener(type, release, { capture: true, passive: true });
