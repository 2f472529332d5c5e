/*
 * Puts a package that lists the placeholder through the catalogue check, the orphan search and the
 * folder deletion, and expects the placeholder to come out untouched each time. The orphan search
 * gets hand-made queries, while the deletion works on folders on disk. An ordinary object A goes
 * along as the control that must be treated normally.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type * as OrphansModule from '../artifacts/orphans';
import type * as RemovalModule from '../packages/removal';
import type * as ValidateModule from '../catalogue/validateCatalogue';
import type { PackageCatalogue } from '../catalogue/types';
import { PLACEHOLDER, description, guidOf, launch, writeObjectFolder } from './artifactFixtures';
import { pkg } from './catalogueFixtures';

const A = guidOf('a');

describe('the placeholder object', () => {
  test('a package listing it loses it in the catalogue check', () => {
    const { validateCatalogue } = jest.requireActual<typeof ValidateModule>(
      '../catalogue/validateCatalogue',
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const checked = validateCatalogue({
      packages: [pkg('11111111-1111-4111-8111-111111111111', [PLACEHOLDER, A])],
    } as unknown as PackageCatalogue);
    warn.mockRestore();
    const packages = checked?.packages as { objects: { guid: string }[] }[];
    expect(packages[0].objects.map((object) => object.guid)).toEqual([A]);
  });

  test('is deleted neither by a package removal nor by the orphan clean-up', async () => {
    const launched = await launch();
    await launched.manager.ArtifactManager.getInstance();
    const folder = launched.artifactsFolder;
    writeObjectFolder(path.join(folder, A), JSON.stringify(description(A)));
    const { deleteObjectFolders } = jest.requireActual<typeof RemovalModule>('../packages/removal');
    const { findOrphans } = jest.requireActual<typeof OrphansModule>('../artifacts/orphans');
    const listing = pkg('22222222-2222-4222-8222-222222222222', [PLACEHOLDER, A, guidOf('b')]);

    // With b absent from `present` the package is incomplete, and `isTracked` answers false, so
    // its objects are examined. No holder claims A, which makes it an orphan; the placeholder is
    // dropped from the on-device set before that.
    const orphans = findOrphans({
      present: [PLACEHOLDER, A],
      downloaded: [],
      queued: [],
      packages: {
        findPackages: () => [listing],
        findPackageInRegion: () => undefined,
        getPackageForGUID: () => undefined,
      },
      isTracked: () => false,
    });
    expect(orphans).toEqual([A]);

    const deleted = await deleteObjectFolders(listing.objects);
    expect([...deleted]).not.toContain(PLACEHOLDER);
    expect(existsSync(path.join(folder, PLACEHOLDER, 'object.json'))).toBe(true);
    // A really is gone, so the placeholder did not survive merely because nothing was deleted.
    expect(existsSync(path.join(folder, A))).toBe(false);
  });
});
