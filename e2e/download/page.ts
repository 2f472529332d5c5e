/*
 * Runs the download manager against the real store and reports the outcome as plain data that can
 * leave the page. The install import has to stay first, since the store reads the platform while
 * its module loads. A run waits for the file worker, starts the download, waits until the store
 * holds the package's objects, and only then fills in the lists.
 */
import './install';

import type { Package } from '../../src/core/catalogue/types';
import { DownloadManager } from '../../src/core/DownloadManager';
import { store } from '../../src/core/store';
import { fileUri } from '../../src/platform/fileUri.web';
import { fileWorkerInControl, pictureWidth } from '../pageKit';

export interface DownloadRun {
  result: string;
  percents: number[];
  finished: boolean;
  downloaded: string[];
  stored: string[];
  pictures: string[];
}

function storedGuids(): string[] {
  return store.getState().database.artifacts.map((artifact) => artifact.values.guid);
}

/**
 * Polls the store every 10 ms for up to 3000 rounds, so at least 30 seconds pass before it gives
 * up. Extra objects in the store do no harm: only the wanted guids have to be there.
 */
async function whenStored(pkg: Package): Promise<void> {
  const wanted = pkg.objects.map((object) => object.guid);
  for (let i = 0; i < 3000; i += 1) {
    const stored = storedGuids();
    if (wanted.every((guid) => stored.includes(guid))) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`only ${storedGuids().length} of ${wanted.length} objects were unpacked`);
}

/** Downloads the package through the core services on the web adapters. */
async function runDownload(serviceUrl: string, pkg: Package): Promise<DownloadRun> {
  await fileWorkerInControl();
  const manager = new DownloadManager({ objectUrlService: serviceUrl });
  const run: DownloadRun = {
    result: '',
    percents: [],
    finished: false,
    downloaded: [],
    stored: [],
    pictures: [],
  };
  run.result = await manager.downloadPackage(
    pkg,
    () => (run.finished = true),
    (_guid, percent) => run.percents.push(percent),
  );
  // The manager's answer does not prove that the objects are in the store, so the lists below are
  // read only after this wait.
  await whenStored(pkg);
  run.downloaded = store.getState().database.downloadedPackages;
  const artifacts = store.getState().database.artifacts;
  run.stored = artifacts.map((artifact) => artifact.values.guid);
  run.pictures = artifacts.map((artifact) => fileUri(String(artifact.values.image_thumbnail)));
  return run;
}

/** Whether the picture at the address loads and decodes. */
async function loadsPicture(address: string): Promise<boolean> {
  // A missing width counts as 0, so a picture that fails to load gives false instead of throwing.
  return ((await pictureWidth(address)) ?? 0) > 0;
}

Object.assign(globalThis, { runDownload, loadsPicture });
