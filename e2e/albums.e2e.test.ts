import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { addPhoto, frameRate, photo } from './albums/road';
import { appUrl } from './harness';
import { firstStartToHome, look, showing, SIZES } from './roads';
import { withPageAt } from './screens';

interface PhotoRecord {
  id: string;
  uri: string;
  name?: string;
  description?: string;
}
interface AlbumRecord {
  id: string;
  name: string;
  images: PhotoRecord[];
}
interface StoreHook {
  getState(): {
    profile: {
      album: AlbumRecord;
      profiles: { id: string; name: string; albums: AlbumRecord[] }[];
    };
    config: { playbackSpeed: number };
  };
}

const state = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState(),
  );

/** The photo folder in the page's private file system: names and pixel sizes. */
function imagesFolder(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const images = await documents.getDirectoryHandle('images', { create: true });
    const found: { name: string; width: number; height: number }[] = [];
    for await (const [name, handle] of (
      images as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind !== 'file') continue;
      const bitmap = await createImageBitmap(await (handle as FileSystemFileHandle).getFile());
      found.push({ name, width: bitmap.width, height: bitmap.height });
    }
    return found.sort((a, b) => a.name.localeCompare(b.name));
  });
}

const fileName = (uri: string) => decodeURIComponent(uri.split('/').pop() ?? '');

async function waitForSpeed(page: Page, speed: number) {
  for (let i = 0; i < 60 && (await state(page)).config.playbackSpeed !== speed; i += 1)
    await page.waitForTimeout(50);
  assert.equal((await state(page)).config.playbackSpeed, speed);
}

