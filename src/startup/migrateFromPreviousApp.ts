/*
 * Moves an earlier app's objects and profiles into this app's files and store. Objects come first,
 * since displays built from a profile's favourites look their objects up by guid. Each profile is
 * then read from preferences, parsed, rebuilt with its photos moved into the image folder, added
 * to the store and confirmed on disk before the next one starts. Two stored keys carry progress
 * between starts: a list of finished profile GUIDs and a flag for the whole run. An error that
 * escapes any step stops the run before that flag is written.
 */
import { ArtifactManager } from '../core/ArtifactManager';
import { FileUtils } from '../core/FileUtils';
import { freeImagePath } from '../core/files/freeImagePath';
import { PackageManager } from '../core/PackageManager';
import { loadKeptObjects, recordKeptObjects } from '../core/artifacts/keptObjects';
import { activityTypeFor } from '../core/helpers';
import { describeError } from '../core/helpers/log';
import { addProfile, concatDB, persistor, store } from '../core/store';
import type { Album, Artifact, Display, Photo, Profile } from '../core/types';
import { platform } from '../platform';
import { fileUri, pathFromFileUri } from '../platform/fileUri';

// The kind numbering lives with the other display helpers.
export { displayTypes, activityTypeFor } from '../core/helpers';

const TAG = '[Migrate]';

export const MIGRATE_DONE_KEY = '_migrate_done';
/** The earlier app's profile GUIDs already brought over, so that a re-run adds none twice. */
export const MIGRATED_PROFILES_KEY = '_migrated_profiles';

/** Where the store keeps the profile list. */
const PROFILE_ENTRY = 'persist:profile';

/**
 * Fields stay unknown because the record comes from parsed JSON; the builders test each type
 * before using it.
 */
interface EarlierFavourite {
  name?: unknown;
  type?: unknown;
  ids?: unknown;
}

interface EarlierPhoto {
  uri?: unknown;
  image?: unknown;
  [field: string]: unknown;
}

interface EarlierScrapbook {
  title?: unknown;
  items?: unknown;
}

interface EarlierProfile {
  name: string;
  imageName?: unknown;
  favourites?: unknown;
  profile_scrapbooks?: unknown;
}

const newId = () => platform().crypto.randomUUID();

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof 'object', so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The last segment of a name or address; nothing for "", "." and "..". */
export function safeFileName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Both slash kinds split, so 'a/b\c.jpg' gives 'c.jpg' and no folder part survives into a target
  // name.
  const name = pathFromFileUri(value).split(/[/\\]/).pop() ?? '';
  return name === '' || name === '.' || name === '..' ? undefined : name;
}

function parseProfile(guid: string, text: string | undefined): EarlierProfile | undefined {
  if (!text) {
    console.warn(`${TAG} no stored profile for`, guid);
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    // A string name, even an empty one, is all that is required here. The other fields pass
    // through unchecked.
    if (isRecord(value) && typeof value.name === 'string') return { ...value, name: value.name };
  } catch (error) {
    console.warn(`${TAG} cannot parse the profile`, guid, describeError(error));
    return undefined;
  }
  console.warn(`${TAG} not a profile record:`, guid);
  return undefined;
}

/** Moves a file into the photo folder; the new path, or nothing when it did not arrive. */
async function moveIntoImages(source: string, name: string): Promise<string | undefined> {
  try {
    await FileUtils.createIfNotExists(FileUtils.IMAGES);
    // A missing source ends here, before a target path is requested.
    if (!(await FileUtils.exists(source))) return undefined;
    const target = await freeImagePath(name);
    await FileUtils.moveFile(source, target);
    // Success is judged by the file being at the target, not by the move call returning.
    return (await FileUtils.exists(target)) ? target : undefined;
  } catch (error) {
    console.warn(`${TAG} could not move ${source}:`, describeError(error));
    return undefined;
  }
}

/**
 * Keeps one entry per id, in order. An id without a known object becomes an uninstalled
 * placeholder: 7 turns into guid '7'.
 */
