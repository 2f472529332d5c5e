import { ArtifactManager } from '../core/ArtifactManager';
import '../core/DownloadManager';
import { FileUtils } from '../core/FileUtils';
import { freeImagePath } from '../core/files/freeImagePath';
import { PackageManager } from '../core/PackageManager';
import {
  applyStrings,
  ensureBuiltInTable,
  followLanguageTables,
  stringsURL,
  updateStrings,
} from '../core/StringsAndPhotos';
import { describeError } from '../core/helpers/log';
import { clearDownloadLeftovers, resourceForURLInstant } from '../core/kivURLCache';
import { addProfile, profileRestoreOutcome, setProfile, setSetting, store } from '../core/store';
import { deepCopy } from '../core/store/deepCopy';
import { currentLanguage } from '../core/store/settings';
import { stringsIn } from '../core/store/strings';
import type { Artifact, Photo, Profile } from '../core/types';
import { platform } from '../platform';
import { fileUri, pathFromFileUri } from '../platform/fileUri';
import type { Params, RouteKey, SwitchKey } from '../components/navigation/routes';
import { migrateFromPreviousApp, safeFileName } from './migrateFromPreviousApp';

const TAG = '[Splash]';

const bare = (folder: string) => folder.replace(/\/+$/, '');

/** The text after the address's last "/". */
function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

function photoAddress(photo: Profile['photo'] | string | undefined): string | undefined {
  if (typeof photo === 'string') return photo;
  if (photo && typeof photo === 'object' && 'uri' in photo && typeof photo.uri === 'string') {
    return photo.uri;
  }
  return undefined;
}

/** The first of the app's folders that holds a file of that name. */
export async function getPathForFile(name: string): Promise<string | undefined> {
  if (!safeFileName(name) || safeFileName(name) !== name) return undefined;
  const candidates = [
    `${bare(FileUtils.DOCUMENTS)}/${name}`,
    `${bare(FileUtils.TEMP)}/${name}`,
    `${bare(FileUtils.CACHES)}/${name}`,
    `${bare(FileUtils.DOCUMENTS)}/${FileUtils.OPTIONS_IMAGES}/${name}`,
  ];
  for (const path of candidates) {
    if (await platform().fs.exists(path)) return path;
  }
  return undefined;
}

function inFolder(path: string, folder: string): boolean {
  return path.startsWith(`${bare(folder)}/`);
}

/** A copy of the file in the photo folder under a name no file holds yet. */
async function copyIntoImages(path: string): Promise<string> {
  await FileUtils.createIfNotExists(bare(FileUtils.IMAGES));
  const target = await freeImagePath(fileNameOf(path));
  await platform().fs.copy(path, target);
  return target;
}

/** The photo folder's address for a file found elsewhere; passing folders are copied from. */
async function keptPhotoPath(found: string): Promise<string> {
  return inFolder(found, FileUtils.IMAGES) ? found : copyIntoImages(found);
}

const passing = (path: string) =>
  inFolder(path, FileUtils.TEMP) || inFolder(path, FileUtils.CACHES);

/** The photo address a profile should hold, or nothing when it stays as it is. */
async function repairedPhoto(profile: Profile): Promise<string | undefined> {
  const address = photoAddress(profile.photo as Profile['photo'] | string);
  if (!address) return undefined;
  const path = pathFromFileUri(address);
  if (await platform().fs.exists(path)) {
    // A file that lives in a passing folder may vanish; keep a copy of our own.
    return passing(path) ? fileUri(await copyIntoImages(path)) : undefined;
  }
  const found = await getPathForFile(fileNameOf(path));
  return found ? fileUri(await keptPhotoPath(found)) : undefined;
}

/** Points each profile photo whose file moved at the file's copy in the photo folder. */
export async function checkAndCorrectProfiles(): Promise<void> {
  const profiles = store.getState().profile.profiles;
  if (!profiles) return;
  for (const profile of deepCopy(profiles)) {
    const uri = await repairedPhoto(profile);
    if (!uri) continue;
    // Adding a profile with a known id replaces it where it stands.
    store.dispatch(addProfile({ ...profile, photo: { uri } }));
  }
}

/** Builds the text object over one table and stores it; an empty table changes nothing. */
export function updatePropsStrings(language: string, table: unknown): void {
  applyStrings(language, table, stringsProps());
}

function stringsProps() {
  return {
    country: store.getState().settings.country,
    setSetting: (prop: string, val: unknown) => store.dispatch(setSetting(prop, val)),
  };
}

/**
 * Applies the cached table at once and starts a fresh fetch without waiting for it, so that a
 * slow network never holds the splash; the fresh copy is applied whenever it arrives.
 */
export async function setupLocalizations(): Promise<void> {
  try {
    const { strings, country } = store.getState().settings;
    const language = currentLanguage(store.getState().settings);
    if (strings.getLanguage() !== language) {
      store.dispatch(setSetting('strings', stringsIn(strings, language)));
    }
    followLanguageTables();
    // A rebuild over a table fetched on need lays the cached copy itself.
    if (!(await ensureBuiltInTable(language, stringsProps()))) {
      const cached = await resourceForURLInstant(stringsURL(language, country));
      if (cached !== undefined) updatePropsStrings(language, cached);
    }
    void updateStrings(language, stringsProps());
  } catch (error) {
    console.warn(`${TAG} setupLocalizations() failed:`, describeError(error));
  }
}

