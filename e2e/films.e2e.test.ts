import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import { look, SIZES } from './roads';
import { withPageAt } from './screens';

const closes = (page: Page, count: number) =>
  page.getByText(`Player closed ${count} times`).waitFor({ timeout: 20000 });

for (const size of SIZES) {
  test(`films play and close at ${size.width}x${size.height}`, { timeout: 180000 }, async () => {
    await withPageAt(size, 'films', async (page) => {
      await page.goto(`${appUrl()}#kit`);
      await page.getByTestId('kit-films').waitFor({ timeout: 20000 });

      // An object's film from its downloaded package, with the cues of its subtitle file.
      await page.getByRole('button', { name: 'Play an object film' }).click();
      await page.getByText('A look back').waitFor({ timeout: 60000 });
      await page.getByTestId('video-close').waitFor();
      // The film lasts two seconds: look at it while its second cue shows.
      await page.getByText('at days gone by').waitFor({ timeout: 5000 });
      await look(page, 'films-object-film');
      await closes(page, 1);

      // A film of the service's table in the stand-in embed player, with its checked id.
      await page.getByRole('button', { name: 'Play a service film' }).click();
      const frame = page.getByTestId('service-film');
      await frame.waitFor({ timeout: 10000 });
      const address = new URL((await frame.getAttribute('src')) ?? '');
      assert.equal(address.origin, process.env.E2E_CONTENT_URL);
      assert.equal(address.pathname, '/embed/MyOrvFilm01');
      assert.equal(address.searchParams.get('controls'), '0');
      await look(page, 'films-service-film');
      await closes(page, 2);

      // Offline, the player closes at once and the banner says why.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'Play a service film' }).click();
      await closes(page, 3);
      await page.getByText('You are offline').waitFor({ timeout: 10000 });
      await page.context().setOffline(false);
    });
  });
}