function buildDisplay(favourite: EarlierFavourite): Display {
  const artifacts = listOf(favourite.ids).map(
    (guid): Artifact =>
      (typeof guid === 'string' ? ArtifactManager.getArtifact(guid) : undefined) ?? {
        values: { guid: String(guid) },
        uninstalled: true,
      },
  );
  const activityType = activityTypeFor(favourite.type);
  return {
    id: newId(),
    name: typeof favourite.name === 'string' ? favourite.name : '',
    artifacts,
    ...(typeof favourite.type === 'number' ? { type: favourite.type } : {}),
    ...(activityType ? { activityType } : {}),
  };
}

/** Where a photo record of the earlier app names its file. */
function photoSource(photo: EarlierPhoto): string | undefined {
  const named = typeof photo.uri === 'string' ? photo.uri : photo.image;
  if (typeof named !== 'string' || !safeFileName(named)) return undefined;
  const path = pathFromFileUri(named);
  // A bare 'cat.jpg' is taken to lie in the documents folder; anything with a slash is used as a
  // path already.
  return path.includes('/') ? path : `${FileUtils.DOCUMENTS}/${path}`;
}

async function buildPhoto(item: unknown): Promise<Photo | undefined> {
  if (!isRecord(item)) return undefined;
  const photo = item as EarlierPhoto;
  const source = photoSource(photo);
  const name = safeFileName(photo.uri ?? photo.image);
  if (!source || !name) {
    console.warn(`${TAG} a scrapbook photo names no usable file`);
    return undefined;
  }
  const moved = await moveIntoImages(source, name);
  if (!moved) console.warn(`${TAG} could not move the photo`, source);
  // When the move fails the photo is still kept, addressed at its old place.
  const uri = fileUri(moved ?? source);
  // A record that only named its file becomes one holding just the address.
  const kept: Record<string, unknown> = typeof photo.uri === 'string' ? { ...photo } : {};
  // The uri set below replaces image, so the old field is not carried along.
  delete kept.image;
  return { ...kept, id: typeof photo.id === 'string' ? photo.id : newId(), uri };
}

async function buildAlbum(scrapbook: EarlierScrapbook): Promise<Album> {
  const images: Photo[] = [];
  // One photo at a time: each move ends before the next photo asks for a free path, so two files
  // of the same name do not ask at once.
  for (const item of listOf(scrapbook.items)) {
    const photo = await buildPhoto(item);
    if (photo) images.push(photo);
  }
  return { id: newId(), name: typeof scrapbook.title === 'string' ? scrapbook.title : '', images };
}

async function buildProfilePhoto(imageName: unknown): Promise<Profile['photo']> {
  const name = safeFileName(imageName);
  if (!name) return null;
  // Folders in the stored name are dropped: 'x/face.png' is looked for as face.png directly in the
  // documents folder.
  const source = `${FileUtils.DOCUMENTS}/${name}`;
  const moved = await moveIntoImages(source, name);
  if (!moved) console.warn(`${TAG} could not move the profile photo`, source);
  return { uri: fileUri(moved ?? source) };
}

/**
 * Gives the profile a fresh id, so the earlier GUID survives only in the list of migrated
 * profiles.
 */
export async function buildProfile(earlier: EarlierProfile): Promise<Profile> {
  const albums: Album[] = [];
  for (const scrapbook of listOf(earlier.profile_scrapbooks)) {
    if (isRecord(scrapbook)) albums.push(await buildAlbum(scrapbook));
  }
  return {
    id: newId(),
    name: earlier.name,
    photo: await buildProfilePhoto(earlier.imageName),
    previousAvatar: null,
    albums,
    displays: listOf(earlier.favourites).filter(isRecord).map(buildDisplay),
  };
}

/**
 * A missing key, broken JSON or a non-array all read as an empty list, and non-string items are
 * dropped: '["a",3]' gives ['a'].
 */
