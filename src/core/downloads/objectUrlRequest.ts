import { platform } from '../../platform';
import type { Package } from '../catalogue/types';
import { deleteRefusedPackage, showBadPackageAlert } from './effects';
import { isSafeFileName } from './names';
import { isOnline } from './network';
import { checkObjectUrlReply, objectUrlAddress, objectUrlRequest } from './objectUrl';
import type { DownloadStartResult, PackageDownload } from './types';

const TAG = '[DownloadManager]';

/** Every object names the archive it arrives in; a GUID must not lead out of the folder. */
export function hasUsableObjects(pkg: Package): boolean {
  const objects: unknown = pkg.objects;
  return (
    Array.isArray(objects) &&
    (objects as { guid?: unknown }[]).every(
      (object) => typeof object?.guid === 'string' && isSafeFileName(`${object.guid}.dat`),
    )
  );
}

/**
 * Asks the object-URL service for the package's archive addresses; gives them, or why not.
 * `queue` is the manager's own list, read when the answer comes.
 */
export async function requestObjectUrls(
  service: string,
  pkg: Package,
  queue: readonly PackageDownload[],
): Promise<string[] | DownloadStartResult> {
  const body = JSON.stringify(objectUrlRequest(pkg, platform().OS));
  let response;
  try {
    response = await platform().http.postJSON(objectUrlAddress(service), body);
  } catch (error) {
    console.warn(`${TAG} downloadPackage() the object-URL request failed`, error);
    return (await isOffline()) ? 'offline' : 'serviceFailed';
  }
  const reply = checkObjectUrlReply(response, pkg);
  switch (reply.kind) {
    case 'urls':
      return reply.urls;
    case 'notOk':
      console.warn('Deleting Package. Response was not OK', response);
      await deleteRefusedPackage(withoutQueuedObjects(pkg, queue));
      return 'serviceFailed';
    case 'notParsed':
      console.log('failed to parse response... somehow');
      return 'badReply';
    case 'badPackage':
      showBadPackageAlert();
      return 'badPackage';
  }
}

/** Objects that a queued package is bringing in are that package's, not the refused one's. */
function withoutQueuedObjects(pkg: Package, queue: readonly PackageDownload[]): Package {
  const queued = new Set(
    queue.flatMap((entry) => entry.tasks?.map((task) => task.objectGuid) ?? []),
  );
  return { ...pkg, objects: pkg.objects.filter((object) => !queued.has(object.guid)) };
}

async function isOffline(): Promise<boolean> {
  try {
    return !isOnline(await platform().network.fetch());
  } catch {
    return false;
  }
}
