import path from 'node:path';
import { readdirSync } from 'node:fs';

import type { Package } from '../catalogue/types';
import type { Artifact } from '../types';
import { PLACEHOLDER, description, guidOf, launch, writeObjectFolder } from './artifactFixtures';
import { pkg } from './catalogueFixtures';

const A = guidOf('a');
const B = guidOf('b');
const C = guidOf('c');
/**
 * The cancelled package does not list D, so D stays in every row and shows that the clean-up does
 * not reach beyond the package's own objects.
 */
const D = guidOf('d');

/** P was cancelled halfway: A and B arrived, C did not. */
const cancelled = pkg('p-cancelled', [A, B, C]);

interface Row {
  packages: Package[];
  downloaded: string[];
  queued: string[];
  /**
   * Objects among A, B and D whose folders must remain. With [B, C] queued, for example, A goes, B
   * is held by the queue, and C is not listed because it was never on disk.
   */
  kept: string[];
  /** What the store records as downloaded, when the caller's props are older. */
  inStore?: string[];
}

const cases: [string, Row][] = [
  [
    'a cancelled package loses its objects',
    { packages: [cancelled], downloaded: [], queued: [], kept: [D] },
  ],
  [
    'an object shared with a downloaded package stays',
    {
      packages: [cancelled, pkg('p-other', [B, D])],
      downloaded: ['p-other'],
      queued: [],
      kept: [B, D],
    },
  ],
  [
    'an object shared only with "Original objects" goes',
    {
      packages: [cancelled, pkg('p-orig', [B, D], { name: 'Original objects' })],
      downloaded: ['p-orig'],
      queued: [],
      kept: [D],
    },
  ],
  [
    "an object shared with a package downloaded since the caller's props stays",
    {
      packages: [cancelled, pkg('p-other', [B, D])],
      downloaded: [],
      inStore: ['p-other'],
      queued: [],
      kept: [B, D],
    },
  ],
  [
    'a queued package keeps everything',
    { packages: [cancelled], downloaded: [], queued: ['p-cancelled'], kept: [A, B, D] },
  ],
  [
    'an object shared with a queued package stays',
    {
      packages: [cancelled, pkg('p-next', [B, C])],
      downloaded: [],
      queued: ['p-next'],
      kept: [B, D],
    },
  ],
  [
    'an incomplete package recorded as downloaded keeps everything',
    { packages: [cancelled], downloaded: ['p-cancelled'], queued: [], kept: [A, B, D] },
  ],
  [
    'a downloaded package missing from the catalogue stops the whole check',
    { packages: [cancelled], downloaded: ['p-gone'], queued: [], kept: [A, B, D] },
  ],
  [
    'a complete package that is not downloaded is left alone',
    { packages: [pkg('p-whole', [A, B])], downloaded: [], queued: [], kept: [A, B, D] },
  ],
];

describe('the orphan clean-up', () => {
  test.each(cases)('%s', async (_case, { packages, downloaded, queued, kept, inStore }) => {
    const launched = await launch();
    const queries = {
      findPackages: (guid: string) =>
        packages.filter((p) => p.objects.some((o) => o.guid === guid)),
      findPackageInRegion: () => undefined,
      getPackageForGUID: (guid: string) => packages.find((p) => p.guid === guid),
    };
    launched.manager.connectPeers({
      packageManager: () => Promise.resolve(queries),
      downloadManager: () => ({
        isDownloading: () => queued.length > 0,
        // `inStore` replaces `downloaded` here instead of adding to it, so the peer agrees with
        // the store while `checkOrphans` is handed the older list.
        getDownload: (guid: string) =>
          queued.includes(guid) || (inStore ?? downloaded).includes(guid) ? { guid } : undefined,
        getDownloads: () => queued.map((guid) => ({ guid })),
      }),
    });
    launched.storeModule.store.dispatch(
      launched.storeModule.setDB('downloadedPackages', inStore ?? downloaded),
    );
    // The folders are written before the manager is created, since its list must hold all three
    // before the explicit scan at the end.
    for (const guid of [A, B, D]) {
      writeObjectFolder(
        path.join(launched.artifactsFolder, guid),
        JSON.stringify(description(guid)),
      );
    }
    const instance = await launched.manager.ArtifactManager.getInstance();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await instance.checkOrphans({ downloadedPackages: downloaded });
    warn.mockRestore();
    // The placeholder folder is on disk as well, so it is added to what the row expects.
    expect(readdirSync(launched.artifactsFolder).sort()).toEqual([PLACEHOLDER, ...kept].sort());

    // The clean-up leaves the list alone; the next scan drops what it deleted.
    const stored = () =>
      launched.storeModule.store.getState().database.artifacts.map((a: Artifact) => a.values.guid);
    // The placeholder has a folder but no entry in this list, which is why it is missing from both
    // comparisons.
    expect(stored().sort()).toEqual([A, B, D].sort());
    await instance.findAllArtifacts();
    expect(stored().sort()).toEqual(kept.sort());
  });
});
