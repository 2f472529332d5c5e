import { DEFAULT_GUID } from '../Artifact';
import { archiveFileName } from './rules';
import type { Package, PackageCatalogue, PackageLists, PackageObject, Region } from './types';

const TAG = '[PackageCatalogue]';

const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const REGION_CODE = /^[A-Z]{2}$/;

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isGuid(value: unknown): value is string {
  return typeof value === 'string' && GUID.test(value);
}

export function isRegionCode(value: unknown): value is string {
  return typeof value === 'string' && REGION_CODE.test(value);
}

/** The archive address must end in the object's own GUID and ".dat", letter case included. */
function objectProblem(object: unknown): string | undefined {
  if (!isRecord(object)) return 'not a record';
  if (!isGuid(object.guid)) return `GUID ${String(object.guid)}`;
  // The placeholder ships with the app; no package may own, fetch or delete it.
  if (object.guid === DEFAULT_GUID) return 'the placeholder object';
  const url = object.url;
  if (typeof url !== 'string' || archiveFileName({ url }) !== `${object.guid}.dat`) {
    return `url ${String(object.url)} for ${object.guid}`;
  }
  return undefined;
}

function packageProblem(pkg: unknown): string | undefined {
  if (!isRecord(pkg)) return 'not a record';
  if (!isGuid(pkg.guid)) return `GUID ${String(pkg.guid)}`;
  if (!isRegionCode(pkg.region)) return `region ${String(pkg.region)} of ${pkg.guid}`;
  if (!Array.isArray(pkg.objects)) return `no object list in ${pkg.guid}`;
  return undefined;
}

function usableObjects(pkg: Entry): PackageObject[] {
  return (pkg.objects as unknown[]).filter((object) => {
    const problem = objectProblem(object);
    if (problem) console.warn(`${TAG} skipped an object of ${String(pkg.guid)}: ${problem}`);
    return !problem;
  }) as PackageObject[];
}

function usablePackages(list: unknown[]): Package[] {
  return list.flatMap((pkg) => {
    const problem = packageProblem(pkg);
    if (problem) {
      console.warn(`${TAG} skipped a package: ${problem}`);
      return [];
    }
    const entry = pkg as Entry;
    return [{ ...entry, objects: usableObjects(entry) } as unknown as Package];
  });
}

function usablePackageLists(packages: unknown): PackageLists | undefined {
  if (Array.isArray(packages)) return usablePackages(packages);
  if (!isRecord(packages) || !Object.values(packages).every(Array.isArray)) return undefined;
  const lists: Record<string, Package[]> = {};
  for (const code of Object.keys(packages))
    lists[code] = usablePackages(packages[code] as unknown[]);
  return lists;
}

function usableRegions(regions: unknown): unknown {
  if (!isRecord(regions)) return regions;
  const kept: Record<string, Region> = {};
  for (const code of Object.keys(regions)) {
    if (isRegionCode(code)) kept[code] = regions[code] as Region;
    else console.warn(`${TAG} skipped the region record ${code}`);
  }
  return kept;
}

/**
 * Checks a parsed catalogue before it is applied. Entries that would break the rules the app
 * relies on (GUIDs, region codes, archive names) are skipped and logged; a catalogue without a
 * usable `packages` gives nothing. The side tables pass unchanged, in their key order.
 */
export function validateCatalogue(catalogue: unknown): PackageCatalogue | undefined {
  if (!isRecord(catalogue)) {
    console.warn(`${TAG} rejected: not a catalogue`);
    return undefined;
  }
  const packages = usablePackageLists(catalogue.packages);
  if (!packages) {
    console.warn(`${TAG} rejected: packages is neither a list nor a map of lists`);
    return undefined;
  }
  const checked: Entry = { ...catalogue, packages };
  if ('regions' in catalogue) checked.regions = usableRegions(catalogue.regions);
  return checked as unknown as PackageCatalogue;
}
