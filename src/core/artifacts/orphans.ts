import { DEFAULT_GUID } from '../Artifact';
import { isOriginalObjects } from '../catalogue/rules';
import type { Package } from '../catalogue/types';
import { isKeptObject } from './keptObjects';
import type { PackageQueries } from './peers';

function lists(pkg: Package, objectGuid: string): boolean {
  return pkg.objects.some((object) => object.guid === objectGuid);
}

/**
 * The GUIDs that no other package among `holders` lists ("Original objects" holds nothing back).
 * A holder that the catalogue lacks gives the empty list, so nothing of the package is deleted.
 */
export function checkArtifactThisPackageOnly(
  guids: string[],
  packageGuid: string,
  packages: PackageQueries,
  holders: string[],
): string[] {
  const others: Package[] = [];
  for (const holder of holders) {
    const pkg = packages.getPackageForGUID(holder);
    if (!pkg) {
      console.warn('[Orphan] package not in the catalogue, keeping every object:', holder);
      return [];
    }
    if (!isOriginalObjects(pkg) && pkg.guid !== packageGuid) others.push(pkg);
  }
  return guids.filter((guid) => !others.some((pkg) => lists(pkg, guid)));
}

export interface OrphanInput {
  /** Object folders present, without the placeholder. */
  present: string[];
  downloaded: string[];
  queued: string[];
  packages: PackageQueries;
  /** Whether the download manager knows the package (queued or downloaded). */
  isTracked: (packageGuid: string) => boolean;
}

/**
 * The objects of incomplete packages that are neither queued nor downloaded and that no
 * downloaded or queued package lists. Throws when a downloaded package is not in the catalogue.
 */
export function findOrphans({
  present,
  downloaded,
  queued,
  packages,
  isTracked,
}: OrphanInput): string[] {
  for (const guid of downloaded) {
    if (!packages.getPackageForGUID(guid))
      throw new Error(`downloaded package ${guid} not in the catalogue`);
  }
  // The placeholder is the app's own, whatever a package lists.
  const onDevice = new Set(present.filter((guid) => guid !== DEFAULT_GUID));
  const touched = new Map<string, Package>();
  for (const name of present) {
    for (const pkg of packages.findPackages(name)) touched.set(pkg.guid, pkg);
  }
  const holders = [...downloaded, ...queued];
  const orphans = new Set<string>();
  let incomplete = 0;
  for (const pkg of touched.values()) {
    const guids = pkg.objects.map((object) => object.guid);
    if (guids.every((guid) => onDevice.has(guid))) continue;
    incomplete += 1;
    if (isTracked(pkg.guid)) continue;
    const own = checkArtifactThisPackageOnly(
      guids.filter((guid) => onDevice.has(guid)),
      pkg.guid,
      packages,
      holders,
    );
    // Objects brought over from the earlier app stay, complete package or not.
    for (const guid of own) if (!isKeptObject(guid)) orphans.add(guid);
  }
  if (incomplete === 0) console.log('[Orphan] checkOrphans complete NO orphaned artifacts');
  return [...orphans];
}
