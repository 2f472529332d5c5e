/*
 * Gathers the packages and side tables into one catalogue object. Key order matters, because a
 * test compares the serialised result byte for byte.
 */
import type { PackageCatalogue } from '../../src/core/catalogue/types';
import { buildPackages } from './buildPackages';
import { buildCredits, buildRegions, buildUsefulContacts, buildVideos } from './sideTables';

/** The built-in catalogue, its addresses below the storage host. */
export function buildCatalogue(): PackageCatalogue {
  return {
    packages: buildPackages(),
    credits: buildCredits(),
    videos: buildVideos(),
    useful_contacts: buildUsefulContacts(),
    regions: buildRegions(),
  };
}
