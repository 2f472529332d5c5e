import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import {
  downloadPackage,
  openEditor,
  playbackSpeed,
  playedSounds,
  pressPlay,
  recordSounds,
  tenObjects,
} from './playback/road';
import { firstStartToHome, look, showing, SIZES } from './roads';
import { withPageAt } from './screens';

/** Each kind is played with a song of another group, so each speed is seen. */
const PLAYS = [
  {
    kind: 'Box',
    song: 'AnitrasDance',
    file: 'anitras_dance_from_peer_gynt.mp3',
    speed: 1,
    picture: 'box-picture',
  },
  {
    kind: 'Tree',
    song: 'Prelude',
    file: 'prelude_from_holberg_suite.mp3',
    speed: 2,
    picture: 'tree-moving',
  },
  {
    kind: 'TimeLine',
    song: 'Polka',
    file: 'tritsch_tratsch_polka.mp3',
    speed: 3,
    picture: 'timeline-picture',
  },
];

const chooser = (page: Page) => page.getByTestId('select-music');

async function waitForSpeed(page: Page, speed: number): Promise<void> {
  for (let i = 0; i < 40 && (await playbackSpeed(page)) !== speed; i += 1)
    await page.waitForTimeout(50);
  assert.equal(await playbackSpeed(page), speed);
}

/** A tap anywhere while the show plays: the layer pauses it and the bar comes back. */
async function tapToPause(page: Page): Promise<void> {
  await page.getByTestId('playback-overlay').click();
  await waitForSpeed(page, 0);
  await page.getByTestId('speed-0').waitFor();
  await page.waitForTimeout(800);
}

/** A press reaches a picture wherever the show left it: through the keyboard. */
async function pressFromKeyboard(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID).first();
  await target.focus();
  await page.keyboard.press('Enter');
}

// A text, not a function: the test runner's compiler would wrap a function in helpers the page
// does not have. It watches the moving picture for `ms` and gives the largest height it reached
// (as a share of its resting height) and the frames on which, grown to full size (it waits and
// wobbles so before it flies to its place), any of it overlapped the title.
const CLEAR_OF_TITLE_SCRIPT = `(ms) => new Promise((resolve) => {
  const title = document.querySelector('[data-testid="tree-title"]');
  const range = document.createRange();
  range.selectNodeContents(title);
  const end = performance.now() + ms;
  let grown = 0;
  const overlaps = [];
  const look = () => {
    const moving = document.querySelector('[data-testid="tree-moving"]');
    if (moving) {
      const box = moving.getBoundingClientRect();
      const words = range.getBoundingClientRect();
      // Drawn height against laid-out height: how far the picture has grown.
      const ratio = box.height / moving.offsetHeight;
      grown = Math.max(grown, ratio);
      const over = ratio > 2.8 && box.top < words.bottom && words.top < box.bottom &&
        box.left < words.right && words.left < box.right;
      if (over) overlaps.push(Math.round(box.top) + ' < ' + Math.round(words.bottom));
    }
    if (performance.now() < end) requestAnimationFrame(look);
    else resolve({ grown, overlaps });
  };
  look();
})`;

async function playOnce(
  page: Page,
  objects: Awaited<ReturnType<typeof tenObjects>>,
  index: number,
) {
  const { kind, song, file, speed, picture } = PLAYS[index];
  const shot = (name: string) => look(page, `playback-${kind.toLowerCase()}-${name}`);
  await openEditor(page, kind, objects, 'Our seaside trip');
  await pressPlay(page, kind);
  assert.equal(await playbackSpeed(page), 0, 'every playback starts paused');
  await page.waitForTimeout(800);
  if (index === 0) await look(page, 'playback-chooser');

  // The song plays at once and its group sets the speed when the chooser closes.
  await page.getByTestId(`song-${song}`).click();
  await page.waitForFunction(
    (name) =>
      ((globalThis as unknown as { __playedSounds: string[] }).__playedSounds ?? []).some((src) =>
        src.endsWith(name),
      ),
    file,
    { timeout: 10000 },
  );
  await page.waitForTimeout(600);
  await shot('chosen');
  await chooser(page).getByTestId('title-bar-close').click();
  await waitForSpeed(page, speed);
  if (kind === 'Tree') {
    // Grown to three times its size, the rising picture stays clear of the display's name.
    const seen = (await page.evaluate(`(${CLEAR_OF_TITLE_SCRIPT})(9000)`)) as {
      grown: number;
      overlaps: string[];
    };
    assert.ok(seen.grown > 2.5, `the picture was seen grown (${seen.grown.toFixed(2)} times)`);
    assert.deepEqual(seen.overlaps, [], 'the grown picture lies over the title');
  } else await page.waitForTimeout(2200);
  await page.getByTestId('speed-0').waitFor({ state: 'hidden' });
  await shot('playing');

  // Each speed button, with a tap on the show to pause between them.
  await tapToPause(page);
  await shot('paused');
  for (const next of [1, 2, 3]) {
    await page.getByTestId(`speed-${next}`).click();
    await waitForSpeed(page, next);
    await page.waitForTimeout(1300);
    await tapToPause(page);
  }

  // A picture in the viewer; closing it leaves the show paused.
  await pressFromKeyboard(page, picture);
  await page.getByTestId('fullscreen-picture').waitFor();
  await page.waitForTimeout(800);
  await shot('viewer');
  await page.getByTestId('fullscreen-close').click();
  await page.getByTestId('fullscreen-picture').waitFor({ state: 'detached' });
  assert.equal(await playbackSpeed(page), 0);

  // The chooser again: mute, then a close without a song plays at normal speed.
  await page.getByTestId('playback-music').click();
  await chooser(page).waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('select-music-mute').click();
  assert.equal(await page.getByTestId('select-music-mute').isDisabled(), true);
  await page.getByText('No song selected...').waitFor();
  await chooser(page).getByTestId('title-bar-close').click();
  await waitForSpeed(page, 2);
  await page.waitForTimeout(1400);
  await tapToPause(page);

  await page.getByTestId('playback-close').click();
  await showing(page, kind);
  assert.equal(await playbackSpeed(page), 0);
}

for (const size of SIZES) {
  test(`the display playbacks at ${size.width}x${size.height}`, { timeout: 500000 }, async () => {
    await withPageAt(size, 'playback', async (page) => {
      await recordSounds(page);
      await firstStartToHome(page, appUrl());
      await downloadPackage(page);
      const objects = await tenObjects(page);
      for (let index = 0; index < PLAYS.length; index += 1) await playOnce(page, objects, index);
      assert.ok((await playedSounds(page)).length >= PLAYS.length);
    });
  });
}
