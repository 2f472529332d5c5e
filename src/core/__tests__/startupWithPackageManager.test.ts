/*
 * Starts the object manager and the package manager in different orders and checks that they end
 * up connected. Each case launches offline with one object of the built-in catalogue written to
 * disk, then starts the managers. The region filter serves as the proof: it can return that
 * object's GUID just when the object manager can query the catalogue.
 */
import path from 'node:path';

import { builtInCatalogue } from '../catalogue/builtInCatalogue';
import { flattenPackages } from '../catalogue/rules';
import type * as PackageManagerModule from '../PackageManager';
import type { Artifact } from '../types';
import { until } from '../../platform/__tests__/contracts/check';
import { description, launch, writeObjectFolder } from './artifactFixtures';

const OFFLINE = { type: 'none', isConnected: false };

/** Started offline with one UK object of the built-in catalogue on disk; warnings are hushed. */
async function launchWithUKObject() {
  const launched = await launch('android', OFFLINE);
  // The sample has to be a UK package with at least one object; a built-in catalogue without one
  // would fail here rather than in the assertions.
  const sample = flattenPackages(builtInCatalogue.packages).find((p) => p.region === 'UK')!;
  const object = sample.objects[0].guid;
  writeObjectFolder(
    path.join(launched.artifactsFolder, object),
    JSON.stringify(description(object)),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  /** What the region filter is given: the store's objects and the sample's region and language. */
  const filterProps = () => ({
    artifacts: launched.storeModule.store.getState().database.artifacts as Artifact[],
    country: sample.region,
    language: sample.language,
  });
  return { launched, object, filterProps };
}

describe('the mutual start-up with the package manager', () => {
  test.each(['object manager', 'package manager'])(
    'asked first for the %s, both start, and the region filter sees the catalogue',
    async (first) => {
      const { launched, object, filterProps } = await launchWithUKObject();
      const { PackageManager } =
        jest.requireActual<typeof PackageManagerModule>('../PackageManager');
      const { ArtifactManager } = launched.manager;

      // The promise is left unawaited, so the object manager starts while the package manager is
      // still starting. Awaiting it here would hide a deadlock between the two. In the other case
      // `packages` is undefined and the later await does nothing.
      const packages = first === 'object manager' ? undefined : PackageManager.getInstance();
      const objects = await ArtifactManager.getInstance();
      await packages;
      expect(await ArtifactManager.getInstance()).toBe(objects);
      expect((await PackageManager.getInstance()).get('existingPackages')).toBeDefined();

      expect(objects.filterArtifacts(filterProps()).map((a) => a.values.guid)).toEqual([object]);
      jest.restoreAllMocks();
    },
  );

  test('the object manager started before the package manager module loads still finds it', async () => {
    const { launched, object, filterProps } = await launchWithUKObject();
    const { ArtifactManager } = launched.manager;
    const objects = await ArtifactManager.getInstance();
    expect(objects.packageManager).toBeUndefined();

    const { PackageManager } = jest.requireActual<typeof PackageManagerModule>('../PackageManager');
    const packages = await PackageManager.getInstance();
    // The link is made some time after the package manager's module has loaded, so the test polls
    // for it instead of expecting it at once.
    await until(() => objects.packageManager === packages, 20000, 'the package manager to connect');
    expect(objects.filterArtifacts(filterProps()).map((a) => a.values.guid)).toEqual([object]);
    expect(await ArtifactManager.getInstance()).toBe(objects);
    jest.restoreAllMocks();
  });
});
