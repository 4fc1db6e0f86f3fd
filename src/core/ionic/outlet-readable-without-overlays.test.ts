import { keepOutletReadableWithoutOverlays } from './outlet-readable-without-overlays';

/** The mutation observer's records are delivered after the current task's microtasks. */
const observed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('keepOutletReadableWithoutOverlays', () => {
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
    stop = keepOutletReadableWithoutOverlays(document.body);
  });
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  function overlay(tag: string, hidden: boolean): HTMLElement {
    const element = document.createElement(tag);
    if (hidden) element.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.append(element);
    return element;
  }

  it('leaves the outlet hidden while a dialog is open, and shows it once the last one has closed', async () => {
    const question = overlay('ion-modal', false);
    const progress = overlay('ion-modal', false);
    outlet.setAttribute('aria-hidden', 'true');
    await observed();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    // The toolkit skipped the outlet here: both were still closing when the progress dialog's close began.
    progress.classList.add('overlay-hidden');
    await observed();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    question.classList.add('overlay-hidden');
    await observed();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['a dialog removed with its screen', () => overlay('ion-modal', false).remove()],
    ['an alert that has closed', () => overlay('ion-alert', false).classList.add('overlay-hidden')],
  ])('shows the outlet after %s', async (_, close) => {
    outlet.setAttribute('aria-hidden', 'true');
    close();
    await observed();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['a snack bar', () => overlay('ion-toast', false)],
    ['a sheet that leaves the page usable', () => Object.assign(overlay('ion-modal', false), { backdropBreakpoint: 0.5 })],
  ])('does not count %s as covering the page', async (_, open) => {
    open();
    outlet.setAttribute('aria-hidden', 'true');
    await observed();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
