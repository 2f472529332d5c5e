/*
 * Drives the app in a browser through the life of one photo album: made, edited, reordered, played
 * in three modes, saved under a new profile, reopened and deleted, once per screen size. It checks
 * the page's elements, the app's store as read through a global, and the private file folder that
 * holds the photos. The steps share one page and build on what the step before left behind, so
 * their order matters. Each photo is made with a sky colour of its own, which lets the playback
 * checks tell from the drawn pixels which photo is in view.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { boxAtRest, colourShares, pauseTurnAt, rgb, type Rgb } from './albums/pageTurn';
import { addPhoto, frameRate, photo } from './albums/road';
import { appUrl } from './harness';
import { currentRoute, dispatchToStore, firstStartToHome, look, showing, SIZES } from './roads';
import { shoot, withPageAt } from './screens';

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
/**
 * Just the parts of the store's state that the test reads.
 */
interface StoreHook {
  getState(): {
    profile: {
      /**
       * The album open in the editor; saved albums are found under their profile.
       */
      album: AlbumRecord;
      profiles: { id: string; name: string; albums: AlbumRecord[] }[];
    };
    config: { playbackSpeed: number };
  };
}

/**
 * Gives a copy taken at the moment of the call, so it has to be called again after a step that
 * changes the state.
 */
const state = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState(),
  );

/** The photo folder in the page's private file system: names and pixel sizes. */
function imagesFolder(page: Page) {
  // This function runs inside the page and can use nothing from the test's own scope.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    // Made if missing, so a page that has stored no photo yet gives an empty list and not an
    // error.
    const images = await documents.getDirectoryHandle('images', { create: true });
    const found: { name: string; width: number; height: number }[] = [];
    for await (const [name, handle] of (
      images as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind !== 'file') continue;
      // Decoding the file gives its true pixel size, and fails if the file is not a picture.
      const bitmap = await createImageBitmap(await (handle as FileSystemFileHandle).getFile());
      found.push({ name, width: bitmap.width, height: bitmap.height });
    }
    // The file system promises no order of entries, so they are sorted by name.
    return found.sort((a, b) => a.name.localeCompare(b.name));
  });
}

/**
 * Escapes are undone so the result can be compared with names in the folder:
 * "images/my%20photo.png" gives "my photo.png".
 */
const fileName = (uri: string) => decodeURIComponent(uri.split('/').pop() ?? '');

/**
 * Looks up to 60 times with 50 ms between, about three seconds. The assertion after the loop reads
 * the state once more and so reports the speed actually found.
 */
async function waitForSpeed(page: Page, speed: number) {
  for (let i = 0; i < 60 && (await state(page)).config.playbackSpeed !== speed; i += 1)
    await page.waitForTimeout(50);
  assert.equal((await state(page)).config.playbackSpeed, speed);
}

// Texts, not functions: the test runner's compiler would wrap a function in helpers the page
// does not have. The drawn width of the empty album's prompt text, and the names and new-album
// tile that a carousel paddle lies over.
const PROMPT_WIDTH_SCRIPT = `(() => {
  const range = document.createRange();
  range.selectNodeContents(
    document.querySelector('[data-testid="scrapbook-empty-prompt"]').firstElementChild,
  );
  return range.getBoundingClientRect().width;
})()`;
/**
 * Returns the test ids of the covered elements, so a failed check names them. Boxes that merely
 * touch do not count as meeting, and a paddle that is not on the page covers nothing.
 */
const UNDER_PADDLES_SCRIPT = `(() => {
  const paddles = ['paddle-left', 'paddle-right']
    .map((id) => document.querySelector('[data-testid="' + id + '"]'))
    .filter((element) => element !== null)
    .map((element) => element.getBoundingClientRect());
  const meet = (a, b) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  return Array.from(
    document.querySelectorAll('[data-testid^="album-name-"], [data-testid="album-new"]'),
  )
    .filter((element) => paddles.some((paddle) => meet(paddle, element.getBoundingClientRect())))
    .map((element) => element.getAttribute('data-testid'));
})()`;

/** The skies of the album's four photos, in the order they are added. */
const SKIES = ['#a9d4ee', '#f7c6de', '#fde3a7', '#c9e7b8'];

const setSpeed = (page: Page, speed: number) =>
  dispatchToStore(page, 'SET_CONFIG', { prop: 'playbackSpeed', val: speed });

/**
 * Two turns of the photo album, each paused once with the turning page over the right page and
 * once over the left: the face in view is drawn, partly covering the page under it, and a tap
 * on the page over the left opens its back's photo. `skies` are the colours of the album's photos.
 */
