import './install';

import { ArtifactManager } from '../../src/core/ArtifactManager';
import type { Package } from '../../src/core/catalogue/types';
import { DownloadManager } from '../../src/core/DownloadManager';
import { store } from '../../src/core/store';

/**
 * Seconds from the download's start until every object of the package is in the store, as the
 * app downloads it once its object manager is up.
 */
async function appDownload(serviceUrl: string, pkg: Package): Promise<number> {
  await ArtifactManager.getInstance();
  const wanted = new Set(pkg.objects.map((object) => object.guid));
  const unpacked = () =>
    store.getState().database.artifacts.filter((artifact) => wanted.has(artifact.values.guid))
      .length;
  const allIn = new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (unpacked() < wanted.size) return;
      unsubscribe();
      resolve();
    });
  });
  const start = performance.now();
  const manager = new DownloadManager({ objectUrlService: serviceUrl });
  const result = await manager.downloadPackage(pkg);
  if (result !== 'started') throw new Error(`the download did not start: ${result}`);
  await allIn;
  return (performance.now() - start) / 1000;
}

Object.assign(globalThis, { appDownload });
