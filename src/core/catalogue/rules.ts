import type {
  Credit,
  CreditTranslation,
  Package,
  PackageLists,
  PackageObject,
  Region,
} from './types';

/** The package that only gathers objects other packages list; never offered on its own. */
export const ORIGINAL_OBJECTS = 'Original objects';

export function isOriginalObjects(pkg: Package): boolean {
  return pkg.name === ORIGINAL_OBJECTS;
}

/** Region lists joined in the file's key order; a plain list stays as it is. */
export function flattenPackages(packages: PackageLists): Package[] {
  if (Array.isArray(packages)) return packages;
  return Object.keys(packages).flatMap((code) => packages[code]);
}

function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The file name the archive is saved under: the last segment of its address. */
export function archiveFileName(object: Pick<PackageObject, 'url'>): string {
  return lastSegment(object.url);
}

/** The object's folder inside the objects folder (which ends in "/"). */
export function objectFolder(artifactsFolder: string, object: PackageObject): string {
  return artifactsFolder + object.guid;
}

export interface ContentLine {
  count: number;
  keyword: string;
  line: string;
}

/** The lines of a package's `content`, e.g. "24 objects" as { count: 24, keyword: "objects" }. */
export function contentLines(content: string): ContentLine[] {
  return content
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const blank = line.indexOf(' ');
      return { count: Number(line.slice(0, blank)), keyword: line.slice(blank + 1), line };
    });
}

/**
 * How the details show a line: the "included_" text of its key word with the count in place
 * of "{0}", or the line unchanged when the texts have none (as for "1 video").
 */
export function contentLineLabel(
  line: ContentLine,
  textFor: (key: string) => string | undefined,
): string {
  const template = textFor(`included_${line.keyword}`);
  return template ? template.replace('{0}', String(line.count)) : line.line;
}

/** Pictures of a catalogue made for development are fetched from the live folder. */
export function packagePictureAddress(address: string): string {
  return address.replace('dev-qul-morv-packages', 'qul-morv-packages');
}

/** The flag picture of a region: the record's own web address, else the shared flags folder. */
export function flagAddress(
  code: string,
  regions: Record<string, { flag?: string }> | undefined,
  filesUrl: string,
): string {
  const flag = regions?.[code]?.flag;
  if (typeof flag === 'string' && flag.includes('http')) return flag;
  return `${filesUrl}flags/${code}.png`;
}

/** The languages a region offers, in the record's order. */
export function regionLanguages(region: Region): string[] {
  return Object.keys(region).filter((key) => key !== 'flag');
}

/** A region's name in the language, or under its first language when it lacks that one. */
export function regionName(region: Region, language: string | undefined): string {
  if (language && language !== 'flag' && language in region) return region[language];
  const first = regionLanguages(region)[0];
  return first === undefined ? '' : region[first];
}

/**
 * The region codes to offer, in the table's order: those with a record and at least one
 * package, and, when a language is given, offering it.
 */
export function offeredRegions(
  regions: Record<string, Region> | undefined,
  packages: Package[],
  language?: string,
): string[] {
  if (!regions) return [];
  const used = new Set(packages.map((pkg) => pkg.region));
  return Object.keys(regions).filter(
    (code) =>
      used.has(code) &&
      (language === undefined || regionLanguages(regions[code]).includes(language)),
  );
}

/** "http://" or "https://" at the start, in any letter case. */
const WEB_SCHEME = /^https?:\/\//i;
/** Another scheme ("javascript:", "file:", "intent:"); a dot before the colon means a host. */
const OTHER_SCHEME = /^[a-z][a-z0-9+-]*:/i;

/**
 * The address a contact's site opens at: "https://" in front of a bare host. An address with
 * another scheme is left as it is, so that the link opener refuses it; what is no text gives
 * nothing.
 */
export function contactAddress(url: unknown): string {
  // A catalogue may hold anything here: no text is no address.
  if (typeof url !== 'string') return '';
  if (WEB_SCHEME.test(url) || OTHER_SCHEME.test(url)) return url;
  return `https://${url}`;
}

/**
 * The host part shown for a contact's site: no web scheme, no leading "www.", nothing from the
 * first "/". An address with another scheme is shown as it is; what is no text shows nothing.
 */
export function contactHost(url: unknown): string {
  if (typeof url !== 'string') return '';
  if (!WEB_SCHEME.test(url) && OTHER_SCHEME.test(url)) return url;
  const bare = url.replace(WEB_SCHEME, '').replace(/^www\./i, '');
  const slash = bare.indexOf('/');
  return slash === -1 ? bare : bare.slice(0, slash);
}

/**
 * The credits of a region as the credits page shows them in a language: a translation for that
 * region and language takes the place of the credit with the same id, and credits whose text is
 * then empty are left out.
 */
export function translatedCredits(
  credits: readonly Credit[],
  translations: readonly CreditTranslation[] | undefined,
  region: string,
  language: string,
): (Credit | CreditTranslation)[] {
  const found = new Map<number, CreditTranslation>();
  for (const translation of translations ?? []) {
    if (translation.region === region && translation.lang === language) {
      found.set(translation.id, translation);
    }
  }
  return credits
    .map((credit) => found.get(credit.id) ?? credit)
    .filter((credit) => typeof credit.credit === 'string' && credit.credit !== '');
}

/** A picture's own file name: no folder part and no climb out of the files folder. */
const PICTURE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The address of a credit's or contact's picture: the files folder followed by its file name;
 * nothing when it has none, or a name that would reach outside the folder.
 */
export function pictureAddress(
  record: { image?: string | null } | undefined,
  filesUrl: string,
): string | undefined {
  const name = record?.image;
  if (typeof name !== 'string' || !PICTURE_NAME.test(name) || name.includes('..')) {
    return undefined;
  }
  return `${filesUrl}${name}`;
}

/** Film ids the video service gives: 1 to 64 letters, digits, "_" or "-". */
const FILM_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isFilmId(id: string | undefined): id is string {
  return id !== undefined && FILM_ID.test(id);
}

/**
 * A watch address's film id: the text after the first "v=" up to the next "v=" (or the end),
 * cut before its first "&"; nothing when the address has no "v=" or the id is malformed.
 */
export function parseVideoIDFromURL(url: string): string | undefined {
  const start = url.indexOf('v=');
  if (start === -1) return undefined;
  const rest = url.slice(start + 2);
  const next = rest.indexOf('v=');
  const upToNext = next === -1 ? rest : rest.slice(0, next);
  const id = upToNext.split('&')[0];
  return isFilmId(id) ? id : undefined;
}