async function pageTurnsDrawn(page: Page, album: readonly PhotoRecord[], skies: readonly Rgb[]) {
  const book = await page.getByTestId('photo-album-book').boundingBox();
  assert.ok(book, 'the book is drawn');
  // Half 0 is the left page and half 1 the right: for a book at x 100 and 400 wide, half(1) starts
  // at 300 and is 200 wide.
  const half = (k: number) => ({
    ...book,
    x: book.x + (k * book.width) / 2,
    width: book.width / 2,
  });
  /** The place in the album of the photo on a face, from the pictures the face drew. */
  const photoOn = (srcs: string[]) => {
    // A face may have drawn several pictures; one whose address ends in an album photo's file name
    // is enough.
    const at = album.findIndex((p) => srcs.some((src) => src.endsWith(fileName(p.uri))));
    assert.ok(at >= 0, `a photo of the album on the face: ${srcs.join(', ')}`);
    return at;
  };
  // The index wraps round at both ends: with four skies, -1 gives the last and 5 gives the second.
  // The added length keeps the remainder from being negative.
  const sky = (at: number) => skies[(at + skies.length) % skies.length];
  const backs: number[] = [];
  for (const turn of [1, 2]) {
    const front = photoOn(await pauseTurnAt(page, 'page-front'));
    // A leaf carries two photos, one on its front and one on its back, so the page uncovered on
    // the right is two further on: photo 3 when the front shows photo 1.
    const [frontShown, under] = await colourShares(page, half(1), [sky(front), sky(front + 2)]);
    // Both colours are asked for: a face that is not drawn fails the first, and one that hides the
    // whole page under it fails the second.
    assert.ok(
      frontShown > 0.03 && under > 0.03,
      `turn ${turn}, first half: ${frontShown}, ${under}`,
    );
    // Playback is set going again, at the speed it started with, so that the turn can reach its
    // second half.
    await setSpeed(page, 2);

    const back = photoOn(await pauseTurnAt(page, 'page-back'));
    backs.push(back);
    // On the left the back comes down over the page two photos earlier: photo 2 over photo 0.
    const [backShown, left] = await colourShares(page, half(0), [sky(back), sky(back - 2)]);
    assert.ok(backShown > 0.03 && left > 0.03, `turn ${turn}, second half: ${backShown}, ${left}`);
    if (turn === 1) {
      await shoot(page, 'albums-playback-photoalbum-turning', undefined, { moving: true });
      const face = await page.getByTestId('page-back').boundingBox();
      assert.ok(face, 'the back face has a place');
      // A click at a point goes to whatever lies on top there, which is what a finger on the
      // turning page would meet.
      await page.mouse.click(face.x + face.width / 2, face.y + face.height / 2);
      const picture = await boxAtRest(page, 'fullscreen-picture');
      // The photo before the back's is the one on the front of the same leaf. Its sky must be
      // nearly absent, or the tap went through to the wrong face.
      const [opened, hidden] = await colourShares(page, picture, [sky(back), sky(back - 1)]);
      assert.ok(
        opened > 0.2 && hidden < 0.01,
        `the tap opens the back's photo: ${opened}, ${hidden}`,
      );
      // The picture has to be gone before the second turn is measured, as it would cover the book.
      await page.getByTestId('fullscreen-close').click();
      await page.getByTestId('fullscreen-picture').waitFor({ state: 'detached' });
    }
    await setSpeed(page, 2);
  }
  // Equal backs would mean that the book showed the same leaf twice and did not move on.
  assert.notEqual(backs[0], backs[1], 'two turns, each with photos of its own');
}

