import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

// The accessibility check guards every screen, so it must itself catch what it claims to.
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'phone', 'the check does not depend on the device');
});

const page = (body: string) =>
  `<html lang="cs" data-theme="light"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Zkouška</title></head><body><main>${body}</main></body></html>`;

/** The failure's message, with the problems' quotes unescaped, or "passed". */
const failureOf = (check: Promise<void>) =>
  check.then(
    () => 'passed',
    (error: Error) => error.message.replace(/\\"/g, '"'),
  );

const faults = [
  { name: 'a small button', body: '<button style="width:30px;height:30px">A</button>', problem: 'target button "A" 30×30' },
  {
    name: 'a button without a name',
    body: '<button style="width:48px;height:48px;padding:0"><svg width="24" height="24"></svg></button>',
    problem: 'axe button-name (critical)',
  },
  { name: 'a link standing alone', body: '<p><a href="#">Odkaz</a></p>', problem: 'target a "Odkaz"' },
  { name: 'content wider than the screen', body: '<div style="width:900px">Široký obsah</div>', problem: 'the page scrolls sideways' },
  {
    name: 'a text cut off',
    body: '<div style="width:60px;overflow:hidden;white-space:nowrap">Dlouhý text, který se nevejde</div>',
    problem: 'text cut off',
  },
  {
    name: 'an identifier ending in an ellipsis',
    body: '<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis" data-never-cut>224-02-03 a dál</div>',
    problem: 'cut off, though it must be read whole: div "224-02-03 a dál"',
  },
  {
    name: 'an identifier clipped by the box around it',
    body: '<div style="width:60px;overflow:hidden"><span style="white-space:nowrap" data-never-cut>Mechanický hotov</span></div>',
    problem: 'cut off, though it must be read whole: span "Mechanický hotov"',
  },
  {
    name: 'texts over each other',
    body: '<div style="position:relative"><p style="position:absolute;top:0">První řádek</p><p style="position:absolute;top:6px">Druhý řádek</p></div>',
    problem: 'texts overlap: "První řádek" and "Druhý řádek"',
  },
];

for (const { name, body, problem } of faults) {
  test(`the accessibility check fails on ${name}`, async ({ page: tab }) => {
    await tab.setContent(page(body));
    const failure = await failureOf(expectAccessible(tab, { name }));
    expect(failure).toContain(problem);
  });
}

test('the accessibility check passes a link inside a sentence, an ellipsis and a popup over the page', async ({ page: tab }) => {
  await tab.setContent(
    page(`<p>Zásady jsou <a href="#">k dispozici zde</a>.</p>
      <button style="min-width:48px;min-height:48px">Uložit</button>
      <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Dlouhý text se třemi tečkami</div>
      <div style="position:relative"><p>Pod nabídkou</p><div style="position:absolute;top:0;z-index:2;background:#fff">Nabídka</div></div>
      <p style="margin:0;line-height:20px">Nad seznamem</p>
      <div id="list" tabindex="0" aria-label="Seznam" style="height:40px;overflow-y:auto;line-height:20px"><p style="margin:0">Odrolovaný řádek</p><p style="margin:0">Další</p><p style="margin:0">Poslední</p></div>`),
  );
  // A list scrolled under the line above it clips its first row instead of drawing it there.
  await tab.locator('#list').evaluate((list) => (list.scrollTop = 20));
  await expectAccessible(tab, { name: 'a sound page' });
});

test('a scoped check looks only inside the last shown match', async ({ page: tab }) => {
  await tab.setContent(
    page(`<button style="width:20px;height:20px">Mimo</button>
      <section class="dialog"><button style="width:20px;height:20px">Zavírá se</button></section>
      <section class="dialog"><button style="min-width:48px;min-height:48px">Zavřít</button></section>`),
  );
  await expectAccessible(tab, { name: 'the open dialog', include: '.dialog' });
  await tab
    .locator('.dialog')
    .last()
    .evaluate((dialog) => dialog.remove());
  const failure = await failureOf(expectAccessible(tab, { name: 'the closing dialog', include: '.dialog' }));
  expect(failure).toContain('Zavírá se');
  expect(failure).not.toContain('Mimo');
});
