import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DOWNLOAD_IDLE_MS, REQUEST_TIME_LIMIT_MS } from '../../config';
import { createTaskDownloader } from '../downloadTasks';
import type { AppBundle } from '../ports/bundle';
import type { BackgroundDownloader } from '../ports/downloader';
import type { Crypto } from '../ports/crypto';
import type { HttpClient } from '../ports/http';
import type { NetworkState } from '../ports/network';
import type { ZipExtractor } from '../ports/zip';
import { createZipExtractor } from '../zipExtractor';
import { createNodeBundle } from './bundle';
import { createNodeCrypto } from './crypto';
import { createNodeFileSystem, type NodeFileSystem } from './fileSystem';
import { createNodeHttp } from './http';
import { createNodeNetwork, ONLINE, type NodeNetwork } from './network';
import { createNodeTransport, type NodeNetworkFaults } from './transport';

export interface NodeFilePortOptions {
  /** The folder that holds the device folders; a fresh temporary folder by default. */
  root?: string;
  /** The iOS bundle folder; the repository's web files by default, which are also what ships. */
  bundleFolder?: string;
  network?: NetworkState;
  /** How long a transfer may receive nothing before it fails. */
  downloadIdleMs?: number;
  /** How long a POST or HEAD may wait for its whole answer. */
  requestTimeLimitMs?: number;
}

export interface NodeFilePorts {
  fs: NodeFileSystem;
  bundle: AppBundle;
  zip: ZipExtractor;
  http: HttpClient;
  downloader: BackgroundDownloader;
  network: NodeNetwork;
  crypto: Crypto;
  /** Switches a test turns: the network down, transfers cut short. */
  netFaults: NodeNetworkFaults;
}

const PUBLIC = path.resolve(__dirname, '../../../public');

export function createNodeFilePorts(options: NodeFilePortOptions = {}): NodeFilePorts {
  const root = options.root ?? mkdtempSync(path.join(os.tmpdir(), 'myorvanel-'));
  const fs = createNodeFileSystem(root, options.bundleFolder ?? PUBLIC);
  for (const folder of [
    fs.documentDirectory,
    fs.cachesDirectory,
    fs.temporaryDirectory,
    fs.externalDirectory,
  ]) {
    mkdirSync(folder, { recursive: true });
  }
  const network = createNodeNetwork(options.network);
  const offline = (state: NetworkState): boolean => !state.isConnected || state.type === 'none';
  const netFaults: NodeNetworkFaults = {
    networkDown: offline(options.network ?? ONLINE),
    cutAfterBytes: null,
  };
  network.addEventListener((state) => {
    netFaults.networkDown = offline(state);
  });
  const transport = createNodeTransport(netFaults);
  return {
    fs,
    bundle: createNodeBundle(PUBLIC, fs),
    zip: createZipExtractor(fs),
    http: createNodeHttp(netFaults, options.requestTimeLimitMs ?? REQUEST_TIME_LIMIT_MS),
    downloader: createTaskDownloader(fs, transport, options.downloadIdleMs ?? DOWNLOAD_IDLE_MS),
    network,
    crypto: createNodeCrypto(),
    netFaults,
  };
}
