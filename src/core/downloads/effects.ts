import { platform } from '../../platform';
import { Analytics } from '../Analytics';
import { ArtifactManager } from '../ArtifactManager';
import type { Package } from '../catalogue/types';
import { PackageManager } from '../PackageManager';
import { SoundManager } from '../SoundManager';
import { concatDB, setConfig, store } from '../store';
import { getText } from '../../texts/getText';

const TAG = '[DownloadManager]';

const ENGLISH: Record<string, string> = {
  'PackageBrowser/Downloads/Finished': 'Finished downloading',
  'PackageBrowser/Downloads/Errors/NoConnection/Title': 'You are offline',
  'PackageBrowser/Downloads/Errors/NoConnection/Subtitle': 'Please reconnect and try again',
};

/** A text of the current table; English when a downloaded table lacks it. */
function text(path: string): string {
  return getText(store.getState().settings.strings, path, ENGLISH[path]) ?? ENGLISH[path];
}

export function trackPackageEvent(action: string, pkg: Package): void {
  Analytics.trackEvent('Packages', action, pkg.name);
}

/** The downloaded mark (once), the notice, the rotation refresh and the voice-over. */
export function announceFinishedPackage(pkg: Package): void {
  const { database } = store.getState();
  if (!database.downloadedPackages.includes(pkg.guid)) {
    store.dispatch(concatDB('downloadedPackages', pkg.guid));
  }
  store.dispatch(
    setConfig('infoPanel', {
      title: text('PackageBrowser/Downloads/Finished'),
      subtitle: `${pkg.name} (${pkg.objects.length})`,
    }),
  );
  store.dispatch(setConfig('refreshOrderedArtifacts', true));
  SoundManager.getInstance()
    .playExternalAsset('new_objects_added', 'descriptive', undefined, true)
    .catch((error: unknown) => console.warn(`${TAG} the voice-over failed`, error));
}

export function offlineNotice(): void {
  store.dispatch(
    setConfig('infoPanel', {
      title: text('PackageBrowser/Downloads/Errors/NoConnection/Title'),
      subtitle: text('PackageBrowser/Downloads/Errors/NoConnection/Subtitle'),
      keep: true,
    }),
  );
}

export function clearNotice(): void {
  store.dispatch(setConfig('infoPanel', { title: '', subtitle: '' }));
}

export function showBadPackageAlert(): void {
  platform().alerts.show('whoopsie, bad package');
}

/** Unpacks one arrived archive of the objects folder; gives whether the object is in. */
export function extractArchive(destination: string): Promise<boolean> {
  return ArtifactManager.extractPackage(destination.slice(destination.lastIndexOf('/') + 1));
}

/** The service refused the package: its objects that no other package lists are deleted. */
export async function deleteRefusedPackage(pkg: Package): Promise<void> {
  try {
    const manager = await PackageManager.getInstance();
    manager.deletePackage(pkg);
  } catch (error) {
    console.warn(`${TAG} could not delete the refused package`, pkg.guid, error);
  }
}
