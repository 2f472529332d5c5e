/*
 * Builds the web's storage and network ports around one file system, which the bundle, the
 * unzipper and the downloader share. A file call waits for this tab to own the storage, then for
 * the file system's code to load, and only then runs.
 */
import { DOWNLOAD_IDLE_MS } from '../../config';
import { createTaskDownloader } from '../downloadTasks';
import { createFetchHttp } from '../fetchHttp';
import { FILE_OPERATIONS, portOnNeed } from '../shared/portsOnNeed';
import type { Platform } from '../types';
import { createWebBundle } from './bundle';
import { createWebCrypto } from './crypto';
import { WEB_FOLDERS } from './folders';
import { ownedPort } from './ownedPort';
import { tabOwnership } from '../tabOwnership';
import { registerFileWorker } from './fileWorker';
import { createWebNetwork } from './network';
import { fetchTransport } from './transport';

type FilePorts = Pick<
  Platform,
  'fs' | 'bundle' | 'zip' | 'http' | 'downloader' | 'network' | 'crypto'
>;

export function createWebFilePorts(): FilePorts {
  const files = portOnNeed(
    () => import('./portsCode').then((code) => code.createWebFileSystem()),
    FILE_OPERATIONS,
    WEB_FOLDERS,
  );
  // Later ports must be given `fs`, not `files`: through `files` they would reach the storage
  // while another tab still owns it.
  const fs = ownedPort(files, tabOwnership.whenOwner);
  registerFileWorker();
  return {
    fs,
    bundle: createWebBundle(fs),
    zip: portOnNeed(
      () => import('./portsCode').then((code) => code.createWebZipExtractor(fs)),
      ['unzip'],
      {},
    ),
    http: createFetchHttp(),
    // No transfer outlives the page: a partial file no task of it writes is a leftover.
    downloader: createTaskDownloader(fs, fetchTransport, DOWNLOAD_IDLE_MS, { endsWithPage: true }),
    network: createWebNetwork(),
    crypto: createWebCrypto(),
  };
}
