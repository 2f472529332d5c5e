import type { NestedNavigation } from '../../components/navigation/layer';
import type { Params, RouteKey } from '../../components/navigation/routes';
import { Analytics } from '../../core/Analytics';
import { ArtifactManager } from '../../core/ArtifactManager';
import { DownloadManager } from '../../core/DownloadManager';
import { FileUtils } from '../../core/FileUtils';
import { randomActivityType } from '../../core/helpers';
import { isURLMoreRecent } from '../../core/kivURLCache';
import { ASSETS_URL, PackageManager } from '../../core/PackageManager';
import { setConfig, setDB, setProfile, setSetting, type AppStore } from '../../core/store';
import type { Album, Display } from '../../core/types';
import { platform } from '../../platform';
import { fileUri } from '../../platform/fileUri';
import { homeRun } from './homeRun';

const TAG = '[Home]';

/** A region needs this many objects before its displays can be built. */
export const MIN_OBJECTS = 6;
/** The catalogue is copied and checked again this long after Home's first showing. */
export const SECOND_COPY_MS = 5000;

export type Navigate = (key: RouteKey, params?: Params, nested?: NestedNavigation) => void;

export interface HomeContext {
  store: AppStore;
  navigate: Navigate;
}

export function hasShownThisRun(): boolean {
  return homeRun.hasShown();
}

export function markShownThisRun(): void {
  homeRun.markShown();
}

/** Copies the catalogue parts the screens read from the package manager into the store. */
export async function init(store: AppStore): Promise<void> {
  const manager = await PackageManager.getInstance();
  for (const key of ['packages', 'credits', 'videos']) {
    const value = manager.get(key);
    if (value !== undefined) store.dispatch(setDB(key, value));
  }
}

/**
 * Home's first showing in the run: copy the catalogue, check the country bundle, and copy and
 * check the catalogue again after a pause. Later showings do nothing here; gives whether it ran.
 */
export async function firstShowing(
  context: HomeContext,
  later: (ms: number, work: () => void) => void,
): Promise<boolean> {
  if (homeRun.hasShown()) return false;
  homeRun.markShown();
  await init(context.store);
  later(SECOND_COPY_MS, () => {
    void secondCopy(context.store);
  });
  await downloadMissingAssets(context);
  return true;
}

async function secondCopy(store: AppStore): Promise<void> {
  try {
    await init(store);
    await (await PackageManager.getInstance()).validatePackages();
  } catch (error) {
    console.warn(`${TAG} the second catalogue copy failed`, error);
  }
}

/** Offered and opened packages of the current region and language. */
export async function packageCounts(
  store: AppStore,
): Promise<{ numOfAvailablePackages: number; numOfViewedPackages: number }> {
  const { settings, database } = store.getState();
  const manager = await PackageManager.getInstance();
  const available = manager.getNumOfPackagesForCountry(settings.country, {
    packages: database.packages,
    country: settings.country,
    language: settings.language,
  });
  const viewed = new Set(database.viewedPackages);
  return {
    numOfAvailablePackages: available.length,
    numOfViewedPackages: available.filter((guid) => viewed.has(guid)).length,
  };
}

export function hasUnseenPackages(counts: {
  numOfAvailablePackages: number;
  numOfViewedPackages: number;
}): boolean {
  return counts.numOfViewedPackages < counts.numOfAvailablePackages;
}

/** Whether the region has enough objects on the device for a display. */
export async function checkHaveArtifactsForRegion(store: AppStore): Promise<boolean> {
  const { settings, database } = store.getState();
  const objects = await ArtifactManager.getInstance();
  const found = objects.filterArtifacts({
    artifacts: database.artifacts,
    country: settings.country,
    language: settings.language,
    downloadedPackages: database.downloadedPackages,
  });
  return found.length >= MIN_OBJECTS;
}

/** The download manager's end of all downloads: the spinner stops and the objects are counted. */
export async function allDownloadsFinished(
  store: AppStore,
): Promise<{ isDownloading: false; haveArtifactsForRegion: boolean }> {
  return { isDownloading: false, haveArtifactsForRegion: await checkHaveArtifactsForRegion(store) };
}

