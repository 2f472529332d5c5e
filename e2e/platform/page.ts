/*
 * Runs the contract suites inside the browser and offers the results to the test through globals.
 * runContracts lists the suites, run carries out their cases one by one and turns a throw into a
 * message, and setup gives the contracts their own folder in the one file system they share. The
 * unpacking and network functions keep state between calls: idleZip holds its workers, and changes
 * fills only after watchNetwork has been called.
 */
import { Artifact, DEFAULT_GUID } from '../../src/core/Artifact';
import { FileUtils } from '../../src/core/FileUtils';
import { installPlatform } from '../../src/platform';
import { createTaskDownloader } from '../../src/platform/downloadTasks';
import { createExpoCrypto } from '../../src/platform/expoCrypto';
import { createFetchHttp } from '../../src/platform/fetchHttp';
import { fileUri } from '../../src/platform/fileUri.web';
import {
  bundleContract,
  check,
  type ContractCase,
  cryptoContract,
  downloaderContract,
  fileSystemContract,
  httpContract,
  makeZip,
  patternBytes,
  zipContract,
} from '../../src/platform/__tests__/contracts';
import { createWebPlatform } from '../../src/platform/web';
import { createWebBundle } from '../../src/platform/web/bundle';
import { createWebFileSystem } from '../../src/platform/web/fileSystem';
import { createWebNetwork } from '../../src/platform/web/network';
import { fetchTransport } from '../../src/platform/web/transport';
import type { NetworkState } from '../../src/platform/ports/network';
import { createWorkerZipExtractor } from '../../src/platform/web/workerZip';
import type { ZipExtractor } from '../../src/platform/ports/zip';
import { createZipExtractor } from '../../src/platform/zipExtractor';
import { failureOf, fileWorkerInControl, pictureWidth } from '../pageKit';

/** The web adapters under the same contracts as the node ones, run inside Chromium. */
export interface CaseResult {
  suite: string;
  name: string;
  /**
   * Null for a pass, otherwise the message of what was thrown. A plain string keeps the result
   * serialisable on its way out of the page.
   */
  error: string | null;
}

const fs = createWebFileSystem();
let folders = 0;

async function setup() {
  const base = `${fs.documentDirectory}/contract-${++folders}`;
  // The counter starts again with each page load, so a folder name can recur; deleting first gives
  // the case an empty folder. This relies on delete accepting a path that does not exist.
  await fs.delete(base);
  await fs.makeDirectory(base);
  // The extractor, bundle and downloader are built on the same fs that is returned, so a case can
  // check their output by reading through it. The server is the page's own origin, which keeps the
  // requests same-origin.
  return {
    fs,
    base,
    zip: createZipExtractor(fs),
    bundle: createWebBundle(fs),
    http: createFetchHttp(),
    downloader: createTaskDownloader(fs, fetchTransport),
    server: location.origin,
  };
}

/** Stands where the worker must do the work, so a silent fall-back fails the case. */
const noFallback: ZipExtractor = {
  unzip: () => Promise.reject(new Error('the archive was unpacked on the page, not in the worker')),
};

/** The same contract with the archives unpacked in two workers. */
async function workerSetup() {
  const made = await setup();
  const startWorker = () => new Worker('/unpack-worker.js');
  // The spread comes first so that the worker extractor replaces the zip made by setup; in the
  // other order the contract would test the page's extractor again.
  return { ...made, zip: createWorkerZipExtractor(noFallback, startWorker, 2) };
}

