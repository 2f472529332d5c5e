// The road to a display playback: a package on the device, a display of one kind, its Play.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appState as roadState,
  dispatchToStore,
  downloadPackageFromBrowser,
  navigateTo,
  showing,
} from '../roads';

export interface ObjectRecord {
  values: { guid: string; image?: string };
}

interface AppState {
  config: { playbackSpeed: number };
  database: {
    artifacts: ObjectRecord[];
  };
}

export const appState = (page: Page) => roadState<AppState>(page);

export const playbackSpeed = async (page: Page) => (await appState(page)).config.playbackSpeed;

/** Downloads the region's smallest package of at least ten objects through the package browser. */
export async function downloadPackage(page: Page): Promise<void> {
  await downloadPackageFromBrowser(page, {
    atLeast: 10,
    offered: 'the region offers a package of ten objects',
    timeout: 240000,
  });
  // The finished download's notice goes by itself.
  await page.getByTestId('download-notification').waitFor({ state: 'detached', timeout: 30000 });
}

/** Ten objects on the device that have a picture. */
export async function tenObjects(page: Page): Promise<ObjectRecord[]> {
  const objects = (await appState(page)).database.artifacts.filter((a) => a.values.image);
  assert.ok(objects.length >= 10, 'ten objects with pictures are on the device');
  return objects.slice(0, 10);
}

/** Opens the editor of `kind` on a display of `objects`, as if chosen from the list. */
export async function openEditor(
  page: Page,
  kind: string,
  objects: ObjectRecord[],
  name: string,
): Promise<void> {
  const display = { id: `e2e-${kind}`, name, artifacts: objects, activityType: kind };
  await dispatchToStore(page, 'SET_PROFILE', { prop: 'display', val: display });
  await dispatchToStore(page, 'SET_PROFILE', { prop: 'snapshotDisplay', val: display });
  await navigateTo(page, kind);
  await showing(page, kind);
}

export const playbackRoute = (kind: string) => `${kind}Playback`;

/** The editor's Play: the playback opens under its music chooser. */
export async function pressPlay(page: Page, kind: string): Promise<void> {
  await page.getByTestId('editor-play').last().click();
  await showing(page, playbackRoute(kind));
  await page.getByTestId('select-music').waitFor();
}

/** Records, in the page, the address of every sound that starts playing. */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (globalThis as unknown as { __playedSounds: string[] }).__playedSounds = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

export const playedSounds = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __playedSounds: string[] }).__playedSounds);
