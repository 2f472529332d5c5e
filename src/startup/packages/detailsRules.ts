import type { Package } from '../../core/catalogue/types';
import { DownloadManager } from '../../core/DownloadManager';
import { PackageManager } from '../../core/PackageManager';
import { setConfig, setDB, type AppStore } from '../../core/store';
import { platform } from '../../platform';
import type { NetworkState } from '../../platform/ports/network';
import { formatText } from '../../texts/getText';
import { cancelRequest, isRequested, noConnectionNotice } from './packageRules';

const TAG = '[PackageDetails]';

/** Each "<number> <word>" line in the table's words; a line the table has no text for stays. */
export function contentSummary(content: string | undefined, strings: object): string | undefined {
  if (!content) return undefined;
  return content
    .split('\n')
    .map((line) => {
      const [count, word] = line.trim().split(/\s+/);
      if (!count || !word) return line;
      const shown = formatText(strings, ['PackageBrowser', 'Details', `included_${word}`], count);
      return shown ? shown : line;
    })
    .join('\n');
}

/** The browser's percent, or 100 when it has none. */
export function displayedPercent(downloadProgress: number | undefined): number {
  return typeof downloadProgress === 'number' && !Number.isNaN(downloadProgress)
    ? downloadProgress
    : 100;
}

export function isDownloadingAt(percent: number): boolean {
  return percent > 0 && percent < 100;
}

/** "done / all": the objects finished at the percent. */
export function progressText(objectCount: number, percent: number): string {
  return `${Math.floor((objectCount / 100) * percent)} / ${objectCount}`;
}

/** Downloaded means listed as complete, never a queued run's object count. */
export function isDownloaded(store: AppStore, guid: string): boolean {
  return store.getState().database.downloadedPackages.includes(guid);
}

export function isOffline(state: NetworkState): boolean {
  return state.type === 'none' || state.isConnected === false;
}

export type PressOutcome = 'remove' | 'cancel' | 'offline' | 'cellular' | 'requested';

export interface PressFacts {
  store: AppStore;
  pkg: Package;
  downloaded: boolean;
  downloading: boolean;
  onDownloadRequested(pkg: Package): void;
}

/** The main button: remove, cancel, or download after the network is asked. */
export async function handlePress(facts: PressFacts): Promise<PressOutcome> {
  if (facts.downloaded) return 'remove';
  if (facts.downloading) return 'cancel';
  let state: NetworkState;
  try {
    state = await platform().network.fetch();
  } catch (error) {
    console.warn(`${TAG} the network state could not be read`, error);
    state = { type: 'unknown', isConnected: null };
  }
  if (isOffline(state)) {
    if (facts.store.getState().config.infoPanel.title === '') {
      facts.store.dispatch(setConfig('infoPanel', noConnectionNotice(facts.store)));
    }
    return 'offline';
  }
  if (state.type === 'cellular') return 'cellular';
  facts.onDownloadRequested(facts.pkg);
  return 'requested';
}

/** Deletes the package's own objects and writes the removed notice. */
export async function removeDownload(store: AppStore, pkg: Package): Promise<void> {
  const { settings } = store.getState();
  await PackageManager.removePackage(
    pkg,
    {
      setDB: (key, value) => store.dispatch(setDB(key, value)),
      setConfig: (key, value) => store.dispatch(setConfig(key, value)),
      strings: settings.strings,
    },
    false,
  );
}

/** Neither asked for nor running: a cancel question about it has nothing left to cancel. */
export function downloadEnded(guid: string): boolean {
  return (
    !isRequested(guid) &&
    !DownloadManager.getInstance()
      .getDownloads()
      .some((entry) => entry.guid === guid)
  );
}

/**
 * Stops the running download and removes what had arrived. A download that ended while the
 * question was open is left as it is: the caller asks the removal question instead.
 */
export async function cancelDownload(
  store: AppStore,
  pkg: Package,
): Promise<'cancelled' | 'ended'> {
  // Not started yet: the request stops itself when the manager answers.
  if (cancelRequest(pkg.guid)) return 'cancelled';
  if (downloadEnded(pkg.guid)) return 'ended';
  DownloadManager.getInstance().cancelPackageDownload(pkg.guid);
  await removeDownload(store, pkg);
  return 'cancelled';
}
