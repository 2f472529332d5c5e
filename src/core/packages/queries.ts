import { isOriginalObjects } from '../catalogue/rules';
import type { Package } from '../catalogue/types';

function lists(pkg: Package, objectGuid: string): boolean {
  return pkg.objects.some((entry) => entry.guid === objectGuid);
}

export function findPackage(packages: readonly Package[], objectGuid: string): Package | undefined {
  return packages.find((pkg) => lists(pkg, objectGuid));
}

/** A package stands once for each of its entries that lists the object. */
export function findPackages(packages: readonly Package[], objectGuid: string): Package[] {
  return packages.flatMap((pkg) =>
    pkg.objects.filter((entry) => entry.guid === objectGuid).map(() => pkg),
  );
}

/** An empty or missing language matches any language of the region. */
export function findPackageInRegion(
  packages: readonly Package[],
  objectGuid: string,
  region: string,
  language?: string,
): Package | undefined {
  return packages.find(
    (pkg) =>
      pkg.region === region && (!language || pkg.language === language) && lists(pkg, objectGuid),
  );
}

/** The GUIDs of the packages offered for a region and language. */
export function packagesForCountry(
  packages: readonly Package[],
  region: string,
  language: string | undefined,
): string[] {
  return packages
    .filter((pkg) => !isOriginalObjects(pkg) && pkg.region === region && pkg.language === language)
    .map((pkg) => pkg.guid);
}
