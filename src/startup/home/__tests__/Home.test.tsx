/*
 * Renders Home inside the app with the real store and managers, backed by a content service for
 * this file. The catalogue is loaded once, and `showHome` puts it and a chosen number of objects
 * into the shared store before rendering. The tests then check the warning, the ring, the
 * empty-region prompt and the download spinner.
 */
import '../../../components/video/__tests__/filmStandIns';

import { SERVICE_PORT } from '../../packages/__tests__/servicePort';

import 'react-native-gesture-handler/jestSetup';

import { mkdirSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenInApp } from '../../../components/modals/__tests__/screenInApp';
import { serviceForFile } from '../../__tests__/serviceForFile';
import { ArtifactManager } from '../../../core/ArtifactManager';
import type { Package } from '../../../core/catalogue/types';
import { DownloadManager } from '../../../core/DownloadManager';
import { PackageManager } from '../../../core/PackageManager';
import { setDB, setSetting, store } from '../../../core/store';
import type { Artifact } from '../../../core/types';
import { platform } from '../../../platform';
import Home from '../Home';

jest.setTimeout(60000);

serviceForFile(SERVICE_PORT);
let catalogue: Package[];

beforeAll(async () => {
  // A complete, fresh country bundle: the first showing opens no downloader.
  mkdirSync(`${platform().fs.documentDirectory}/assets/UK/audio/buttons`, { recursive: true });
  // Kept for the whole file, as `objectsOfRegion` picks its package from it.
  catalogue = (await PackageManager.getInstance()).packages;
  await ArtifactManager.getInstance();
});

function objectsOfRegion(count: number): Artifact[] {
  const pkg = catalogue.find(
    (p) => p.region === 'UK' && p.language === 'en-GB' && p.objects.length >= 6,
  );
  // `slice` would quietly return fewer objects, so a catalogue without a large enough package
  // stops the test here.
  if (!pkg) throw new Error('no UK package of 6 objects');
  return pkg.objects
    .slice(0, count)
    .map((object) => ({ values: { guid: object.guid } }) as unknown as Artifact);
}

/**
 * Marking the film as seen keeps the player off the screen, and the empty viewed list leaves the
 * region's packages unopened, which lights the ring.
 */
async function showHome(objects: number) {
  store.dispatch(setSetting('hasSeenIntro', true));
  store.dispatch(setDB('packages', catalogue));
  store.dispatch(setDB('viewedPackages', []));
  store.dispatch(setDB('artifacts', objectsOfRegion(objects)));
  renderScreenInApp('Home', Home);
  await screen.findByTestId('home-screen');
}

test('with 5 objects the warning shows and Museum Memories asks to add some', async () => {
  // One below the limit of 6.
  await showHome(5);
  expect(screen.getByRole('button', { name: 'Add museum objects' })).toBeTruthy();
  expect(await screen.findByTestId('home-museum-warning')).toBeTruthy();
  // No package of the region has been opened yet.
  expect(await screen.findByTestId('home-unseen-ring')).toBeTruthy();
  // Matched by its beginning because the accessible name also carries the subtitle.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Museum Memories/ })));
  expect(await screen.findByText('No objects have been found, start adding some')).toBeTruthy();
  expect(store.getState().config.insideMuseumMemories).not.toBe(true);
});

test('a running download turns the spinner until the downloads end', async () => {
  const manager = DownloadManager.getInstance();
  const entry = { guid: 'running', progress: 0, totalObjects: 2, tasks: [] };
  // Queued before rendering, since Home samples the download state on focus.
  manager.downloadQueue.push(entry);
  await showHome(6);
  expect(await screen.findByTestId('home-download-spinner')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('home-museum-warning')).toBeNull());
  // Removed before the listeners are told, so the manager no longer reports a download and its
  // shared queue is left as it was.
  manager.downloadQueue.splice(manager.downloadQueue.indexOf(entry), 1);
  await act(async () => {
    // Loops over a copy, so a listener that removes itself cannot disturb the iteration.
    for (const listener of [...manager.listeners]) listener.allDownloadsFinished?.();
  });
  await waitFor(() => expect(screen.queryByTestId('home-download-spinner')).toBeNull());
});