function usedPhotoNames(profiles: Profile[]): Set<string> {
  const used = new Set<string>();
  for (const profile of profiles) {
    const address = photoAddress(profile.photo as Profile['photo'] | string);
    if (address) used.add(fileNameOf(address));
    if (profile.previousAvatar) used.add(fileNameOf(profile.previousAvatar));
    for (const album of profile.albums ?? []) {
      for (const photo of album?.images ?? []) {
        if (typeof photo?.uri === 'string') used.add(fileNameOf(photo.uri));
      }
    }
  }
  return used;
}

/**
 * Deletes photo files that no profile names. Only a profile list really read from storage is
 * trusted: defaults left by a missing or broken entry would delete every photo.
 */
export async function removeUnusedImages(): Promise<void> {
  const outcome = profileRestoreOutcome();
  if (outcome !== 'restored') {
    console.log(`${TAG} removeUnusedImages() the profiles were not restored (${outcome})`);
    return;
  }
  const profiles = store.getState().profile.profiles;
  if (!profiles) {
    console.log(`${TAG} NO profiles found!`);
    return;
  }
  let used: Set<string>;
  try {
    used = usedPhotoNames(profiles);
  } catch (error) {
    console.warn(`${TAG} removeUnusedImages() could not collect the names:`, describeError(error));
    return;
  }
  for (const name of await FileUtils.listDirectory(FileUtils.IMAGES)) {
    if (!used.has(name)) await FileUtils.safeDeleteFile(`${bare(FileUtils.IMAGES)}/${name}`);
  }
}

function relinked(entry: Artifact, map: Record<string, Artifact> | undefined): Artifact {
  const guid = entry?.values?.guid;
  return (guid && map?.[guid]) || entry;
}

function relinkedPhoto(photo: Photo & { image?: unknown }): Photo {
  const name =
    typeof photo.uri === 'string'
      ? fileNameOf(photo.uri)
      : typeof photo.image === 'string'
        ? fileNameOf(photo.image)
        : undefined;
  if (!name) return photo;
  const uri = fileUri(`${bare(FileUtils.DOCUMENTS)}/${FileUtils.OPTIONS_IMAGES}/${name}`);
  return typeof photo.uri === 'string' ? { ...photo, uri } : { id: photo.id, uri };
}

/** iOS moves the app's folders between installs: objects and photos get their current paths. */
export async function correctArtifactPaths(): Promise<void> {
  const profiles = store.getState().profile.profiles;
  if (!profiles || profiles.length === 0) return;
  const manager = await ArtifactManager.getInstance();
  const corrected = deepCopy(profiles).map((profile) => ({
    ...profile,
    displays: (profile.displays ?? []).map((display) => ({
      ...display,
      artifacts: (display.artifacts ?? []).map((entry) => relinked(entry, manager.artifactMap)),
    })),
    albums: (profile.albums ?? []).map((album) => ({
      ...album,
      images: (album.images ?? []).map(relinkedPhoto),
    })),
  }));
  store.dispatch(setProfile('profiles', corrected));
}

export type NextRoute =
  { kind: 'replace'; key: RouteKey; params: Params } | { kind: 'navigate'; key: SwitchKey };

/** Where the road leads from the region and language set. */
export function nextRoute(country: string | undefined, language: string | undefined): NextRoute {
  if (!country) return { kind: 'replace', key: 'SelectCountry', params: { inSetup: true } };
  if (!language) return { kind: 'replace', key: 'SelectLanguage', params: { inSetup: true } };
  return { kind: 'navigate', key: 'App' };
}

/** What the road needs of the navigation. */
export interface RoadNavigation {
  replace(key: RouteKey, params?: Params): void;
  navigate(key: SwitchKey): void;
}

export function navToNext(navigation: RoadNavigation): NextRoute {
  const { country, language } = store.getState().settings;
  const next = nextRoute(country, language);
  if (next.kind === 'replace') navigation.replace(next.key, next.params);
  else navigation.navigate(next.key);
  return next;
}

async function logged(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`${TAG} ${step} failed, going on:`, describeError(error));
  }
}

/** The start-up road: each step awaited before the next, then the catalogue wait and routing. */
export async function runStartupRoad(navigation: RoadNavigation): Promise<void> {
  await logged('migrateFromPreviousApp', migrateFromPreviousApp);
  await logged('checkAndCorrectProfiles', checkAndCorrectProfiles);
  await clearDownloadLeftovers();
  await setupLocalizations();
  await logged('removeUnusedImages', removeUnusedImages);
  if (platform().OS === 'ios') await logged('correctArtifactPaths', correctArtifactPaths);
  try {
    await PackageManager.getInstance();
  } catch (error) {
    // Without a catalogue the screens still work from what is on the device.
    console.warn(`${TAG} no package manager:`, describeError(error));
  }
  navToNext(navigation);
}