async function readList(key: string): Promise<string[]> {
  try {
    const value: unknown = JSON.parse((await platform().kv.getItem(key)) ?? '[]');
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Marks the packages that the moved objects complete, found by the browser's own rule. */
async function markCompletedPackages(moved: Artifact[]): Promise<void> {
  const packages = await PackageManager.getInstance();
  const onDevice = new Set(store.getState().database.artifacts.map((a) => a.values.guid));
  const downloaded = new Set(store.getState().database.downloadedPackages);
  // Keyed by guid, so a package reached through several moved objects is tested once.
  const candidates = new Map(
    moved.flatMap((artifact) =>
      packages.findPackages(artifact.values.guid).map((pkg) => [pkg.guid, pkg] as const),
    ),
  );
  for (const pkg of candidates.values()) {
    if (downloaded.has(pkg.guid)) continue;
    // Objects already here count too: with A just moved and B in the store, a package of A and B
    // is complete; without B it is not.
    if (pkg.objects.every((object) => onDevice.has(object.guid))) {
      store.dispatch(concatDB('downloadedPackages', pkg.guid));
    }
  }
}

async function importObjects(): Promise<void> {
  const manager = await ArtifactManager.getInstance();
  const moved = await manager.checkForOldArtifacts();
  await recordKeptObjects(moved.map((artifact) => artifact.values.guid));
  await manager.findAllArtifacts();
  // Runs after findAllArtifacts because it compares packages with the store's object list.
  if (moved.length > 0) await markCompletedPackages(moved);
}

/** Writes the store's pending changes and tells whether the stored profiles hold the id. */
async function profileStored(id: string): Promise<boolean> {
  await persistor.flush();
  try {
    // A plain text search is enough, as the id is a new UUID. A failed read counts as not stored,
    // while a failed flush is passed on to the caller.
    return ((await platform().kv.getItem(PROFILE_ENTRY)) ?? '').includes(id);
  } catch {
    return false;
  }
}

async function importProfiles(): Promise<void> {
  const kivLib = platform().kivLib;
  const ids = (await kivLib.loadFromPrefs('profile_ids')) ?? '';
  if (ids === '') return;
  const defaultGuid = await kivLib.loadFromPrefs('profile_default_key');
  // Empty pieces are dropped, so 'a,,b' gives a and b.
  const guids = ids.split(',').filter((guid) => guid !== '');
  if (!defaultGuid || !guids.includes(defaultGuid))
    console.log(`${TAG} could not remove default guid`);
  const done = await readList(MIGRATED_PROFILES_KEY);
  for (const guid of guids) {
    // The default profile is never imported. If no default key is stored, nothing matches it and
    // every listed profile is considered.
    if (guid === defaultGuid || done.includes(guid)) continue;
    const earlier = parseProfile(guid, await kivLib.loadFromPrefs(guid));
    if (!earlier) continue;
    const profile = await buildProfile(earlier);
    store.dispatch(addProfile(profile));
    // Marked only once the profile is stored: a close in between imports it again, never loses it.
    if (!(await profileStored(profile.id))) {
      // Ends the whole run. With p1, p2, p3 and p2 failing, the list holds p1, so the next start
      // resumes at p2.
      throw new Error(`${TAG} the profile ${guid} could not be stored; it is imported next time`);
    }
    done.push(guid);
    // Written after each profile, not once at the end, so finished ones are skipped if a later one
    // fails.
    await platform().kv.setItem(MIGRATED_PROFILES_KEY, JSON.stringify(done));
  }
}

/**
 * Brings the earlier app's objects and profiles over, once per device. Imported profiles are
 * appended to those already here. A failure leaves the guard unset, so the next start goes on.
 */
export async function migrateFromPreviousApp(): Promise<void> {
  // Sits before the guard, so kept objects are loaded on every start, including those after the
  // migration is done.
  await loadKeptObjects();
  if ((await platform().kv.getItem(MIGRATE_DONE_KEY)) === 'done') return;
  await importObjects();
  await importProfiles();
  await platform().kv.setItem(MIGRATE_DONE_KEY, 'done');
}
