/*
 * Turns a storage path into a generated body. find takes the first path part as a folder and hands
 * the rest to the code for that folder, which answers undefined for names it does not hold; the
 * server makes a 404 of that. The constructor reads its lookup tables from one catalogue, so the
 * files served agree with the files the catalogue names. Package pictures, record pictures and
 * archives go through the shared store, whose keys must tell apart anything that differs in bytes.
 * The exported functions at the end build damaged copies of an archive and leave the stored one as
 * it was.
 */
import { zipSync, unzipSync } from 'fflate';

import { flattenPackages, regionLanguages } from '../../src/core/catalogue/rules';
import type { PackageCatalogue } from '../../src/core/catalogue/types';
import { isGuid, isRegionCode } from '../../src/core/catalogue/validateCatalogue';
import { countryBundleFiles, songFiles } from './bundles';
import { listedObjects, type ListedObject, serviceCatalogue } from './catalogue';
import { flagFor, pictureFor } from './drawings';
import { embedContent } from './embed';
import { objectArchive, zipFiles } from './objectArchive';
import type { GeneratedFiles } from './store';
import { categories, textTable } from './strings';

export interface Body {
  type: string;
  body: Buffer;
  /** Archives can be served corrupt or with an entry that leaves its folder. */
  archive?: boolean;
}

const PNG = 'image/png';
const JSON_TYPE = 'application/json; charset=utf-8';
const ZIP = 'application/zip';

function json(value: unknown): Body {
  return { type: JSON_TYPE, body: Buffer.from(JSON.stringify(value)) };
}

function namedPictures(catalogue: PackageCatalogue): Set<string> {
  // Records are kept as lists under separate keys, so flat joins them into one list; a catalogue
  // without credits or contacts adds nothing.
  const records = [
    ...Object.values(catalogue.credits ?? {}),
    ...Object.values(catalogue.useful_contacts ?? {}),
  ].flat();
  // An empty name must stay out of the set, or the bare folder path, whose inner part is also
  // empty, would be answered with a picture.
  return new Set(
    records
      .map((record) => record.image)
      .filter((name): name is string => typeof name === 'string' && name !== ''),
  );
}

/** Every language a region offers, and English for the region CY under its own code. */
function tableCodes(catalogue: PackageCatalogue): Set<string> {
  const codes = new Set(['en-CY']);
  for (const region of Object.values(catalogue.regions ?? {})) {
    for (const language of regionLanguages(region)) codes.add(language);
  }
  return codes;
}

/** The storage's folders, answered from generated content. */
export class StorageContent {
  readonly catalogue: PackageCatalogue;
  private readonly objects: Map<string, ListedObject>;
  private readonly packageGuids: Set<string>;
  /** The credit and contact pictures that some record names. */
  private readonly pictureNames: Set<string>;
  /** The languages the storage holds a text table for. */
  private readonly tableCodes: Set<string>;

  constructor(
    private readonly baseUrl: string,
    private readonly files: GeneratedFiles,
    private readonly archiveSize: number | undefined,
    private readonly extraCatalogues: Record<string, PackageCatalogue>,
    private readonly markTextTables: boolean,
  ) {
    // Has to come first, since the four lookups below are read from this catalogue.
    this.catalogue = serviceCatalogue(baseUrl);
    this.objects = listedObjects(this.catalogue);
    this.packageGuids = new Set(flattenPackages(this.catalogue.packages).map((p) => p.guid));
    this.pictureNames = namedPictures(this.catalogue);
    this.tableCodes = tableCodes(this.catalogue);
  }

  /** The address the object-URL service hands out for an object's archive. */
  archiveAddress(guid: string): string {
    // object() strips the same ".dat" ending to get the guid back, so the two must change
    // together.
    return `${this.baseUrl}/qul-morv-objects/${guid}.dat`;
  }

  find(path: string): Body | undefined {
    // "/qul-morv-files/flags/UK.png" splits into an empty part, the folder "qul-morv-files" and
    // the rest, which is joined again as "flags/UK.png".
    const [, folder = '', ...rest] = path.split('/');
    const inner = rest.join('/');
    if (folder === 'qul-morv-packages') return this.packages(inner);
    if (folder === 'qul-morv-objects') return this.object(inner);
    if (folder === 'qul-morv-files') return this.shared(inner);
    if (folder === 'embed') return embedContent(inner);
    return undefined;
  }

