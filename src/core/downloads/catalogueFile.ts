import { platform } from '../../platform';
import { validateCatalogue } from '../catalogue/validateCatalogue';
import { FileUtils } from '../FileUtils';
import { Folders } from '../folders';
import { resourceForPath } from '../kivURLCache';
import { fileNameOf } from './names';

const TAG = '[DownloadManager]';

/** The old copy stays until the new one is in; a failed move keeps it. */
async function replaceLocalCopy(incoming: string, local: string): Promise<void> {
  await platform().fs.makeDirectory(local.slice(0, local.lastIndexOf('/')));
  if (!(await FileUtils.putInPlace(incoming, local))) {
    await platform().fs.delete(incoming);
    throw new Error(`could not put the new catalogue in place of ${local}`);
  }
}

/**
 * The downloaded copy lands under a temporary name and takes the local copy's place only when it
 * parses and passes the catalogue checks, so a broken download never costs the copy in use.
 */
async function acceptCatalogue(
  incoming: string,
  local: string,
  callback?: (resource: unknown) => void,
): Promise<void> {
  const parsed = await resourceForPath(incoming);
  if (parsed === undefined || !validateCatalogue(parsed)) {
    console.warn(`${TAG} download() the catalogue did not pass its checks; the local copy stays`);
    await platform().fs.delete(incoming);
    callback?.(undefined);
    return;
  }
  await replaceLocalCopy(incoming, local);
  callback?.(parsed);
}

/** Downloads the catalogue file into the objects folder under the address's file name. */
export function downloadCatalogueFile(
  address: string,
  callback?: (resource: unknown) => void,
): void {
  const name = fileNameOf(address);
  if (!name) {
    console.warn(`${TAG} download() refused an address without a plain file name`, address);
    return;
  }
  // A name of its own per download: a newer download of the same file stops this one, and
  // what that stop clears away must not be the newer one's bytes.
  const incoming = `${Folders.TEMP}/${platform().crypto.randomUUID()}-${name}`;
  const local = `${Folders.ARTIFACTS}${name}`;
  platform()
    .fs.makeDirectory(Folders.TEMP)
    .then(() => {
      platform()
        .downloader.download({ id: name, url: address, destination: incoming })
        .done(() => {
          acceptCatalogue(incoming, local, callback).catch((error: unknown) =>
            console.warn(`${TAG} download() could not keep the catalogue`, error),
          );
        })
        .error((error) => console.log(`${TAG} download() Interrupted: `, error));
    })
    .catch((error: unknown) => console.log(`${TAG} download() Interrupted: `, error));
}
