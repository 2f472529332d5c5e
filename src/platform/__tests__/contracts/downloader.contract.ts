/*
 * Builds the test cases a BackgroundDownloader has to pass, run against a FileSystem and a server
 * that can answer whole, slowly, cut short or with an error status. A case starts a download,
 * gathers its events through watch, polls until a condition on them holds, then compares events,
 * task state and files. Where leftovers is checked, it covers the whole folder, so a stray partial
 * file fails the case just as wrong bytes would.
 */
import type {
  BackgroundDownloader,
  DownloadError,
  DownloadProgress,
  DownloadTask,
} from '../../ports/downloader';
import type { FileSystem } from '../../ports/fileSystem';
import { check, type ContractCase, patternBytes, sleep, until, untilAsync } from './check';

/**
 * Both base and server are joined with a following slash, so neither should end in one. The folder
 * at base has to exist and be empty: several cases compare its full listing, even after a download
 * that wrote nothing.
 */
export type DownloaderSetup = () => Promise<{
  fs: FileSystem;
  downloader: BackgroundDownloader;
  base: string;
  server: string;
}>;

interface Watched {
  task: DownloadTask;
  begins: number[];
  progress: DownloadProgress[];
  done: string[];
  errors: DownloadError[];
}

/**
 * Call this in the same turn as download. createTaskDownloader starts the transfer from a
 * zero-delay timer, so handlers attached synchronously miss no event, while an await in between
 * could lose the begin.
 */
function watch(task: DownloadTask): Watched {
  const seen: Watched = { task, begins: [], progress: [], done: [], errors: [] };
  task
    .begin(({ expectedBytes }) => seen.begins.push(expectedBytes))
    .progress((event) => seen.progress.push(event))
    .done(({ location }) => seen.done.push(location))
    .error((event) => seen.errors.push(event));
  return seen;
}

/**
 * Returns a predicate, the form until polls. Errors count as an end too, so a failed download
 * stops the wait at once instead of running into the timeout.
 */
const ended = (seen: Watched) => () => seen.done.length + seen.errors.length > 0;

/** Nothing but the destination (or nothing at all) is left in the folder. */
async function leftovers(fs: FileSystem, base: string): Promise<string[]> {
  return (await fs.list(base)).map((entry) => entry.name).sort();
}

type Body = (
  fs: FileSystem,
  downloader: BackgroundDownloader,
  base: string,
  server: string,
) => Promise<void>;

