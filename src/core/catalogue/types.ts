/** Catalogue records as the app keeps them in the database slice. */

export interface PackageObject {
  guid: string;
  url: string;
  [field: string]: unknown;
}

export interface Package {
  guid: string;
  region: string;
  language: string;
  objects: PackageObject[];
  [field: string]: unknown;
}

export interface Credit {
  [field: string]: unknown;
}

export interface CreditTranslation {
  [field: string]: unknown;
}

export interface UsefulContact {
  [field: string]: unknown;
}

export interface Region {
  [field: string]: unknown;
}

export type VideoTable = Record<string, unknown>;