/** The introduction film's address while it has not been seen; nothing when the region has none. */
export function playIntroVideo(store: AppStore): string | undefined {
  const { settings, database } = store.getState();
  if (settings.hasSeenIntro === true || !settings.country) return undefined;
  const table = database.videos?.[settings.country];
  const link = table?.AppIntro;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export function introVideoClose(store: AppStore): void {
  store.dispatch(setSetting('hasSeenIntro', true));
}

/** The country bundle's logo for the language, else its plain logo; nothing means the built-in one. */
export async function updateLogoSource(
  country: string | undefined,
  language: string | undefined,
): Promise<string | undefined> {
  if (!country) return undefined;
  const folder = FileUtils.assetPaths(country).IMAGES;
  const candidates = [`${folder}home/logo_${language ?? ''}.png`, `${folder}home/logo.png`];
  for (const path of candidates) {
    if (await FileUtils.exists(path)) return fileUri(path);
  }
  return undefined;
}

/** The country bundle's banner; nothing means the region's built-in one. */
export async function updateImageSource(country: string | undefined): Promise<string | undefined> {
  if (!country) return undefined;
  const path = `${FileUtils.assetPaths(country).IMAGES}home/home_banner.jpg`;
  return (await FileUtils.exists(path)) ? fileUri(path) : undefined;
}

export type BuiltInBanner = 'UK' | 'SG';

export function builtInBanner(country: string | undefined): BuiltInBanner | undefined {
  if (country === 'UK' || country === 'US') return 'UK';
  if (country === 'SG') return 'SG';
  return undefined;
}

/**
 * The first showing's two checks for a missing or stale country bundle. Both may ask for the
 * downloader; it opens once.
 */
export async function downloadMissingAssets(context: HomeContext): Promise<void> {
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    context.navigate('AssetDownloader');
  };
  const country = context.store.getState().settings.country ?? '';
  const folderCheck = async () => {
    const created = await FileUtils.createIfNotExists(FileUtils.ASSETS);
    if (created || !(await FileUtils.exists(FileUtils.assetPaths(country).BUTTON_AUDIO))) open();
  };
  const freshnessCheck = async () => {
    if (await isURLMoreRecent(`${ASSETS_URL}${country}.zip`, FileUtils.ASSETS)) open();
  };
  const results = await Promise.allSettled([folderCheck(), freshnessCheck()]);
  for (const result of results) {
    if (result.status === 'rejected') console.warn(`${TAG} asset check failed`, result.reason);
  }
}

/** What a press of Museum memories opens on the Home screen itself. */
export interface MuseumDecision {
  downloadingPrompt: boolean;
  emptyPrompt: boolean;
}

function newDisplay(): Display {
  return {
    id: platform().crypto.randomUUID(),
    name: '',
    artifacts: [],
    activityType: randomActivityType(),
  };
}

export function openMuseumMemories(
  context: HomeContext,
  haveArtifactsForRegion: boolean,
): MuseumDecision {
  const downloading = DownloadManager.getInstance().isDownloading();
  if (downloading && haveArtifactsForRegion) return { downloadingPrompt: true, emptyPrompt: false };
  const { store, navigate } = context;
  const hasProfiles = store.getState().profile.profiles.length > 0;
  if (!hasProfiles || !haveArtifactsForRegion) {
    const display = newDisplay();
    store.dispatch(setProfile('display', display));
    store.dispatch(setProfile('snapshotDisplay', display));
  }
  if (!haveArtifactsForRegion) return { downloadingPrompt: downloading, emptyPrompt: true };
  // Only a move into the section marks it; the empty-region prompt keeps Home in charge.
  store.dispatch(setConfig('insideMuseumMemories', true));
  if (hasProfiles) navigate('Profiles', { parent: 'MuseumMemories' });
  else navigate('MuseumMemories', { popToRoot: true }, { screen: 'MuseumMemories' });
  return { downloadingPrompt: false, emptyPrompt: false };
}

export function openMyMemories(context: HomeContext): void {
  const { store, navigate } = context;
  if (store.getState().profile.profiles.length > 0) {
    navigate('MyMemoriesProfiles', { parent: 'MyMemories' });
    return;
  }
  const album: Album = { id: platform().crypto.randomUUID(), name: '', images: [] };
  store.dispatch(setProfile('album', album));
  store.dispatch(setProfile('snapshotAlbum', album));
  Analytics.trackEvent('Activity', 'Start');
  navigate('MyMemories', { popToRoot: true }, { screen: 'Scrapbook' });
}

/** The focus routine's store work: leave the museum mark and drop interrupted downloads. */
export async function onFocus(store: AppStore): Promise<void> {
  if (store.getState().config.insideMuseumMemories) {
    store.dispatch(setConfig('insideMuseumMemories', false));
  }
  const manager = await PackageManager.getInstance();
  await manager.validatePackages();
  const { database } = store.getState();
  const objects = await ArtifactManager.getInstance();
  await objects.checkOrphans({
    artifacts: database.artifacts,
    downloadedPackages: database.downloadedPackages,
  });
}

export function assetsFolderExists(): Promise<boolean> {
  return FileUtils.exists(FileUtils.ASSETS);
}
