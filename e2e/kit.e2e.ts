/*
 * Checks how shared controls are drawn, by reading computed styles and geometry from the running
 * page: the pressed state layer, the keyboard ring and the disabled colour. The layer and the ring
 * live on ::after and ::before, which locators cannot reach, so they are read through their owning
 * element. Values pass through stillValue before they are compared. Colours in differing notations
 * are turned into channels by painting them on a canvas.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { stillValue } from './support/still';

/**
 * Ionic keeps pages it has navigated away from in the DOM under ion-page-hidden, so leaving them
 * out keeps the locator on the page in view.
 */
const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const findings = (page: Page) => detail(page).getByTestId('tab-page-Nálezy');

/** A colour as the page paints it, as channels: computed styles give the kit's mixed colours in other notations. */
function painted(page: Page, colour: string): Promise<number[]> {
  // The browser does the conversion: it parses the colour as a fill style, paints one pixel and
  // gives back red, green, blue and alpha from 0 to 255. The function runs in the page, so the
  // colour has to be handed over as an argument.
  return page.evaluate((value) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // A value the canvas cannot parse is ignored and leaves the default black, so a wrong colour
    // string shows up as a mismatch and not as an error.
    context.fillStyle = value;
    context.fillRect(0, 0, 1, 1);
    return Array.from(context.getImageData(0, 0, 1, 1).data);
  }, colour);
}

const layerOpacity = (control: Locator) => stillValue(control, (element) => getComputedStyle(element, '::after').opacity);

test.describe('the kit', () => {
  test('a finger on a button, an icon button and a tonal one lays the state layer on it while it is down', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a touch screen without a hovering pointer');
    await page.goto('/login');
    // Playwright's own tap presses and releases in one go. The DevTools protocol can leave the
    // finger down while the opacity is read, but it exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    for (const control of [
      page.getByRole('button', { name: 'Přihlásit' }),
      page.getByRole('button', { name: 'Zobrazit zadané znaky' }),
      page.getByRole('button', { name: 'Otevřít mapu' }),
    ]) {
      await control.scrollIntoViewIfNeeded();
      const box = await control.boundingBox();
      if (box === null) throw new Error(`${control} is not laid out`);
      expect(await layerOpacity(control)).toBe('0');
      // The touch lands 8 px in from the left edge at half height, inside the control. No end
      // event follows, so the control stays pressed.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 8, y: box.y + box.height / 2 }] });
      expect(await layerOpacity(control)).toBe('0.12');
      // A cancelled touch produces no click, so the sign-in is not submitted and the map is not
      // opened before the next control is tried.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      // Shown a moment longer, then faded out.
      await expect.poll(() => layerOpacity(control)).toBe('0');
    }
  });

  test("the keyboard's ring on the note's pencil stays clear of the note's preview", async ({ page, signIn }) => {
    await signIn();
    await page.goto('/contracts/101');
    await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
    await findings(page).getByRole('button', { name: 'Asynchronní motor nakrátko' }).click();
    const finding = findings(page).getByRole('listitem').filter({ hasText: 'Vyvážení rotoru – kooperace' });
    // Marking the finding also leaves the focus on the checkbox, from where Tab goes on to the
    // pencil.
    await finding.getByRole('checkbox').click();
    const pencil = finding.getByRole('button', { name: /^Poznámka ke kooperaci/ });
    // Tab skips disabled buttons, so pressing it before the pencil is enabled would move the focus
    // past it.
    await expect(pencil).toBeEnabled();
    await page.keyboard.press('Tab');
    await expect(pencil).toBeFocused();
    const [ring, preview] = await stillValue(pencil, (button) => {
      const box = button.getBoundingClientRect();
      const ringStyle = getComputedStyle(button, '::before');
      // A pseudo-element has no bounding box of its own, so the ring's edges are worked out from
      // its offsets. With a button from 100 to 148 and offsets of 4, the ring runs from 104 to
      // 144; negative offsets would put it outside the button.
      const inset = (side: string) => parseFloat(ringStyle.getPropertyValue(side));
      const previewBox = (button.parentElement as Element).querySelector('.finding-tile__preview')!.getBoundingClientRect();
      return [
        {
          style: ringStyle.borderTopStyle,
          left: box.left + inset('left'),
          right: box.right - inset('right'),
          target: [box.left, box.right],
        },
        { left: previewBox.left, right: previewBox.right },
      ];
    });
    expect(ring.style).toBe('solid');
    // Within the pencil's own 48 px target, so it covers nothing beside it.
    expect(ring.left).toBeGreaterThanOrEqual(ring.target[0]!);
    expect(ring.right).toBeLessThanOrEqual(ring.target[1]!);
    expect(ring.left).toBeGreaterThan(preview.right);
  });

  test('a disabled icon button and a disabled checkbox are drawn in the one disabled colour', async ({ page, signIn }) => {
    await signIn();
    // A recorded finding keeps the motor type: its change is disabled.
    await page.goto('/contracts/101');
    await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
    await findings(page).getByRole('button', { name: 'Asynchronní motor nakrátko' }).click();
    await findings(page).getByRole('checkbox', { name: 'Vyvážení rotoru – kooperace' }).click();
    const changeMotor = findings(page).getByRole('button', { name: 'Změnit typ motoru' });
    await expect(changeMotor).toBeDisabled();
    const icon = await stillValue(changeMotor, (button) => getComputedStyle(button).color);
    // A locked contract's marks are disabled.
    await page.goto('/contracts/106');
    const warning = page.locator('ion-alert', { hasText: 'Upozornění' });
    await warning.getByRole('button', { name: 'Beru na vědomí' }).click();
    // An alert's backdrop covers the page, so the tab can be clicked only once the alert is gone.
    await expect(warning).toHaveCount(0);
    await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
    const mark = findings(page).getByRole('checkbox', { name: 'Poškozené vinutí statoru' });
    await expect(mark).toBeDisabled();
    // The visible box is the element after the input, so its border carries the colour to compare.
    const box = await stillValue(mark, (input) => getComputedStyle(input.nextElementSibling as Element).borderTopColor);

    const onSurface = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-color-on-surface'));
    // Only the three colour channels are kept. The alpha is replaced below by the expected 0.38 ×
    // 255 = 96.9, rounded to 97.
    const [r, g, b] = await painted(page, onSurface);
    // Both are the on-surface colour at 38 % (97 of 255).
    for (const colour of [icon, box]) {
      const channels = await painted(page, colour);
      // One step of difference is allowed per channel for rounding to 8 bits, so an alpha of 96,
      // 97 or 98 passes.
      channels.forEach((channel, index) => expect(Math.abs(channel - [r, g, b, 97][index]!)).toBeLessThanOrEqual(1));
    }
  });
});
