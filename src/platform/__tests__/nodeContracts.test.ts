/*
 * Runs the shared contract suites against the node implementations of the ports, with one local
 * server for the whole run. The suites receive a setup function instead of ready ports, so a case
 * that calls it works in a temporary root of its own.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeFilePorts } from '../node/filePorts';
import {
  bundleContract,
  type ContractCase,
  cryptoContract,
  downloaderContract,
  fileSystemContract,
  httpContract,
  zipContract,
} from './contracts';
import { type ContractServer, startContractServer } from './contracts/server';

let server: ContractServer;
beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.close());

/** Fresh ports over a fresh temporary root, and an empty folder in its documents. */
async function setup() {
  const ports = createNodeFilePorts({ root: mkdtempSync(path.join(os.tmpdir(), 'contract-')) });
  const base = `${ports.fs.documentDirectory}/work`;
  await ports.fs.makeDirectory(base);
  return { ...ports, base, server: server.url };
}

/**
 * These suites are built while the file loads, before `beforeAll` has assigned `server`. `setup`
 * must therefore be called from a running case, not while the cases are being listed.
 */
const suites: [string, ContractCase[]][] = [
  ['file system', fileSystemContract(setup)],
  ['zip extractor', zipContract(setup)],
  ['shipped files', bundleContract(setup)],
  ['background downloader', downloaderContract(setup)],
  ['HTTP', httpContract(setup)],
  ['crypto', cryptoContract(() => createNodeFilePorts().crypto)],
];

describe.each(suites)('node %s', (_, cases) => {
  test.each(cases)('$name', ({ run }) => run(), 30000);
});
