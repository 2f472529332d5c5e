import type { Profile } from '../types';

/** A catalogue name may only hold what is safe both as a file name and in an address. */
const SAFE_CATALOGUE_NAME = /^[A-Z0-9-]+$/;

export interface BetaLookup {
  /** Whether the first marked profile gives a usable catalogue name. */
  hasBetaAccess: boolean;
  /** The upper-cased name of that profile, when usable. */
  name?: string;
  /** The upper-cased name of that profile, when it holds anything else. */
  refused?: string;
}

/**
 * The first profile whose upper-cased name holds the marker names the beta catalogue. A marked
 * name holding anything beyond A-Z, digits and "-" gives no beta catalogue, so that a profile
 * name can never steer the file path or the address.
 */
export function findBetaCatalogueName(profiles: readonly Profile[], marker: string): BetaLookup {
  if (!marker) {
    return { hasBetaAccess: false };
  }
  for (const profile of profiles) {
    const upper = typeof profile?.name === 'string' ? profile.name.toUpperCase() : '';
    if (upper.includes(marker)) {
      return SAFE_CATALOGUE_NAME.test(upper)
        ? { hasBetaAccess: true, name: upper }
        : { hasBetaAccess: false, refused: upper };
    }
  }
  return { hasBetaAccess: false };
}
