import { DEFAULT_GUID } from '../Artifact';
import { archiveFileName } from './rules';
import type {
  Credit,
  CreditTranslation,
  Package,
  PackageCatalogue,
  PackageLists,
  PackageObject,
  Region,
  UsefulContact,
  VideoTable,
} from './types';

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
    const region = regions[code];
    if (isRegionCode(code) && isRecord(region)) {
      // The flag and the names are texts; a field of another kind would be drawn as one.
      kept[code] = Object.fromEntries(
        Object.entries(region).filter((field) => typeof field[1] === 'string'),
      ) as Region;
    } else console.warn(`${TAG} skipped the region record ${code}`);
  }
  return kept;
}

/** A field's text, or null in place of a value of another kind. */
function textOrNull(entry: Entry, field: string): string | null {
  const value = entry[field];
  return typeof value === 'string' ? value : null;
}

/** Region code to a list of records, each checked by `check`; what is no record goes. */
function usableTable<T>(table: unknown, name: string, check: (entry: Entry) => T): unknown {
  if (table === undefined || table === null) return table;
  if (!isRecord(table)) {
    console.warn(`${TAG} skipped the ${name}: not a record`);
    return undefined;
  }
  const kept: Record<string, T[]> = {};
  for (const [code, list] of Object.entries(table)) {
    if (!Array.isArray(list)) {
      console.warn(`${TAG} skipped the ${name} of ${code}: not a list`);
      continue;
    }
    kept[code] = (list as unknown[]).filter(isRecord).map(check);
  }
  return kept;
}

function usableContact(contact: Entry): UsefulContact {
  return {
    ...contact,
    id: typeof contact.id === 'number' ? contact.id : -1,
    name: textOrNull(contact, 'name'),
    description: textOrNull(contact, 'description'),
    url: textOrNull(contact, 'url'),
    image: textOrNull(contact, 'image'),
    region: typeof contact.region === 'string' ? contact.region : '',
  };
}

function usableCredit(credit: Entry): Credit {
  return {
    ...credit,
    id: typeof credit.id === 'number' ? credit.id : -1,
    credit: typeof credit.credit === 'string' ? credit.credit : '',
    image: textOrNull(credit, 'image'),
    region: typeof credit.region === 'string' ? credit.region : '',
    order_number: typeof credit.order_number === 'number' ? credit.order_number : null,
  };
}

function usableTranslations(list: unknown): CreditTranslation[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return (list as unknown[]).filter(
    (entry): entry is CreditTranslation =>
      isRecord(entry) &&
      typeof entry.credit === 'string' &&
      typeof entry.region === 'string' &&
      typeof entry.lang === 'string',
  );
}

/** Region code to film key to address; what is no address goes, a region may hold none. */
function usableVideos(videos: unknown): VideoTable | undefined {
  if (!isRecord(videos)) return undefined;
  const kept: VideoTable = {};
  for (const [code, films] of Object.entries(videos)) {
    if (films === null) kept[code] = null;
    else if (isRecord(films)) {
      kept[code] = Object.fromEntries(
        Object.entries(films).filter(
          (film): film is [string, string] => typeof film[1] === 'string',
        ),
      );
    }
  }
  return kept;
}

/** The side tables with wrong-typed fields repaired and what can't be used left out. */
function usableSideTables(catalogue: Entry, checked: Entry): void {
  if ('useful_contacts' in catalogue) {
    checked.useful_contacts = usableTable(
      catalogue.useful_contacts,
      'useful contacts',
      usableContact,
    );
  }
  if ('credits' in catalogue) {
    checked.credits = usableTable(catalogue.credits, 'credits', usableCredit);
  }
  if ('credits_translations' in catalogue) {
    checked.credits_translations = usableTranslations(catalogue.credits_translations);
  }
  if ('videos' in catalogue) checked.videos = usableVideos(catalogue.videos);
  for (const [name, value] of Object.entries(checked)) {
    if (value === undefined) delete checked[name];
  }
}

/**
 * Checks a parsed catalogue before it is applied. Entries that would break the rules the app
 * relies on (GUIDs, region codes, archive names) are skipped and logged; a catalogue without a
 * usable `packages` gives nothing. Fields of the side tables with the wrong type take an empty
 * value and their records that are no records go; the tables keep their key order.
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
  usableSideTables(catalogue, checked);
  return checked as unknown as PackageCatalogue;
}
