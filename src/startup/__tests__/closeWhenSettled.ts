import type { ContentService } from '../../../content-service';
import { DownloadManager } from '../../core/DownloadManager';

// How long the service must hear nothing before its work counts as done, and the most to wait.
const QUIET_MS = 1000;
const LONGEST_MS = 20000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Stops the downloads a suite left running, then waits until neither the download manager nor
 * the pictures' cache asks the service anything more, and only then closes it: work still going
 * after the suite would fail against a closed service and log after the tests are done.
 */
export async function closeWhenSettled(service: ContentService): Promise<void> {
  const manager = DownloadManager.getInstance();
  for (const download of manager.getDownloads()) manager.cancelPackageDownload(download.guid);
  manager.pauseAssetBundle();
  const deadline = Date.now() + LONGEST_MS;
  let heard = service.requests.length;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await pause(100);
    if (service.requests.length !== heard || manager.isDownloading()) {
      heard = service.requests.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) break;
  }
  await service.close();
}
