/** Records of the package catalogue "packages_3.json" and of the parts the database slice keeps. */

/** One object entry of a package; its archive lies at `url`, named by `guid` followed by ".dat". */
export interface PackageObject {
  guid: string;
  title: string;
  /** UTC time of the archive, as in "2023-07-25T14:00:19.000Z". */
  generated: string;
  file_size: number;
  url: string;
}

/** One content package: one region edition, one language. */
export interface Package {
  id: number;
  beta: number;
  guid: string;
  name: string;
  description: string;
  region_id: number;
  region: string;
  /** Address of "main.jpg" in the package's own folder, with a "kiv_ctd" query. */
  image: string;
  language: string;
  /** The addresses of "sub01.jpg", "sub02.jpg" and "sub03.jpg", in this order. */
  subimages: string[];
  objects: PackageObject[];
  /** Lines such as "24 objects", joined by line feeds. */
  content: string;
  show_to_v2: boolean;
  hide_from_v2: boolean;
}

export interface Credit {
  id: number;
  credit: string;
  /** "credit_" + id + extension; empty or null when the credit has no picture. */
  image: string | null;
  region: string;
  order_number: number | null;
}

export interface CreditTranslation {
  id: number;
  region: string;
  lang: string;
  /** An empty text hides the credit. */
  credit: string;
}

export interface UsefulContact {
  id: number;
  name: string | null;
  description: string | null;
  /** A host with an optional path, with or without a scheme. */
  url: string | null;
  image: string | null;
  region: string;
}

/** A region's flag and, per language tag it offers (in order), its name in that language. */
export interface Region {
  flag: string;
  [language: string]: string;
}

/** Region code to film key to the address of the film's watch page; a region may have none. */
export type VideoTable = Record<string, Record<string, string> | null>;

export type PackageLists = Record<string, Package[]> | Package[];

export interface PackageCatalogue {
  /** Region code to its packages, or a plain list. */
  packages: PackageLists;
  credits?: Record<string, Credit[]>;
  credits_translations?: CreditTranslation[];
  videos?: VideoTable;
  useful_contacts?: Record<string, UsefulContact[]>;
  regions?: Record<string, Region>;
}