for (const size of SIZES) {
  test(
    `an album made, played, saved and deleted at ${size.width}x${size.height}`,
    { timeout: 600000 },
    async () => {
      await withPageAt(size, 'albums', async (page) => {
        // Errors and warnings from the page are printed to help explain a failure; they do not
        // fail the test themselves.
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
        const promptWidth = (await page.evaluate(PROMPT_WIDTH_SCRIPT)) as number;
        // The prompt must be drawn and take at most 60% of the width: 600 on a screen 1000 wide.
        assert.ok(promptWidth > 0 && promptWidth <= size.width * 0.6, `prompt ${promptWidth} wide`);

        // Made larger than the app stores, for the scaling check further down. The returned
        // locator closes the details that open for a new photo.
        const close = await addPhoto(page, 'big.png', photo(2000, 1500, SKIES[0]), 'Harbour');
        await shot('image-details');
        await close.click();
        await page.getByTestId('image-details').waitFor({ state: 'detached' });
        // The index starts at 0 on the shortened list, so "p0.png" has the second sky and is the
        // one named "Garden".
        for (const [k, sky] of SKIES.slice(1).entries()) {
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
        // Has to be built while the album is still in the order of adding; after the swap,
        // position and sky no longer agree, and the ids carry the link.
        const skyOf = new Map(photos.map((p, k) => [p.id, rgb(SKIES[k])]));
        assert.equal(photos.length, 4);
        assert.deepEqual(
          photos.slice(0, 2).map((p) => p.name),
          ['Harbour', 'Garden'],
        );
        const big = (await imagesFolder(page)).find((f) => f.name === fileName(photos[0].uri));
        // 2000 by 1500 divided by 3.125 is 640 by 480, so the proportions are kept.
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
        // The mark may take a moment to appear, so the border's widths are read only once its
        // colour has arrived.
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
        // The thinnest of the four edges decides, so a mark on one side alone is not enough.
        assert.ok(Math.min(...border) >= 4, `the picked photo is marked clearly: ${border}`);
        await page.getByTestId(`swap-photo-${photos[2].id}`).click();
        await shot('swap-mode');
        await page.getByTestId('swap-return').click();
        await showing(page, 'Scrapbook');
        const order = (await state(page)).profile.album.images.map((p) => p.id);
        // The two picked photos change places and the others stay: 0, 1, 2, 3 becomes 2, 1, 0, 3.
        assert.deepEqual(order, [photos[2].id, photos[1].id, photos[0].id, photos[3].id]);

        // Every round starts in the editor and comes back to it, so the modes do not depend on
        // each other.
        for (const mode of ['PhotoAlbum', 'Carousel', 'FlippingTiles']) {
          await page.getByTestId('scrapbook-play').click();
          await page.getByTestId(`playback-mode-${mode}`).waitFor();
          await page.waitForTimeout(700);
          if (mode === 'PhotoAlbum') await shot('playback-chooser');
          await page.getByTestId(`playback-mode-${mode}`).click();
          await showing(page, mode);
          await page.getByTestId('select-music').waitFor();
          // The choice of music lies over the playback; it is closed first, and the speed is then
          // expected to reach 2.
          await page.getByTestId('select-music').getByTestId('title-bar-close').click();
          await waitForSpeed(page, 2);
          await page.waitForTimeout(2500);
          await shot(`playback-${mode.toLowerCase()}`);
          const fps = await frameRate(page, 3000);
          // The frame rate is only reported, as it depends on the machine that runs the test.
          console.log(
            `# ${mode} at ${size.width}x${size.height}: ${fps.toFixed(1)} frames per second`,
          );
          if (mode === 'PhotoAlbum') {
            // Read afresh because the swap changed the order; the skies are then lined up with it
            // by photo id.
            const album = (await state(page)).profile.album.images;
            const skies = album.map((p) => skyOf.get(p.id) ?? rgb('#000000'));
            await pageTurnsDrawn(page, album, skies);
          }
          await page.goBack();
          await showing(page, 'Scrapbook');
          // Leaving playback must also stop it, or it would still be running behind the editor.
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
        // Kept from before the removal below, so the names of files that should vanish are still
        // known afterwards.
        const saved = (await state(page)).profile.profiles[0].albums[0];
        assert.equal(saved.name, 'Summer by the sea');
        await shot('albums');
        // Neither an album's name nor the new-album tile lies under a paddle, wherever the focus.
        const underPaddles = async (focus: string) => {
          // Boxes are measured after a second's pause, since a carousel still moving would give
          // places that do not last.
          await page.waitForTimeout(1000);
          assert.deepEqual(await page.evaluate(UNDER_PADDLES_SCRIPT), [], `focus on ${focus}`);
        };
        // The delete button is taken as the sign that the album has the focus. Either branch ends
        // on the new-album tile, so the step to the right after them leads to the album.
        if ((await page.getByTestId('album-delete').count()) > 0) {
          await underPaddles('the album');
          await page.getByTestId('paddle-left').click();
          await underPaddles('the new-album tile');
        } else {
          await underPaddles('the new-album tile');
        }
        await page.getByTestId('paddle-right').click();
        await page.getByTestId('album-delete').waitFor();
        await underPaddles('the album');

        // Reopened by a press on its name, a photo removed and saved: only its file goes.
        await page.getByTestId('album-name-1').click();
        await showing(page, 'Scrapbook');
        // The second photo is "Garden", which the swap left in its place.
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
        // Nothing on the screen tells when the file is removed, so the test allows a second for
        // it.
        await page.waitForTimeout(1000);
        let files = (await imagesFolder(page)).map((f) => f.name);
        assert.ok(!files.includes(fileName(gone.uri)), 'the removed photo is gone');
        // The three remaining files are looked for twice: here they must still exist, and after
        // the album is deleted they must be gone.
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
        // Checked while the question is still open: the button belongs to an album that opens on a
        // press, and the press must not count for both.
        assert.equal(await currentRoute(page), 'Albums', 'Remove does not open the album');
        await shot('delete-album');
        await page.getByRole('button', { name: /^Yes/ }).last().click();
        await page.waitForTimeout(1500);
        files = (await imagesFolder(page)).map((f) => f.name);
        for (const name of kept) assert.ok(!files.includes(name), `${name} is deleted`);
        // The profile itself stays, with an empty list of albums.
        assert.equal((await state(page)).profile.profiles[0].albums.length, 0);
      });
    },
  );
}