/** A worker that cannot start hands its archives to the page's own extractor. */
const workerFallbackCases: ContractCase[] = [
  {
    name: 'with no worker script, every archive is still unpacked, on the page',
    run: async () => {
      const { base } = await setup();
      const zip = createWorkerZipExtractor(
        createZipExtractor(fs),
        () => new Worker('/no-such-worker.js'),
        2,
      );
      for (const round of [1, 2, 3]) {
        await fs.writeBytes(`${base}/a${round}.zip`, makeZip({ 'n.txt': `round ${round}` }));
      }
      // Three archives are requested at once with two workers allowed, so there are more archives
      // than workers when the script fails to load.
      const outs = await Promise.all(
        [1, 2, 3].map((round) => zip.unzip(`${base}/a${round}.zip`, `${base}/out${round}`)),
      );
      // Promise.all keeps the order of its inputs whichever finishes first, so the joined text can
      // be compared exactly. Each unzip must resolve to its destination folder.
      check.equal(outs.join(), `${base}/out1,${base}/out2,${base}/out3`);
      for (const round of [1, 2, 3]) {
        check.equal(await fs.readText(`${base}/out${round}/n.txt`), `round ${round}`);
      }
      // One more archive after the failure shows that the extractor still works later, not only
      // for the requests that were waiting when the workers failed.
      await fs.writeBytes(`${base}/later.zip`, makeZip({ 'n.txt': 'later' }));
      await zip.unzip(`${base}/later.zip`, `${base}/later`);
      check.equal(await fs.readText(`${base}/later/n.txt`), 'later');
    },
  },
];

/** Workers that stop once idle for a moment, so the scenario sees them come and go. */
const idleZip = createWorkerZipExtractor(noFallback, () => new Worker('/unpack-worker.js'), 1, 100);

/** Unpacks one archive through `idleZip`; gives the text it unpacked. */
async function unpackThenIdle(round: number): Promise<string> {
  // Both rounds use this folder, so makeDirectory must accept one that exists. The round number
  // keeps the files apart: round 2 reads a2.zip and writes to out2, so it cannot return the text
  // of round 1.
  const base = `${fs.documentDirectory}/idle`;
  await fs.makeDirectory(base);
  await fs.writeBytes(`${base}/a${round}.zip`, makeZip({ 'n.txt': `round ${round}` }));
  await idleZip.unzip(`${base}/a${round}.zip`, `${base}/out${round}`);
  return fs.readText(`${base}/out${round}/n.txt`);
}

/**
 * Cases run strictly in order, because some build on earlier ones: the range requests read a file
 * that the first file worker case stores. A failed case is recorded and the next one still runs.
 */
async function run(suites: [string, ContractCase[]][]): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  for (const [suite, cases] of suites) {
    for (const { name, run: body } of cases) {
      results.push({ suite, name, error: await failureOf(body) });
    }
  }
  return results;
}

/**
 * Turns the null of pictureWidth into an error, so a picture that fails to load is reported by its
 * address and not as a wrong width.
 */
async function loadImage(src: string): Promise<number> {
  const width = await pictureWidth(src);
  if (width === null) throw new Error(`the picture at ${src} did not load`);
  return width;
}

/**
 * Reading the body uses it up, so this can be called once for each response.
 */
async function bytesOf(response: Response): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

