/*
 * Writes to disk the files that an interrupted run would leave, starts the artifact manager over
 * them and checks which ones survive. Each test launches first, since the leftovers go into the
 * folders of that launch, and calls start last, because the clean-up is expected to be done once
 * getInstance resolves. File times matter to some of the rules, so leftovers are planted either a
 * minute old or just written. The hooks and helpers share the launched variable, which each test
 * replaces.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { until } from '../../platform/__tests__/contracts/check';
import { createTaskDownloader } from '../../platform/downloadTasks';
import { createNodeTransport } from '../../platform/node/transport';
import type { DownloadTask } from '../../platform/ports/downloader';
import { PLACEHOLDER, description, guidOf, launch, writeObjectFolder } from './artifactFixtures';

type Launched = Awaited<ReturnType<typeof launch>>;

const A = guidOf('a');
const B = guidOf('b');
const ASIDE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

let launched: Launched;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The parent of the document directory goes, so whatever lies beside the documents goes too;
  // force keeps an already missing folder from failing the hook.
  rmSync(path.dirname(launched.device.fs.documentDirectory), { recursive: true, force: true });
});

/** Makes a file as a run that was cut off left it, last written a minute ago or just now. */
function leftBehind(file: string, text: string, stale = true): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  if (!stale) return;
  // Sixty seconds back is old enough to count as stale in the phone test; a file that keeps its
  // own write time counts as fresh.
  const old = new Date(Date.now() - 60000);
  utimesSync(file, old, old);
}

async function start(): Promise<void> {
  // The stubbed download manager reports no running download, so no leftover can be kept on its
  // word. The peers are in place before getInstance begins the start.
  launched.manager.connectPeers({
    packageManager: () => Promise.resolve({}),
    downloadManager: () => ({
      isDownloading: () => false,
      getDownload: () => undefined,
      getDownloads: () => [],
    }),
  } as unknown as Parameters<Launched['manager']['connectPeers']>[0]);
  await launched.manager.ArtifactManager.getInstance();
}

describe('the start after a swap cut off between its two moves', () => {
  test('puts the moved-aside catalogue and object folder back where the new ones never came', async () => {
    launched = await launch();
    const artifacts = launched.artifactsFolder;
    leftBehind(`${artifacts}/.packages_3.json.${ASIDE_ID}.old`, '{"the":"catalogue in use"}');
    writeObjectFolder(`${artifacts}/.${A}.${ASIDE_ID}.old`, JSON.stringify(description(A)));
    // Writing into a folder renews its modification time, so the folder is aged only after its
    // contents exist.
    const aside = new Date(Date.now() - 60000);
    utimesSync(`${artifacts}/.${A}.${ASIDE_ID}.old`, aside, aside);
    await start();

    expect(readFileSync(`${artifacts}/packages_3.json`, 'utf8')).toBe('{"the":"catalogue in use"}');
    expect(existsSync(`${artifacts}/${A}/object.json`)).toBe(true);
    // The full listing also proves that neither .old name is left beside the restored ones.
    expect(readdirSync(artifacts).sort()).toEqual([A, PLACEHOLDER, 'packages_3.json'].sort());
    expect(
      launched.storeModule.store
        .getState()
        .database.artifacts.map((artifact: { values: { guid: string } }) => artifact.values.guid),
    ).toEqual([A]);
  });

  test('drops the moved-aside copy where the new one made it in', async () => {
    launched = await launch();
    const artifacts = launched.artifactsFolder;
    // The final name is already taken, so the .old copy has nothing to restore and must not
    // overwrite this text.
    leftBehind(`${artifacts}/packages_3.json`, '{"the":"new catalogue"}', false);
    leftBehind(`${artifacts}/.packages_3.json.${ASIDE_ID}.old`, '{"the":"old catalogue"}');
    await start();

    expect(readFileSync(`${artifacts}/packages_3.json`, 'utf8')).toBe('{"the":"new catalogue"}');
    expect(readdirSync(artifacts).sort()).toEqual([PLACEHOLDER, 'packages_3.json'].sort());
  });
});

describe('half-written downloads of a cut-off run', () => {
  test('on a phone only stale ones go, as a background transfer may still be writing', async () => {
    launched = await launch();
    const temporary = launched.device.fs.temporaryDirectory;
    leftBehind(`${launched.artifactsFolder}/${A}.dat.download`, 'half');
    // Same folder and suffix as the stale file above; being just written is what must save this
    // one.
    leftBehind(`${launched.artifactsFolder}/${B}.dat.download`, 'fresh', false);
    leftBehind(`${temporary}/${ASIDE_ID}-packages_3.json.download`, 'half a catalogue');
    await start();

    expect(readdirSync(launched.artifactsFolder)).toContain(`${B}.dat.download`);
    expect(readdirSync(launched.artifactsFolder)).not.toContain(`${A}.dat.download`);
    expect(readdirSync(temporary)).toEqual([]);
  });

  test('in a page, every one no transfer of this run writes goes, whatever its age', async () => {
    launched = await launch();
    // One transfer of this run is still writing: the server sends a part and holds on.
    const server = http.createServer((_, response) => {
      // The header promises 100000 bytes but only the 15 of the text below are sent, so the
      // transfer stays unfinished throughout the test.
      response.writeHead(200, { 'Content-Length': '100000' });
      response.write('the first bytes');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const device = launched.device;
    // The downloader is swapped before the transfer begins and before start, so both use the one
    // whose transfers end with the page.
    device.downloader = createTaskDownloader(
      device.fs,
      createNodeTransport(device.netFaults),
      30000,
      {
        endsWithPage: true,
      },
    );
    const destination = `${launched.artifactsFolder}/${guidOf('c')}.dat`;
    let task: DownloadTask | undefined;
    try {
      mkdirSync(launched.artifactsFolder, { recursive: true });
      task = device.downloader.download({
        id: 'c',
        url: `http://127.0.0.1:${port}/c.dat`,
        destination,
      });
      // Start has to meet a partial file that a running transfer already owns, or the test would
      // not show such a file being spared.
      await until(() => existsSync(`${destination}.download`), 20000);
      // By age alone this file would survive as in the phone test; here it must go because no
      // transfer of this run owns it.
      leftBehind(`${launched.artifactsFolder}/${A}.dat.download`, 'reloaded a second ago', false);
      leftBehind(
        `${device.fs.temporaryDirectory}/${ASIDE_ID}-packages_3.json.download`,
        'half',
        false,
      );
      await start();

      expect(readdirSync(launched.artifactsFolder)).not.toContain(`${A}.dat.download`);
      expect(readdirSync(launched.artifactsFolder)).toContain(`${guidOf('c')}.dat.download`);
      expect(readdirSync(device.fs.temporaryDirectory)).toEqual([]);
      expect(log).toHaveBeenCalledWith(
        '[ArtifactManager] init() cleared leftovers',
        expect.anything(),
      );
    } finally {
      // The task is undefined if an earlier line threw. The response never ends by itself, so its
      // connection is dropped before close, which waits for open connections.
      await task?.stop();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
