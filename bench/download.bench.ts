/*
 * Times the download and unpacking of one package in three ways: curl and unzip in turn, the same
 * tools running in parallel, and the app's DownloadManager in a child process. A content service
 * in this process serves the archives to all three, so the tools run asynchronously and the
 * service can keep answering. The package is built from the service's catalogue, handed to the
 * child as a JSON file, and requested once in full before any timing. The figures then set the
 * child's time against both tool runs and its peak memory against a limit.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startContentService, type ContentService } from '../content-service';
import { flattenPackages } from '../src/core/catalogue/rules';
import type { Package, PackageObject } from '../src/core/catalogue/types';
import { type Measured, measureProcess, measuring, seconds } from './measure';
import { sized } from './options';
import type { Figure } from './run';

const OBJECTS = sized(50, 6);
/**
 * In bytes: 2 << 20 is 2,097,152 and 256 << 10 is 262,144.
 */
const ARCHIVE_SIZE = sized(2 << 20, 256 << 10);
/** As many as the download manager runs at once. */
const PARALLEL = 6;
const ROOT = path.resolve(__dirname, '..');

/**
 * The download runs in a fresh process, so its memory is not mixed with the service's copies
 * of the archives.
 */
const CHILD = `
console.log = console.warn = console.debug = () => undefined;
const src = ${JSON.stringify(path.join(ROOT, 'src'))};
const [packageFile, root] = process.argv.slice(-2);
const pkg = JSON.parse(require('node:fs').readFileSync(packageFile, 'utf8'));
const { installPlatform } = require(src + '/platform');
const { createNodePlatform } = require(src + '/platform/node');
installPlatform(createNodePlatform({ root }));
const { store } = require(src + '/core/store');
const { DownloadManager } = require(src + '/core/DownloadManager');
const manager = new DownloadManager({ objectUrlService: process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE });
const wanted = new Set(pkg.objects.map((object) => object.guid));
const unpacked = () => store.getState().database.artifacts.filter((a) => wanted.has(a.values.guid)).length;
${measuring(5)}
manager.downloadPackage(pkg).then((result) => {
  if (result !== 'started') throw new Error('the download did not start: ' + result);
  const check = setInterval(() => {
    if (unpacked() < wanted.size) return;
    report();
    clearInterval(check);
    process.exit(0);
  }, 5);
});
`;

function benchPackage(service: ContentService): Package {
  const packages = flattenPackages(service.catalogue.packages);
  // Keyed by guid, so an object listed in several packages counts once. The slice below takes the
  // first OBJECTS of them, or all if the catalogue holds fewer.
  const objects = new Map<string, PackageObject>();
  for (const pkg of packages) {
    for (const object of pkg.objects) objects.set(object.guid, object);
  }
  // Lends the fields that are not replaced below, so the result is a complete Package.
  const template = packages[0];
  return {
    ...template,
    guid: 'B0000000-0000-4000-8000-000000000050',
    name: 'Benchmark',
    objects: [...objects.values()].slice(0, OBJECTS),
  };
}

/** Has the service generate every archive before anything is timed. */
export async function warm(pkg: Package): Promise<void> {
  // One request at a time. The body is discarded, but it has to be drained with resume() or 'end'
  // would not fire.
  for (const object of pkg.objects) {
    await new Promise<void>((resolve, reject) =>
      http.get(object.url, (response) => response.resume().on('end', resolve)).on('error', reject),
    );
  }
}

/**
 * Rejects when the tool exits with a non-zero code, which ends the benchmark instead of timing a
 * failed run.
 */
const run = promisify(execFile);

/** The service lives in this process, so the reference tools must not block it. */
async function curlAndUnzip(pkg: Package, folder: string): Promise<number> {
  mkdirSync(folder, { recursive: true });
  return seconds(async () => {
    for (const object of pkg.objects) {
      const file = path.join(folder, `${object.guid}.dat`);
      // With -f an HTTP error status becomes a failing exit code, so an error page is not saved as
      // an archive.
      await run('curl', ['-s', '-f', '-o', file, object.url]);
      await run('unzip', ['-q', '-o', file, '-d', path.join(folder, object.guid)]);
      rmSync(file);
    }
  });
}

