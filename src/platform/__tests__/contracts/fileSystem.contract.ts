/*
 * Builds the test cases for what callers may rely on in a FileSystem: the shape of paths,
 * metadata, text and byte round trips, ranges, writers and operations on whole trees. A case makes
 * its files under base through the file system under test and reads them back the same way.
 * Answers that mean absence (false, null, an empty range) are kept apart from calls that must
 * reject, and code such as the downloader depends on that difference.
 */
import type { FileSystem } from '../../ports/fileSystem';
import { check, type ContractCase, patternBytes } from './check';

/** A file system and a fresh empty folder of it to work in. */
export type FileSystemSetup = () => Promise<{ fs: FileSystem; base: string }>;

/**
 * Turns a listing into one comparable array: a folder sub becomes 'sub/', a file stays bare, and
 * sorting removes any dependence on the order of the listing.
 */
const names = (entries: { name: string; isDirectory: boolean }[]) =>
  entries.map((entry) => `${entry.name}${entry.isDirectory ? '/' : ''}`).sort();

export function fileSystemContract(setup: FileSystemSetup): ContractCase[] {
  const cases: [string, (fs: FileSystem, base: string) => Promise<void>][] = [
    [
      'device folders are absolute paths without a trailing slash',
      async (fs) => {
        for (const folder of [
          fs.documentDirectory,
          fs.cachesDirectory,
          fs.temporaryDirectory,
          fs.externalDirectory,
        ]) {
          // Paths are built as folder, slash, name, so a trailing slash would be doubled. A bare
          // '/' fails here too.
          check.ok(folder.startsWith('/') && !folder.endsWith('/'), `bad folder ${folder}`);
        }
      },
    ],
    [
      'exists and stat tell files, folders and nothing apart',
      async (fs, base) => {
        await fs.makeDirectory(`${base}/a/b/c`);
        await fs.writeText(`${base}/a/file.txt`, 'hello');
        check.equal(await fs.exists(`${base}/a/b/c`), true);
        check.equal(await fs.exists(`${base}/a/file.txt`), true);
        check.equal(await fs.exists(`${base}/nothing`), false);
        check.equal(await fs.exists(`${base}/nothing/deeper`), false);
        // A path that leads through a file is simply absent. POSIX systems report this with an
        // error of its own (ENOTDIR, not ENOENT), and that must not come out as a rejection.
        check.equal(await fs.exists(`${base}/a/file.txt/below`), false, 'below a file');
        check.equal(await fs.stat(`${base}/a/file.txt/below`), null, 'below a file');
        const file = await fs.stat(`${base}/a/file.txt`);
        check.deepEqual([file?.isDirectory, file?.size], [false, 5]);
        // The time has to be in milliseconds, like Date.now(); seconds would miss by far more than
        // the minute allowed here. A missing value counts as 0 and fails.
        check.ok(
          Math.abs((file?.modificationTime ?? 0) - Date.now()) < 60000,
          'modification time is now',
        );
        const folder = await fs.stat(`${base}/a`);
        check.equal(folder?.isDirectory, true);
        check.equal(await fs.stat(`${base}/nothing`), null);
      },
    ],
    [
      'makeDirectory makes parents and accepts an existing folder',
      async (fs, base) => {
        await fs.makeDirectory(`${base}/x/y/z`);
        await fs.makeDirectory(`${base}/x/y/z`);
        check.deepEqual(names(await fs.list(`${base}/x/y`)), ['z/']);
      },
    ],
    [
      'text round-trips in UTF-8 and base64',
      async (fs, base) => {
        // Mixes characters of one, two and three UTF-8 bytes, so code that takes the character
        // count for the byte count would cut the text.
        const text = 'Grüße, سلام, 你好 ✓';
        await fs.writeText(`${base}/t.txt`, text);
        check.equal(await fs.readText(`${base}/t.txt`), text);
        // This is base64 for the bytes 0, 1, 2 and 255. A lone 255 is not valid UTF-8, so a detour
        // through text would damage it.
        await fs.writeText(`${base}/b.bin`, 'AAEC/w==', 'base64');
        check.bytes(await fs.readBytes(`${base}/b.bin`), new Uint8Array([0, 1, 2, 255]));
        check.equal(await fs.readText(`${base}/b.bin`, 'base64'), 'AAEC/w==');
        // Shorter than the first text, so a write that does not truncate leaves a visible tail.
        await fs.writeText(`${base}/t.txt`, 'short');
        check.equal(
          await fs.readText(`${base}/t.txt`),
          'short',
          'a rewrite replaces the whole file',
        );
      },
    ],
    [
      'bytes round-trip and ranges stop at the end of the file',
      async (fs, base) => {
        const bytes = patternBytes(70000);
        await fs.writeBytes(`${base}/p.bin`, bytes);
        check.bytes(await fs.readBytes(`${base}/p.bin`), bytes);
        // The third argument is a length, not an end: 1000 and 10 mean bytes 1000 to 1009.
        // patternBytes gives 226 at 1000 (7003 % 251) but 0 at the start, so a wrong offset shows.
        check.bytes(await fs.readRange(`${base}/p.bin`, 1000, 10), bytes.subarray(1000, 1010));
        // Only 10 of the 100 bytes asked for exist, 69990 to 69999. A start past the end, as in
        // the next check, gives an empty array and not a rejection.
        check.bytes(await fs.readRange(`${base}/p.bin`, 69990, 100), bytes.subarray(69990));
        check.equal((await fs.readRange(`${base}/p.bin`, 80000, 10)).length, 0);
      },
    ],
    [
      'a writer writes in pieces, truncates, or appends',
      async (fs, base) => {
        const file = `${base}/w.bin`;
        let writer = await fs.openWriter(file);
        await writer.write(new Uint8Array([1, 2]));
        await writer.write(new Uint8Array([3]));
        await writer.close();
        // Task.receive depends on both modes: append continues a paused partial file, while
        // opening without it must drop what was there, as the four bytes shrinking to one show
        // below.
        writer = await fs.openWriter(file, { append: true });
        await writer.write(new Uint8Array([4]));
        await writer.close();
        check.bytes(await fs.readBytes(file), new Uint8Array([1, 2, 3, 4]));
        writer = await fs.openWriter(file);
        await writer.write(new Uint8Array([9]));
        await writer.close();
        check.bytes(await fs.readBytes(file), new Uint8Array([9]));
      },
    ],
    [
      'list gives names with the folder flag',
      async (fs, base) => {
        await fs.makeDirectory(`${base}/d/sub`);
        await fs.writeText(`${base}/d/one.txt`, '1');
        await fs.writeText(`${base}/d/two.json`, '{}');
        check.deepEqual(names(await fs.list(`${base}/d`)), ['one.txt', 'sub/', 'two.json']);
        await check.rejects(fs.list(`${base}/missing`), 'listing a missing folder rejects');
      },
    ],
    [
      'reading a missing file and writing into a missing folder reject',
      async (fs, base) => {
        await check.rejects(fs.readText(`${base}/missing.txt`));
        await check.rejects(fs.readBytes(`${base}/missing.bin`));
        await check.rejects(
          fs.writeText(`${base}/no/such/folder.txt`, 'x'),
          'writing into a missing folder',
        );
        // Parents are not made along the way, which is why the downloader calls makeDirectory
        // before it opens a writer.
        check.equal(await fs.exists(`${base}/no`), false, 'a failed write makes no folders');
      },
    ],
    [
      'delete removes a whole tree and accepts nothing there',
      async (fs, base) => {
        await fs.makeDirectory(`${base}/tree/a/b`);
        await fs.writeText(`${base}/tree/a/b/leaf.txt`, 'x');
        await fs.writeText(`${base}/tree/top.txt`, 'x');
        await fs.delete(`${base}/tree`);
        check.equal(await fs.exists(`${base}/tree`), false);
        // Deleting what is already gone must resolve. The downloader deletes the destination
        // before its move without a catch of its own, so a first download would fail if this
        // rejected.
        await fs.delete(`${base}/tree`);
        await fs.writeText(`${base}/single.txt`, 'x');
        await fs.delete(`${base}/single.txt`);
        check.equal(await fs.exists(`${base}/single.txt`), false);
      },
    ],
    [
      'copy takes a file or a whole tree and refuses an existing destination',
      async (fs, base) => {
        await fs.makeDirectory(`${base}/src/inner`);
        await fs.writeText(`${base}/src/a.txt`, 'A');
        await fs.writeBytes(`${base}/src/inner/b.bin`, patternBytes(3000));
        await fs.copy(`${base}/src/a.txt`, `${base}/a-copy.txt`);
        check.equal(await fs.readText(`${base}/a-copy.txt`), 'A');
        await fs.copy(`${base}/src`, `${base}/dst`);
        check.deepEqual(names(await fs.list(`${base}/dst`)), ['a.txt', 'inner/']);
        check.bytes(await fs.readBytes(`${base}/dst/inner/b.bin`), patternBytes(3000));
        check.equal(await fs.readText(`${base}/src/a.txt`), 'A', 'the source stays');
        await check.rejects(
          fs.copy(`${base}/src`, `${base}/dst`),
          'copy onto an existing tree rejects',
        );
        await check.rejects(fs.copy(`${base}/none`, `${base}/other`), 'copy of nothing rejects');
      },
    ],
    [
      'move relocates a file or a tree and refuses an existing destination',
      async (fs, base) => {
        await fs.makeDirectory(`${base}/from/deep`);
        await fs.writeText(`${base}/from/deep/f.txt`, 'F');
        await fs.move(`${base}/from`, `${base}/to`);
        check.equal(await fs.exists(`${base}/from`), false);
        check.equal(await fs.readText(`${base}/to/deep/f.txt`), 'F');
        await fs.move(`${base}/to/deep/f.txt`, `${base}/g.txt`);
        check.equal(await fs.readText(`${base}/g.txt`), 'F');
        await fs.writeText(`${base}/h.txt`, 'H');
        // A POSIX rename would replace the file silently; move must reject instead. A caller that
        // wants to replace a file deletes it first, as Task does.
        await check.rejects(
          fs.move(`${base}/g.txt`, `${base}/h.txt`),
          'move onto an existing file rejects',
        );
        check.equal(await fs.readText(`${base}/h.txt`), 'H', 'the existing file stays');
      },
    ],
    [
      'a path reused after its folder moved or was deleted reaches the new folder',
      async (fs, base) => {
        await fs.makeDirectory(`${base}/box/inner`);
        await fs.writeText(`${base}/box/inner/old.txt`, 'old');
        await fs.writeText(`${base}/box/top.txt`, 'top');
        // The name box is about to be used again. A file system that remembers folders by path
        // must forget box and everything below it here, or later calls would reach the moved
        // folder.
        await fs.move(`${base}/box`, `${base}/moved`);
        check.deepEqual(names(await fs.list(`${base}/moved`)), ['inner/', 'top.txt']);
        check.equal(await fs.readText(`${base}/moved/inner/old.txt`), 'old');
        check.equal(await fs.exists(`${base}/box/inner`), false, 'the moved folder is gone');
        await fs.makeDirectory(`${base}/box/inner`);
        await fs.writeText(`${base}/box/inner/new.txt`, 'new');
        check.deepEqual(names(await fs.list(`${base}/box/inner`)), ['new.txt']);
        await fs.delete(`${base}/box`);
        // A stale memory of box/inner could let this write go into a folder that no path leads to
        // any more.
        await check.rejects(fs.writeText(`${base}/box/inner/late.txt`, 'x'), 'into a deleted tree');
        // The same name now changes from folder to file and back, so a remembered kind must not
        // survive a delete either.
        await fs.writeText(`${base}/box`, 'now a file');
        check.equal((await fs.stat(`${base}/box`))?.isDirectory, false);
        await fs.delete(`${base}/box`);
        await fs.makeDirectory(`${base}/box`);
        check.deepEqual(await fs.list(`${base}/box`), [], 'a remade folder starts empty');
      },
    ],
  ];
  return cases.map(([name, body]) => ({
    name,
    run: async () => {
      const { fs, base } = await setup();
      await body(fs, base);
    },
  }));
}