for (const size of SIZES) {
  test(
    `an album made, played, saved and deleted at ${size.width}x${size.height}`,
    { timeout: 600000 },
    async () => {
      await withPageAt(size, 'albums', async (page) => {
        page.on('console', (m) => {
          if (m.type() === 'error' || m.type() === 'warning')
            console.log(`# page: ${m.text().slice(0, 300)}`);
        });
        const shot = (name: string) => look(page, `albums-${name}`);
        await firstStartToHome(page, appUrl());
        await page
          .getByRole('button', { name: /My Memories/ })
          .first()
          .click();
        await showing(page, 'Scrapbook');
        await shot('editor-empty');

        const close = await addPhoto(page, 'big.png', photo(2000, 1500, '#a9d4ee'), 'Harbour');
        await shot('image-details');
        await close.click();
        await page.getByTestId('image-details').waitFor({ state: 'detached' });
        for (const [k, sky] of ['#f7c6de', '#fde3a7', '#c9e7b8'].entries()) {
          const details = await addPhoto(
            page,
            `p${k}.png`,
            photo(800, 600, sky),
            k === 0 ? 'Garden' : undefined,
          );
          await details.click();
          await page.getByTestId('image-details').waitFor({ state: 'detached' });
        }
        const photos = (await state(page)).profile.album.images;
        assert.equal(photos.length, 4);
        assert.deepEqual(
          photos.slice(0, 2).map((p) => p.name),
          ['Harbour', 'Garden'],
        );
        const big = (await imagesFolder(page)).find((f) => f.name === fileName(photos[0].uri));
        assert.deepEqual(big && [big.width, big.height], [640, 480], 'a large pick is scaled down');
        await page.getByTestId('scrapbook-name').fill('Summer by the sea');
        await shot('editor');

        await page.getByTestId('scrapbook-options').click();
        await page.getByTestId('my-memories-options').waitFor();
        await page.waitForTimeout(800);
        await shot('options');
        await page.getByRole('button', { name: 'Close' }).first().click();
        await page.getByTestId('options-modal').waitFor({ state: 'detached' });

        await page.getByTestId('scrapbook-swap').click();
        await showing(page, 'SwapMode');
        const picked = page.getByTestId(`swap-photo-${photos[0].id}`);
        await picked.click();
        await page.waitForFunction(
          (tile) => tile !== null && getComputedStyle(tile).borderTopColor === 'rgb(0, 178, 255)',
          await picked.elementHandle(),
        );
        const border = await picked.evaluate((tile) =>
          ['Top', 'Right', 'Bottom', 'Left'].map((edge) =>
            parseFloat(
              getComputedStyle(tile).getPropertyValue(`border-${edge.toLowerCase()}-width`),
            ),
          ),
        );
        assert.ok(Math.min(...border) >= 4, `the picked photo is marked clearly: ${border}`);
        await page.getByTestId(`swap-photo-${photos[2].id}`).click();
        await shot('swap-mode');
        await page.getByTestId('swap-return').click();
        await showing(page, 'Scrapbook');
        const order = (await state(page)).profile.album.images.map((p) => p.id);
        assert.deepEqual(order, [photos[2].id, photos[1].id, photos[0].id, photos[3].id]);

        for (const mode of ['PhotoAlbum', 'Carousel', 'FlippingTiles']) {
          await page.getByTestId('scrapbook-play').click();
          await page.getByTestId(`playback-mode-${mode}`).waitFor();
          await page.waitForTimeout(700);
          if (mode === 'PhotoAlbum') await shot('playback-chooser');
          await page.getByTestId(`playback-mode-${mode}`).click();
          await showing(page, mode);
          await page.getByTestId('select-music').waitFor();
          await page.getByTestId('select-music').getByTestId('title-bar-close').click();
          await waitForSpeed(page, 2);
          await page.waitForTimeout(2500);
          await shot(`playback-${mode.toLowerCase()}`);
          const fps = await frameRate(page, 3000);
          console.log(
            `# ${mode} at ${size.width}x${size.height}: ${fps.toFixed(1)} frames per second`,
          );
          await page.goBack();
          await showing(page, 'Scrapbook');
          assert.equal((await state(page)).config.playbackSpeed, 0);
        }

        // Saved with no profile: the deferred save makes one.
        await page.getByTestId('scrapbook-exit').click();
        await page.getByTestId('decision').waitFor();
        await page.waitForTimeout(700);
        await shot('exit-choice');
        await page.getByRole('button', { name: "Yes, I've finished" }).click();
        await showing(page, 'MyMemoriesProfiles');
        await page.getByTestId('profiles-create').click();
        await page.getByTestId('create-profile').waitFor();
        await page.getByTestId('create-profile-name').fill('Cerys');
        await page.getByTestId('create-profile-done').click();
        await showing(page, 'Albums');
        const saved = (await state(page)).profile.profiles[0].albums[0];
        assert.equal(saved.name, 'Summer by the sea');
        await shot('albums');

        // Reopened, a photo removed and saved: only its file goes.
        await page.getByTestId('album-1').click();
        await showing(page, 'Scrapbook');
        const gone = saved.images[1];
        await page.getByTestId(`scrapbook-photo-${gone.id}`).click();
        await page.getByTestId('image-details-remove').click();
        await page.getByTestId('confirmation-modal').waitFor();
        await page.waitForTimeout(700);
        await page.getByRole('button', { name: /^Yes/ }).last().click();
        await page.getByTestId('image-details').waitFor({ state: 'detached' });
        await page.getByTestId('scrapbook-exit').click();
        await page.getByRole('button', { name: "Yes, I've finished" }).click();
        await showing(page, 'Albums');
        await page.waitForTimeout(1000);
        let files = (await imagesFolder(page)).map((f) => f.name);
        assert.ok(!files.includes(fileName(gone.uri)), 'the removed photo is gone');
        const kept = saved.images.filter((p) => p.id !== gone.id).map((p) => fileName(p.uri));
        for (const name of kept) assert.ok(files.includes(name), `${name} stays`);

        // The album deleted: its files go. The focus may have to be brought back to it.
        if ((await page.getByTestId('album-delete').count()) === 0) {
          await page.getByTestId('paddle-right').click();
          await page.getByTestId('album-delete').waitFor();
          await page.waitForTimeout(600);
        }
        await page.getByTestId('album-delete').click();
        await page.getByTestId('confirmation-modal').waitFor();
        await page.waitForTimeout(700);
        await shot('delete-album');
        await page.getByRole('button', { name: /^Yes/ }).last().click();
        await page.waitForTimeout(1500);
        files = (await imagesFolder(page)).map((f) => f.name);
        for (const name of kept) assert.ok(!files.includes(name), `${name} is deleted`);
        assert.equal((await state(page)).profile.profiles[0].albums.length, 0);
      });
    },
  );
}
