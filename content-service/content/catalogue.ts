/*
 * Derives the catalogue the service hands out from the app's built-in one, and an index of the
 * objects in it. One package is added and one cover gets a newer stamp, and then withStorageHost
 * is applied with the service's base URL. The changes are made on copies, so the imported JSON
 * stays as it was. The index then takes a catalogue and tells, for an object GUID, which package
 * describes it and whether it has a film.
 */
import { createHash } from 'node:crypto';

import stored from '../../src/core/catalogue/generated/builtInCatalogue.json';
import { withStorageHost } from '../../src/core/catalogue/withStorageHost';
import { contentLines, flattenPackages } from '../../src/core/catalogue/rules';
import type { Package, PackageCatalogue, PackageObject } from '../../src/core/catalogue/types';

/** A package the built-in copy lacks, so a test can see the downloaded catalogue. */
export const NEW_PACKAGE = {
  id: 103,
  guid: 'C0FFEE00-5EA5-4DE0-8A11-000000000103',
  name: 'Seaside holidays',
  region: 'UK',
  language: 'en-GB',
  objects: 6,
};

/** A package whose cover is newer on the service than in the built-in copy. */
export const REFRESHED_COVER = { id: 14, kivCtd: 1700000000 };

/**
 * Hashing the index gives the same GUID on every run, so object URLs stay stable between starts.
 * The 40 hex digits are cut into groups of 8, 4, 4, 4 and 12. The digits at positions 12 and 16
 * are skipped in favour of a fixed 4 and A, which give the text the form of a version 4 GUID.
 */
function newObjectGuid(index: number): string {
  const hex = createHash('sha1').update(`service-object:${index}`).digest('hex').toUpperCase();
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-A${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function newPackage(): Package {
  const folder = `/qul-morv-packages/${NEW_PACKAGE.guid}/`;
  // The six titles are picked by index, so raising NEW_PACKAGE.objects above 6 needs more titles,
  // or the extra objects get an undefined one.
  const objects: PackageObject[] = Array.from({ length: NEW_PACKAGE.objects }, (_, i) => {
    const guid = newObjectGuid(i);
    return {
      guid,
      title: [
        'Bucket and spade',
        'Deckchair',
        'Ice cream cone',
        'Pier ticket',
        'Beach hut',
        'Sandcastle flag',
      ][i],
      generated: '2024-05-01T09:00:00.000Z',
      file_size: 40_000,
      url: `/qul-morv-objects/${guid}.dat`,
    };
  });
  return {
    id: NEW_PACKAGE.id,
    beta: 0,
    guid: NEW_PACKAGE.guid,
    name: NEW_PACKAGE.name,
    description: 'Buckets, spades and piers: objects and sounds from days by the sea.',
    region_id: 1,
    region: NEW_PACKAGE.region,
    image: `${folder}main.jpg?kiv_ctd=1714554000`,
    language: NEW_PACKAGE.language,
    subimages: [1, 2, 3].map((n) => `${folder}sub0${n}.jpg?kiv_ctd=1714554000`),
    objects,
    content: `${NEW_PACKAGE.objects} objects\n18 images\n6 sounds\n2 videos`,
    show_to_v2: false,
    hide_from_v2: false,
  };
}

function withDifferences(catalogue: PackageCatalogue): PackageCatalogue {
  const keyed = catalogue.packages as Record<string, Package[]>;
  // Only the digits after kiv_ctd= change; the rest of the image address is kept. Packages with
  // another id are passed through as the same object.
  const refresh = (pkg: Package): Package =>
    pkg.id === REFRESHED_COVER.id
      ? { ...pkg, image: pkg.image.replace(/kiv_ctd=\d+/, `kiv_ctd=${REFRESHED_COVER.kivCtd}`) }
      : pkg;
  return {
    ...catalogue,
    packages: { ...keyed, UK: [newPackage(), ...keyed.UK.map(refresh)] },
  };
}

/** The service's "packages_3.json": the built-in GUIDs and a few differences, at its own address. */
export function serviceCatalogue(baseUrl: string): PackageCatalogue {
  // The differences go in first, so that the new package's paths, which start with a slash, also
  // pass through withStorageHost.
  return withStorageHost(withDifferences(stored as PackageCatalogue), baseUrl);
}

export interface ListedObject {
  object: PackageObject;
  pkg: Package;
  /** Position in the first package that lists it. */
  index: number;
  hasFilm: boolean;
}

/**
 * Reads the number from the package's content text, so "2 videos" gives 2. Without a video line
 * the answer is 0 and none of the package's objects counts as having a film.
 */
function filmCount(pkg: Package): number {
  const line = contentLines(pkg.content).find(
    (l) => l.keyword === 'video' || l.keyword === 'videos',
  );
  return line ? line.count : 0;
}

/** Every object the catalogue lists, by exact GUID, described by the first package listing it. */
export function listedObjects(catalogue: PackageCatalogue): Map<string, ListedObject> {
  const found = new Map<string, ListedObject>();
  for (const pkg of flattenPackages(catalogue.packages)) {
    const films = filmCount(pkg);
    pkg.objects.forEach((object, index) => {
      // The first listing wins: a later package with the same GUID changes neither the index nor
      // the film flag. Films go to the first objects of a package, so with two videos indexes 0
      // and 1 have one and index 2 doesn't. Keys keep their case, so a lookup must use the GUID
      // exactly as listed.
      if (!found.has(object.guid))
        found.set(object.guid, { object, pkg, index, hasFilm: index < films });
    });
  }
  return found;
}