/** The fastest a plain tool does the work here: six transfers at once, then six unpacks at once. */
export async function parallelCurlAndUnzip(pkg: Package, folder: string): Promise<number> {
  mkdirSync(folder, { recursive: true });
  const file = (object: PackageObject) => path.join(folder, `${object.guid}.dat`);
  return seconds(async () => {
    // One curl process takes all transfers, with three arguments per object: 50 objects give 150.
    const targets = pkg.objects.flatMap((object) => ['-o', file(object), object.url]);
    await run('curl', ['-s', '-f', '--parallel', '--parallel-max', String(PARALLEL), ...targets]);
    // A copy, since the workers empty it while the caller still needs pkg.objects. shift() runs
    // without interruption between awaits, so no two workers get the same object.
    const waiting = [...pkg.objects];
    const worker = async (): Promise<void> => {
      for (let object = waiting.shift(); object; object = waiting.shift()) {
        await run('unzip', ['-q', '-o', file(object), '-d', path.join(folder, object.guid)]);
        rmSync(file(object));
      }
    };
    // Unpacking starts only after curl has fetched the last archive, so the two phases add up in
    // the measured time.
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  });
}

function ours(service: ContentService, packageFile: string, root: string): Promise<Measured> {
  // The child reads the two paths from the end of its argument list, and the environment points
  // its downloads at the local service. Its clock starts after its modules have loaded, so
  // start-up is not counted.
  return measureProcess(CHILD, [packageFile, root], {
    ...process.env,
    EXPO_PUBLIC_STORAGE_HOST: service.url,
    EXPO_PUBLIC_OBJECT_URL_SERVICE: service.url,
  });
}

/**
 * A package of 50 objects of about 2 MB: DownloadManager against curl and unzip in turn, and
 * against curl and unzip running six at a time.
 */
export default async function downloadBench(): Promise<Figure[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'download-bench-'));
  const service = await startContentService({ archiveSize: ARCHIVE_SIZE });
  try {
    const pkg = benchPackage(service);
    const packageFile = path.join(work, 'package.json');
    writeFileSync(packageFile, JSON.stringify(pkg));
    // Comes before the first measurement, or the reference run alone would bear the cost of
    // generating the archives.
    await warm(pkg);
    const reference = await curlAndUnzip(pkg, path.join(work, 'reference'));
    const parallel = await parallelCurlAndUnzip(pkg, path.join(work, 'parallel'));
    const measured = await ours(service, packageFile, path.join(work, 'device'));
    // In units of 1 << 20 bytes: 2 for the full run, which puts the memory target at 2 * 2 + 100 =
    // 104 MB, and 0.25 for the short one.
    const largest = ARCHIVE_SIZE / (1 << 20);
    return [
      { name: 'download: objects in the package', value: pkg.objects.length, unit: 'objects' },
      { name: 'download: archive size', value: largest, unit: 'MB' },
      { name: 'download: curl and unzip one after another', value: reference, unit: 's' },
      { name: 'download: DownloadManager on the node adapter', value: measured.time, unit: 's' },
      {
        name: 'download: time against curl and unzip',
        value: measured.time / reference,
        unit: 'x',
        target: 'at most 1.3',
      },
      {
        name: `download: curl --parallel-max ${PARALLEL} and unzip ${PARALLEL} at a time`,
        value: parallel,
        unit: 's',
      },
      {
        name: 'download: time against parallel curl and unzip',
        value: measured.time / parallel,
        unit: 'x',
        target: 'at most 1.2',
      },
      {
        name: 'download: peak memory of the download',
        value: measured.peak / (1 << 20),
        unit: 'MB',
        target: `at most ${2 * largest + 100} MB`,
      },
    ];
  } finally {
    // Also reached when a run fails, so neither the server nor the unpacked files outlive the
    // benchmark.
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}
