import type { Package, PackageCatalogue } from './types';

/** Puts a storage host in front of a catalogue's addresses that are stored without one. */
export function withStorageHost(catalogue: PackageCatalogue, host: string): PackageCatalogue {
  const rebase = (pkg: Package): Package => ({
    ...pkg,
    image: host + pkg.image,
    subimages: pkg.subimages.map((address) => host + address),
    objects: pkg.objects.map((object) => ({ ...object, url: host + object.url })),
  });
  const packages = Array.isArray(catalogue.packages)
    ? catalogue.packages.map(rebase)
    : Object.fromEntries(
        Object.entries(catalogue.packages).map(([code, list]) => [code, list.map(rebase)]),
      );
  return { ...catalogue, packages };
}