export function downloaderContract(setup: DownloaderSetup): ContractCase[] {
  const cases: [string, Body][] = [
    [
      'downloads into the destination with begin, progress and done, and reads "DONE"',
      async (fs, downloader, base, server) => {
        const size = 300000;
        const seen = watch(
          downloader.download({
            id: 'a',
            url: `${server}/bytes/${size}`,
            destination: `${base}/a.dat`,
          }),
        );
        await until(ended(seen), 10000, 'the download');
        check.deepEqual(seen.errors, []);
        check.deepEqual(seen.done, [`${base}/a.dat`]);
        check.deepEqual(seen.begins, [size]);
        // The last event must cover the last write: Task.receive gathers pieces and flushes the
        // rest after its loop, so this reads 300000 of 300000 and 100 percent.
        const last = seen.progress[seen.progress.length - 1];
        check.deepEqual([last.percent, last.bytesDownloaded, last.bytesTotal], [100, size, size]);
        check.equal(seen.task.state, 'DONE');
        check.deepEqual([seen.task.bytesDownloaded, seen.task.bytesTotal], [size, size]);
        check.bytes(await fs.readBytes(`${base}/a.dat`), patternBytes(size));
        check.deepEqual(await leftovers(fs, base), ['a.dat']);
      },
    ],
    [
      'replaces an existing destination only when the new file is complete',
      async (fs, downloader, base, server) => {
        // An old file is in the way on purpose: the FileSystem contract makes move refuse an
        // existing destination, so the downloader has to remove it before moving the finished
        // partial file there.
        await fs.writeText(`${base}/b.dat`, 'old');
        const seen = watch(
          downloader.download({
            id: 'b',
            url: `${server}/bytes/1000`,
            destination: `${base}/b.dat`,
          }),
        );
        await until(ended(seen), 10000, 'the download');
        check.bytes(await fs.readBytes(`${base}/b.dat`), patternBytes(1000));
      },
    ],
    ...[404, 500].map((status): [string, Body] => [
      `a reply with status ${status} is a failure and leaves no file`,
      async (fs, downloader, base, server) => {
        // The body of an error reply must not end up as the file. Task throws before it opens a
        // writer and reports the status as the error code; its other failures give -1.
        const seen = watch(
          downloader.download({
            id: 's',
            url: `${server}/status/${status}`,
            destination: `${base}/s.dat`,
          }),
        );
        await until(ended(seen), 10000, 'the failure');
        check.deepEqual(seen.done, []);
        check.equal(seen.errors[0]?.errorCode, status);
        check.equal(seen.task.state, 'FAILED');
        check.deepEqual(await leftovers(fs, base), []);
      },
    ]),
    [
      'a transfer cut short fails and never looks finished',
      async (fs, downloader, base, server) => {
        // This text shows whether a failed transfer touched the destination. Task writes to a name
        // ending in .download and deletes that on failure, so only the old file may remain.
        await fs.writeText(`${base}/c.dat`, 'kept');
        const seen = watch(
          downloader.download({
            id: 'c',
            url: `${server}/cut/200000`,
            destination: `${base}/c.dat`,
          }),
        );
        await until(ended(seen), 10000, 'the failure');
        check.deepEqual(seen.done, []);
        check.equal(seen.errors.length, 1);
        check.equal(await fs.readText(`${base}/c.dat`), 'kept', 'the earlier file stays as it was');
        check.deepEqual(await leftovers(fs, base), ['c.dat']);
      },
    ],
    [
      'an unreachable server is a failure',
      async (fs, downloader, base) => {
        const seen = watch(
          downloader.download({
            id: 'u',
            url: 'http://127.0.0.1:9/none',
            destination: `${base}/u.dat`,
          }),
        );
        await until(ended(seen), 10000, 'the failure');
        check.equal(seen.errors.length, 1);
        check.equal(await fs.exists(`${base}/u.dat`), false);
      },
    ],
    [
      'pause keeps what arrived and resume finishes the same file',
      async (fs, downloader, base, server) => {
        const size = 120000;
        const seen = watch(
          downloader.download({
            id: 'p',
            url: `${server}/slow/${size}`,
            destination: `${base}/p.dat`,
          }),
        );
        // Task reports progress after a write, so three events mean bytes are already in the
        // partial file and the resume has an offset to continue from.
        await until(() => seen.progress.length > 2, 10000, 'some progress');
        await seen.task.pause();
        check.equal(seen.task.state, 'PAUSED');
        // A snapshot: the aborted transfer may still write what it holds, so the count is only
        // checked to be below the full size.
        const paused = seen.task.bytesDownloaded;
        await sleep(150);
        check.equal(seen.progress.length > 0 && ended(seen)(), false, 'a paused task does not end');
        check.ok(paused < size, 'paused part way');
        await seen.task.resume();
        await until(ended(seen), 20000, 'the resumed download');
        check.deepEqual(seen.errors, []);
        check.equal(seen.task.state, 'DONE');
        // Comparing every byte catches a gap or an overlap at the joint. Task asks for the range
        // from its offset and appends on a 206; on another success status it starts again at 0.
        // Both ways must give the same file.
        check.bytes(await fs.readBytes(`${base}/p.dat`), patternBytes(size));
      },
    ],
    [
      'a resume right after a pause still finishes the same file',
      async (fs, downloader, base, server) => {
        const size = 60000;
        const seen = watch(
          downloader.download({
            id: 'q',
            url: `${server}/slow/${size}`,
            destination: `${base}/q.dat`,
          }),
        );
        await until(() => seen.progress.length > 1, 10000, 'some progress');
        // With no wait between the two calls, the first transfer may still be closing its file.
        // Task.resume chains the new run after the old one, and the old run sees its own aborted
        // signal, so it stays silent although the state is DOWNLOADING again.
        await seen.task.pause();
        await seen.task.resume();
        await until(ended(seen), 20000, 'the resumed download');
        check.deepEqual(seen.errors, []);
        check.bytes(await fs.readBytes(`${base}/q.dat`), patternBytes(size));
      },
    ],
    [
      'stop ends the task quietly and leaves nothing behind',
      async (fs, downloader, base, server) => {
        const seen = watch(
          downloader.download({
            id: 'x',
            url: `${server}/slow/120000`,
            destination: `${base}/x.dat`,
          }),
        );
        await until(() => seen.progress.length > 1, 10000, 'some progress');
        await seen.task.stop();
        // Polling the folder leaves room for an implementation that deletes the partial file a
        // little after stop resolves.
        const cleared = async () => (await leftovers(fs, base)).length === 0;
        await untilAsync(cleared, 20000, 'the partial file to go');
        check.equal(seen.task.state, 'STOPPED');
        check.deepEqual([seen.done, seen.errors], [[], []]);
        check.deepEqual(await leftovers(fs, base), []);
      },
    ],
    [
      "a new task with a live task's id takes its place",
      async (fs, downloader, base, server) => {
        const first = watch(
          downloader.download({
            id: 'same',
            url: `${server}/slow/120000`,
            destination: `${base}/one.dat`,
          }),
        );
        await until(() => first.progress.length > 0, 10000, 'the first task to run');
        const second = watch(
          downloader.download({
            id: 'same',
            url: `${server}/bytes/5000`,
            destination: `${base}/two.dat`,
          }),
        );
        await until(ended(second), 10000, 'the second task');
        // True only when two.dat is alone; the first task's partial file would add a second name
        // to the joined list.
        const onlySecond = async () => (await leftovers(fs, base)).join() === 'two.dat';
        await untilAsync(onlySecond, 20000, "the first task's partial file to go");
        check.equal(first.task.state, 'STOPPED');
        check.deepEqual([first.done, first.errors], [[], []]);
        check.deepEqual(second.done, [`${base}/two.dat`]);
        check.deepEqual(await leftovers(fs, base), ['two.dat']);
      },
    ],
    [
      'a new task for the same id and destination is not undone by the stop of the old one',
      async (fs, downloader, base, server) => {
        const first = watch(
          downloader.download({
            id: 'again',
            url: `${server}/slow/120000`,
            destination: `${base}/again.dat`,
          }),
        );
        await until(() => first.progress.length > 0, 10000, 'the first task to run');
        // Both tasks use again.dat.download as their partial name. The new transfer must wait
        // until the old task's stop has deleted that file, or the deletion would take the new data
        // with it.
        const second = watch(
          downloader.download({
            id: 'again',
            url: `${server}/slow/60000`,
            destination: `${base}/again.dat`,
          }),
        );
        await until(ended(second), 20000, 'the second task');
        check.deepEqual(second.errors, []);
        check.bytes(await fs.readBytes(`${base}/again.dat`), patternBytes(60000));
        check.deepEqual(await leftovers(fs, base), ['again.dat']);
      },
    ],
  ];
  return cases.map(([name, body]) => ({
    name,
    // setup is called when the case runs, not when the list is built, so one case's files cannot
    // disturb another's listing.
    run: async () => {
      const { fs, downloader, base, server } = await setup();
      await body(fs, downloader, base, server);
    },
  }));
}