  private packages(inner: string): Body | undefined {
    if (inner === 'packages_3.json') return json(this.catalogue);
    // An own-property test, so that a name such as "constructor" does not find something inherited
    // by the object.
    if (Object.hasOwn(this.extraCatalogues, inner)) return json(this.extraCatalogues[inner]);
    const match = /^([^/]+)\/(main|sub01|sub02|sub03)\.jpg$/.exec(inner);
    if (!match || !this.packageGuids.has(match[1])) return undefined;
    // The key holds both guid and picture name and also goes to pictureFor, so a package's four
    // pictures are stored apart.
    const key = `package:${inner}`;
    return { type: PNG, body: this.files.get(key, () => pictureFor(key, 400, 300)) };
  }

  private object(inner: string): Body | undefined {
    const guid = inner.endsWith('.dat') ? inner.slice(0, -4) : '';
    const listed = isGuid(guid) ? this.objects.get(guid) : undefined;
    if (!listed) return undefined;
    // The padding size changes the bytes, so it belongs in the key: a cache kept from a run with
    // another archiveSize would otherwise supply archives of the wrong length.
    const key = `object:${guid}:${this.archiveSize ?? ''}`;
    return {
      type: 'application/octet-stream',
      body: this.files.get(key, () => objectArchive(listed, this.archiveSize)),
      archive: true,
    };
  }

  private shared(inner: string): Body | undefined {
    let match = /^flags\/([A-Z]{2})\.png$/.exec(inner);
    if (match) {
      return this.catalogue.regions && Object.hasOwn(this.catalogue.regions, match[1])
        ? { type: PNG, body: flagFor(match[1]) }
        : undefined;
    }
    // Matched by the whole inner path and before the archive and text patterns, so a picture that
    // a record names wins over them.
    if (this.pictureNames.has(inner)) {
      return { type: PNG, body: this.files.get(inner, () => pictureFor(inner, 120, 90)) };
    }
    match = /^assets\/(.+)\.zip$/.exec(inner);
    if (match) return this.bundle(match[1]);
    match = /^strings\/myorv-([A-Za-z-]+)\.json$/.exec(inner);
    if (match)
      return this.tableCodes.has(match[1])
        ? json(textTable(match[1], this.markTextTables))
        : undefined;
    if (inner === 'strings/categories.json') return json(categories());
    return undefined;
  }

  private bundle(name: string): Body | undefined {
    if (name === 'songs') {
      return {
        type: ZIP,
        body: this.files.get('songs', () => zipFiles(songFiles(), 'songs')),
        archive: true,
      };
    }
    // A well-formed code is not enough; the catalogue must also have that region.
    const region = isRegionCode(name) ? this.catalogue.regions?.[name] : undefined;
    if (!region) return undefined;
    return {
      type: ZIP,
      body: this.files.get(`bundle:${name}`, () =>
        zipFiles(countryBundleFiles(name, region), name),
      ),
      archive: true,
    };
  }
}

/** The archive cut short and scrambled, so that it does not unpack. */
export function corrupted(body: Buffer): Buffer {
  // A body of 1000 bytes becomes its first 500 and the 7 of the marker, 507 in all. A zip keeps
  // its directory of entries at the end, so the cut takes that away.
  return Buffer.concat([body.subarray(0, Math.floor(body.length / 2)), Buffer.from('CORRUPT')]);
}

/** The archive with one more entry whose name leaves the folder it is unpacked into. */
export function withEscapingEntry(body: Buffer): Buffer {
  const files = unzipSync(new Uint8Array(body));
  files['../escaped.txt'] = new Uint8Array(Buffer.from('this file left its folder'));
  // With a fixed date the same archive gives the same bytes on repeated requests, so parts fetched
  // by range fit together; zipSync would otherwise write the current time.
  return Buffer.from(zipSync(files, { mtime: new Date('2024-01-01T00:00:00Z') }));
}
