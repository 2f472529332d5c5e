/*
 * Builds the ports that deal with files, the network and crypto for one operating system. A single
 * file system is made first and passed to the bundle, the zip extractor and the downloader, so all
 * three work on the same paths as fs itself.
 */
import { DOWNLOAD_IDLE_MS } from '../../config';
import { createExpoCrypto } from '../expoCrypto';
import { createFetchHttp } from '../fetchHttp';
import { createNetInfoNetwork } from '../netInfoNetwork';
import type { Platform } from '../types';
import { createZipExtractor } from '../zipExtractor';
import { createNativeBundle } from './bundle';
import { createNativeDownloader } from './downloader';
import { createNativeFileSystem } from './fileSystem';

type FilePorts = Pick<
  Platform,
  'fs' | 'bundle' | 'zip' | 'http' | 'downloader' | 'network' | 'crypto'
>;

export function createNativeFilePorts(os: 'ios' | 'android'): FilePorts {
  const fs = createNativeFileSystem(os);
  return {
    fs,
    bundle: createNativeBundle(fs),
    zip: createZipExtractor(fs),
    http: createFetchHttp(),
    downloader: createNativeDownloader(fs, DOWNLOAD_IDLE_MS),
    network: createNetInfoNetwork(),
    crypto: createExpoCrypto(),
  };
}
