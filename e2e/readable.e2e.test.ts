/*
 * On a first start in Wales, records the font sizes of Home's buttons in English, switches to
 * Welsh, walks through screens and dialogs, then returns to English and compares the sizes. Each
 * stop goes through `shoot`, which has the texts checked by `readable` before it takes the
 * picture, unless the run only takes pictures. Each step waits for its route, or for a dialog to
 * come or go, because the next press looks for a control on the screen on top.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { cyGB } from '../src/texts/cyGB';
import { appUrl } from './harness';
import { SIZES, firstStartToHome, navigateTo, showing } from './roads';
import { shoot, withPageAt } from './screens';

const HOME_LABELS = [
  'home-AddObjects',
  'home-AboutDementia',
  'home-SupportUs',
  'home-MoreInfo',
  'home-MuseumMemories',
  'home-MyMemories',
];

/** The control of the screen on top: stacks keep the screens beneath in the page. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** The drawn font size of each text inside each of Home's buttons, once none is being fitted. */
async function homeSizes(page: Page): Promise<number[][]> {
  // One list per button, in the order of the ids. The ids go in as an argument because the
  // function runs in the page, where this module's constants do not exist.
  const read = () =>
    page.evaluate((ids) => {
      // Only elements with a text node of their own count, so a wrapper does not add its size
      // beside that of the text inside it.
      const sizes = ids.map((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"] *`))
          .filter((e) => Array.from(e.childNodes).some((n) => n.nodeType === 3))
          .map((e) => {
            // A text at opacity 0 counts as still being fitted and gives NaN. Other sizes are
            // rounded to a tenth, so 15.96px and 16px both read as 16.
            const style = getComputedStyle(e);
            return style.opacity === '0' ? NaN : Math.round(parseFloat(style.fontSize) * 10) / 10;
          }),
      );
      return sizes;
    }, HOME_LABELS);
  // Past this limit the latest reading is returned as it is, settled or not.
  const limit = Date.now() + 15000;
  let last = await read();
  for (;;) {
    await page.waitForTimeout(400);
    const now = await read();
    // Two equal readings 400 ms apart are not enough: JSON writes NaN as null, so two readings
    // with the same hidden text would match. Hence the separate look for NaN.
    const settled = JSON.stringify(now) === JSON.stringify(last) && !now.flat().some(Number.isNaN);
    if (settled || Date.now() > limit) return now;
    last = now;
  }
}

/** Switches the app's language the way its language screen does, back to the screen before. */
async function switchLanguage(page: Page, tag: string, backTo: string): Promise<void> {
  await navigateTo(page, 'SelectLanguage');
  await showing(page, 'SelectLanguage');
  await shown(page, `language-${tag}`).click();
  await showing(page, backTo);
}

/** Opens a screen from a button and looks at it: a picture, and every text read. */
async function visit(page: Page, button: string, route: string, name: string): Promise<void> {
  await shown(page, button).click();
  await showing(page, route);
  await shoot(page, name);
}

async function back(page: Page, to: string): Promise<void> {
  await shown(page, 'title-bar-back').click();
  await showing(page, to);
}

for (const size of SIZES) {
  test(
    `every text reads at 12 px or more in Welsh, and English grows back, at ${size.width}x${size.height}`,
    { timeout: 300000 },
    async () => {
      await withPageAt(size, 'readable', async (page) => {
        const at = (name: string) => `welsh-${name}`;
        // Wales offers Welsh beside English.
        await firstStartToHome(page, appUrl(), { country: 'Wales' });
        // Must be read before the first switch of language, as the last assertion compares against
        // it.
        const english = await homeSizes(page);

        await switchLanguage(page, 'cy-GB', 'Home');
        // The route is Home in either language, so only the Welsh label tells that the new texts
        // are drawn.
        await page
          .getByRole('button', { name: cyGB.Home.Buttons.AddObjects })
          .waitFor({ timeout: 10000 });
        await shoot(page, at('home'));

        await shown(page, 'home-MuseumMemories').click();
        await shown(page, 'confirmation-modal').waitFor();
        await shoot(page, at('missing-packages'));
        await page.getByRole('button', { name: cyGB.Confirmation.MissingPackages.Deny }).click();
        // The next press is on Home itself, so the dialog must have left the page first.
        await page.getByTestId('confirmation-modal').waitFor({ state: 'detached' });

        await visit(page, 'home-AddObjects', 'PackageBrowser', at('package-browser'));
        await back(page, 'Home');
        await visit(page, 'home-AboutDementia', 'AboutDementia', at('about-dementia'));
        await shown(page, 'title-bar-options').click();
        await page.getByTestId('options-modal').waitFor();
        await shoot(page, at('about-dementia-options'));
        await page.getByTestId('options-modal').getByTestId('title-bar-close').click();
        await page.getByTestId('options-modal').waitFor({ state: 'detached' });
        await back(page, 'Home');
        await visit(page, 'home-MoreInfo', 'MoreInfo', at('more-info'));
        await back(page, 'Home');
        await visit(page, 'home-SupportUs', 'SupportUs', at('support-us'));
        await back(page, 'Home');

        await visit(page, 'home-MyMemories', 'Scrapbook', at('album-editor'));
        await shown(page, 'scrapbook-options').click();
        await page.getByTestId('options-modal').waitFor();
        await shoot(page, at('album-options'));
        await page.getByTestId('options-modal').getByTestId('title-bar-close').click();
        await page.getByTestId('options-modal').waitFor({ state: 'detached' });
        await shown(page, 'scrapbook-swap').click();
        await shown(page, 'decision').waitFor();
        await shoot(page, at('swap-question'));
        await page.getByTestId('decision').getByRole('button').last().click();
        await page.getByTestId('decision').waitFor({ state: 'detached' });
        // The album editor is left by its own exit control, not by the title bar's back button.
        await shown(page, 'scrapbook-exit').click();
        await showing(page, 'Home');

        await switchLanguage(page, 'en-GB', 'Home');
        await page.getByRole('button', { name: 'Add museum objects' }).waitFor({ timeout: 10000 });
        // The lists must match button by button: a text more or fewer fails as well as a changed
        // size.
        assert.deepEqual(await homeSizes(page), english, "Home's labels are back at their sizes");
      });
    },
  );
}