/** The file worker serves stored files at their addresses, whole or by range. */
function fileWorkerCases(picture: Uint8Array): ContractCase[] {
  // The space here and the "#" in data#1.bin must be escaped by fileUri. Left bare, the "#" would
  // start a fragment and the request would ask for a file named "data".
  const folder = `${fs.documentDirectory}/served/a b`;
  return [
    {
      name: 'a stored file is served whole at its address, and a missing one is 404',
      // This case creates the folder and the 20000-byte file that the cases after it use, so it
      // has to stay first.
      run: async () => {
        await fileWorkerInControl();
        await fs.makeDirectory(folder);
        await fs.writeBytes(`${folder}/data#1.bin`, patternBytes(20000));
        const whole = await fetch(fileUri(`${folder}/data#1.bin`));
        check.ok(whole.status === 200, `status ${whole.status}`);
        check.bytes(await bytesOf(whole), patternBytes(20000), 'the served bytes differ');
        check.ok(
          (await fetch(fileUri(`${folder}/none.bin`))).status === 404,
          'a missing file is not 404',
        );
      },
    },
    ...(
      [
        ['bytes=100-199', 100, 200],
        ['bytes=19900-', 19900, 20000],
        ['bytes=-50', 19950, 20000],
      ] as const
    ).map(([range, from, to]) => ({
      name: `a range request "${range}" gets 206 with those bytes`,
      run: async () => {
        await fileWorkerInControl();
        const response = await fetch(fileUri(`${folder}/data#1.bin`), { headers: { range } });
        check.ok(response.status === 206, `status ${response.status}`);
        // The end is exclusive, as subarray takes it, while Content-Range names the last byte
        // itself, hence the minus one. For "bytes=-50", the last 50 bytes, from is 19950 and to is
        // 20000, so the header reads "bytes 19950-19999/20000".
        check.ok(
          response.headers.get('content-range') === `bytes ${from}-${to - 1}/20000`,
          'content-range',
        );
        check.bytes(
          await bytesOf(response),
          patternBytes(20000).subarray(from, to),
          'the range bytes differ',
        );
      },
    })),
    {
      name: 'a picture stored by the app shows through its address',
      run: async () => {
        await fileWorkerInControl();
        await fs.writeBytes(`${folder}/pic.png`, picture);
        check.ok(
          (await loadImage(fileUri(`${folder}/pic.png`))) === 120,
          'the picture has the wrong width',
        );
      },
    },
  ];
}

/** What ships with the web build reaches the objects folder and shows from there. */
const placeholderCases: ContractCase[] = [
  {
    name: 'testFindAssets copies the shipped placeholder, whose thumbnail then shows',
    run: async () => {
      installPlatform(createWebPlatform());
      await fileWorkerInControl();
      if (!(await FileUtils.testFindAssets())) throw new Error('testFindAssets gave false');
      const root = `${FileUtils.ARTIFACTS}${DEFAULT_GUID}`;
      // A null from readFile is replaced by the text "null", which parses to null, so the
      // description is then null and JSON.parse does not throw.
      const description = JSON.parse((await FileUtils.readFile(`${root}/object.json`)) ?? 'null');
      const { values } = new Artifact(root, description);
      if (values.guid !== DEFAULT_GUID) throw new Error(`the placeholder's guid is ${values.guid}`);
      if ((await loadImage(fileUri(values.image_thumbnail ?? ''))) !== 120)
        throw new Error('wrong thumbnail');
    },
  },
];

async function runContracts(): Promise<CaseResult[]> {
  // The file worker cases take the picture's bytes when their list is built, so the fetch must
  // finish before the suites are put together.
  const picture = new Uint8Array(await (await fetch('/picture.png')).arrayBuffer());
  return run([
    ['file system', fileSystemContract(setup)],
    ['zip extractor', zipContract(setup)],
    ['zip extractor in workers', zipContract(workerSetup)],
    ['zip extractor without a worker', workerFallbackCases],
    ['shipped files', bundleContract(setup)],
    ['background downloader', downloaderContract(setup)],
    ['HTTP', httpContract(setup)],
    ['crypto', cryptoContract(createExpoCrypto)],
    ['file worker', fileWorkerCases(picture)],
    ['placeholder', placeholderCases],
  ]);
}

/** Reachability as the browser reports it: the state now, and each change while watched. */
const network = createWebNetwork();
/**
 * Nothing empties this list, so it holds the changes since watching began, oldest first.
 */
const changes: NetworkState[] = [];

async function watchNetwork(): Promise<NetworkState> {
  // The listener is added before the state is read, so a change between the two steps is still
  // recorded. It stays for the life of the page, and a second call would add another one.
  network.addEventListener((state) => changes.push(state));
  return network.fetch();
}

// Names inside a bundled module are out of reach for page.evaluate, so the test finds these
// functions on globalThis by exactly these names.
Object.assign(globalThis, {
  runContracts,
  unpackThenIdle,
  watchNetwork,
  // The array is serialised on return, so the test gets a copy as of that call and must ask again
  // to see later changes.
  networkChanges: () => changes,
});
