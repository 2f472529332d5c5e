/*
 * Runs FileUtils against real folders under a fresh temporary root, with the node platform
 * installed in place of a device. The hook before each test installs that platform and silences
 * the console, so the path constants of FileUtils point below the new root and messages can be
 * checked afterwards. Tests mostly write their starting files straight through node, call one
 * FileUtils operation, and compare the resulting tree with the expected one. Because the setup
 * bypasses the platform's file system, faults switched on in it hit the operation under test and
 * not the preparation. Failures are expected as a log message, a false answer or a rejected
 * promise, depending on the method.
 */
import { mkdtempSync, promises as nodeFs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeZip } from '../../platform/__tests__/contracts';
import { installPlatform, type PlatformOS } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { DEFAULT_GUID } from '../Artifact';
import { FileUtils, isEqual, isItArabic } from '../FileUtils';

/**
 * Reassigned by every install(), so read it inside a test or through a function, not while the
 * tests are being declared.
 */
let root: string;
/**
 * Kept so that tests can reach the file system in use, to set faults or to compare its bundle
 * folder.
 */
let device: ReturnType<typeof createNodePlatform>;

/**
 * Each call makes a new empty root and replaces the installed platform. A test that needs another
 * system calls it again and must do so before it reads any FileUtils path, since the constants
 * follow the platform installed at that moment.
 */
function install(OS: PlatformOS = 'android'): void {
  root = mkdtempSync(path.join(os.tmpdir(), 'fileutils-'));
  device = createNodePlatform({ root, OS });
  installPlatform(device);
}

/** A folder tree from a record of relative path to text ("" ending in "/" for a folder). */
async function tree(base: string, files: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(files)) {
    const full = path.join(base, name);
    // The trailing "/" alone decides that an entry is a folder; its text is then ignored.
    if (name.endsWith('/')) await nodeFs.mkdir(full, { recursive: true });
    else {
      // Parents are made on demand, so "sub/b.txt" needs no entry of its own for "sub/".
      await nodeFs.mkdir(path.dirname(full), { recursive: true });
      await nodeFs.writeFile(full, text);
    }
  }
}

/** Every file under a folder as relative path to text, folders as "name/". */
async function snapshot(base: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  // The listing is recursive, and an entry carries its own folder in parentPath. Joining the two
  // and cutting off the base turns an "a.jpg" found in "l0" into "l0/a.jpg". A missing base
  // rejects instead of giving an empty record.
  for (const entry of await nodeFs.readdir(base, { recursive: true, withFileTypes: true })) {
    const relative = path.relative(base, path.join(entry.parentPath, entry.name));
    // The slash keeps an empty folder visible and distinct from an empty file, whose text is also
    // "".
    if (entry.isDirectory()) found[`${relative}/`] = '';
    else found[relative] = await nodeFs.readFile(path.join(base, relative), 'utf8');
  }
  return found;
}

let logs: jest.SpyInstance[];
// Runs ahead of the hooks and tests of every group below, so those may already use the paths of
// the new root.
beforeEach(() => {
  install();
  logs = [
    jest.spyOn(console, 'log').mockImplementation(),
    jest.spyOn(console, 'warn').mockImplementation(),
  ];
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

/**
 * The arguments of a call are joined by a space before the search, so a message passed in several
 * parts is still found. It does not tell log from warn.
 */
const logged = (text: string) =>
  logs.some((spy) => spy.mock.calls.some((call: unknown[]) => call.join(' ').includes(text)));

describe('folders', () => {
  test('constants follow the documents folder, with "/" where the names go straight on', () => {
    // The documents folder has no trailing "/", while the folders below it do. That is why names
    // are added as `${FileUtils.DOCUMENTS}/a.txt` but as `${FileUtils.ARTIFACTS}g1`.
    const documents = path.join(root, 'documents');
    expect([
      FileUtils.DOCUMENTS,
      FileUtils.ARTIFACTS,
      FileUtils.ASSETS,
      FileUtils.IMAGES,
      FileUtils.EXPORTS,
    ]).toEqual([
      documents,
      `${documents}/artifacts/`,
      `${documents}/assets/`,
      `${documents}/images/`,
      `${documents}/exports/`,
    ]);
    expect(FileUtils.ANDROID_EXTERNAL_DOCUMENTS).toBe(`${path.join(root, 'external')}/Documents/`);
    // The default install is Android, where the bundle path falls back to the documents folder.
    expect(FileUtils.MAIN_BUNDLE_PATH).toBe(documents);
    expect(FileUtils.OPTIONS_IMAGES).toBe('images');
    expect(FileUtils.STRINGS_BASE_URL).toMatch(/\/qul-morv-files\/strings\/$/);
  });

  test('the bundle folder is only the iOS one on iOS', () => {
    // Replaces the Android platform of the hook; device below is then the iOS one, and both sides
    // of the comparison come from the same install.
    install('ios');
    expect(FileUtils.MAIN_BUNDLE_PATH).toBe(device.fs.bundleDirectory);
    expect(FileUtils.MAIN_BUNDLE_PATH).not.toBe(FileUtils.DOCUMENTS);
  });

  test('assetPaths gives the three folders of a country bundle', () => {
    expect(FileUtils.assetPaths('UK')).toEqual({
      BUTTON_AUDIO: `${FileUtils.ASSETS}UK/audio/buttons/`,
      DESCRIPTIVE_AUDIO: `${FileUtils.ASSETS}UK/audio/voiceovers/`,
      IMAGES: `${FileUtils.ASSETS}UK/images/`,
    });
  });
});

describe('isEqual', () => {
  // Looking an element up in a list can find NaN, while comparing position by position with ===
  // cannot, hence true without order and false with it.
  const nan = [NaN];
  // One instance used on both sides of a row. Without order a nested record counts as found by
  // identity alone; with order it is compared by content, so [shared] and [{ k: 1 }] differ in the
  // first mode and agree in the second.
  const shared = { k: 1 };
  // The two booleans are the expected answers without order (the default) and with order (third
  // argument false). Without order, equal length and finding each element of the first list in the
  // second is enough: ['a', 'a'] against ['a', 'b'] gives true. Plain texts given directly give
  // false even when equal. Lists inside a record match in another order in both modes.
  test.each<[string, unknown, unknown, boolean, boolean]>([
    ['the same list in another order', ['a', 'b'], ['b', 'a'], true, false],
    ['lists of equal size with repeats', ['a', 'a'], ['a', 'b'], true, false],
    ['two equal texts given directly', 'a', 'a', false, false],
    ['two empty lists', [], [], true, true],
    ['an empty record and an empty list', {}, [], false, false],
    ['records with nested lists in another order', { k: [1, 2] }, { k: [2, 1] }, true, true],
    ['records with different values', { k: 1 }, { k: 2 }, false, false],
    ['records with different keys of the same count', { a: 1 }, { b: 1 }, false, false],
    ['lists of different sizes', ['a'], ['a', 'b'], false, false],
    ['NaN found in an unordered list', nan, [NaN], true, false],
    ['a nested record found only as the same instance', [shared], [{ k: 1 }], false, true],
    ['the same nested instance', [shared], [shared], true, true],
    ['a number and its text', [1], ['1'], false, false],
    ['null and a record', null, {}, false, false],
  ])('%s', (_, a, b, unordered, ordered) => {
    expect([isEqual(a, b), isEqual(a, b, false)]).toEqual([unordered, ordered]);
  });
});

describe('isItArabic', () => {
  test.each([
    ['Hello', false],
    ['\u0627', true],
    ['abc \u0628 def', true],
    ['\u06FF', true],
    ['\u0700', false],
    ['\u0750', true],
    ['\uFB50', true],
    ['\uFC40', false],
    ['\uFEFC', true],
    ['\uFEFD', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isItArabic(text)).toBe(expected);
  });
});

describe('reading and listing', () => {
  test('createIfNotExists makes a missing folder once', async () => {
    const folder = `${FileUtils.ARTIFACTS}`;
    // The answer says whether this call made the folder, not whether it exists: true the first
    // time, false the second, with the folder present after both.
    await expect(FileUtils.createIfNotExists(folder)).resolves.toBe(true);
    await expect(FileUtils.createIfNotExists(folder)).resolves.toBe(false);
    await expect(FileUtils.exists(folder)).resolves.toBe(true);
  });

  test('listings keep files apart from folders, and a missing folder lists as empty', async () => {
    await tree(FileUtils.ARTIFACTS, {
      'g1/': '',
      'g2/': '',
      'g3.dat': 'x',
      'packages_3.json': '{}',
    });
    // Sorted because the order of a directory listing is not guaranteed.
    expect((await FileUtils.listDirectory(FileUtils.ARTIFACTS)).sort()).toEqual([
      'g1',
      'g2',
      'g3.dat',
      'packages_3.json',
    ]);
    expect((await FileUtils.listDirsInDirectory(FileUtils.ARTIFACTS)).sort()).toEqual(['g1', 'g2']);
    // The assets folder was not set up here, so it stands for the missing one; the message checked
    // below comes from these calls.
    await expect(FileUtils.listDirectory(FileUtils.ASSETS)).resolves.toEqual([]);
    await expect(FileUtils.listDirsInDirectory(FileUtils.ASSETS)).resolves.toEqual([]);
    expect(logged('Directory does not exist.')).toBe(true);
  });

  test('readFile gives nothing for a missing file and the text of an empty one', async () => {
    await tree(FileUtils.DOCUMENTS, { 'empty.txt': '', 'a.txt': 'Ä text' });
    // A missing file gives undefined and an empty one gives "". Both are falsy, so a caller that
    // must tell them apart has to compare with undefined.
    await expect(FileUtils.readFile(`${FileUtils.DOCUMENTS}/missing.txt`)).resolves.toBeUndefined();
    await expect(FileUtils.readFile(`${FileUtils.DOCUMENTS}/empty.txt`)).resolves.toBe('');
    // "Ä" takes two bytes in UTF-8, so the result covers seven bytes for six characters, which
    // shows that the file's bytes are encoded.
    await expect(FileUtils.readFile(`${FileUtils.DOCUMENTS}/a.txt`, 'base64')).resolves.toBe(
      Buffer.from('Ä text').toString('base64'),
    );
  });

  test('a doubled "/" and a "file://" address name the same file as the plain path', async () => {
    await tree(FileUtils.ARTIFACTS, { 'g/object.json': '{}' });
    // The constant already ends in "/", so the first spelling holds two doubled slashes, one
    // before and one after "g".
    for (const spelling of [
      `${FileUtils.ARTIFACTS}/g//object.json`,
      `file://${FileUtils.ARTIFACTS}g/object.json`,
    ]) {
      await expect(FileUtils.exists(spelling)).resolves.toBe(true);
      await expect(FileUtils.readFile(spelling)).resolves.toBe('{}');
    }
    // Combines both spellings in one path; the plain path then confirms that the right file is
    // gone.
    await FileUtils.deleteFile(`file://${FileUtils.ARTIFACTS}/g//object.json`);
    await expect(FileUtils.exists(`${FileUtils.ARTIFACTS}g/object.json`)).resolves.toBe(false);
  });

  test('a failing listing reaches the caller', async () => {
    await tree(FileUtils.DOCUMENTS, { 'plain.txt': 'x' });
    // Listing a file as if it were a folder rejects, unlike a missing folder, which lists as
    // empty.
    await expect(FileUtils.listDirectory(`${FileUtils.DOCUMENTS}/plain.txt`)).rejects.toThrow();
  });
});

describe('getExtractedArtifactsInDir', () => {
  test('builds one record per sub-folder with a readable object description', async () => {
    const folder = FileUtils.ANDROID_EXTERNAL_DOCUMENTS;
    // One usable folder among the cases to be skipped: no object.json at all, text that does not
    // parse, JSON that parses to null or to a list, and a loose file beside the folders. None of
    // them may make the whole listing fail.
    await tree(folder, {
      'good/object.json': JSON.stringify({
        guid: 'good',
        image: 'p.jpg',
        title: 'T',
        group_name: 'G',
      }),
      'no-description/l0/p.jpg': 'x',
      'broken/object.json': '{ "guid": ',
      'null/object.json': 'null',
      'list/object.json': '[1]',
      'loose.json': '{}',
    });
    const found = await FileUtils.getExtractedArtifactsInDir(folder);
    expect(found).toHaveLength(1);
    // The image name is completed to a full path in the "l0" folder although no such picture was
    // written, so the record does not depend on the picture being there. Group and title are
    // joined as "G - T".
    expect(found[0].values).toMatchObject({
      guid: 'good',
      rootDir: `${folder}good`,
      image: `${folder}good/l0/p.jpg`,
      go_title: 'G - T',
    });
  });

  test('gives an empty list for a missing folder', async () => {
    await expect(FileUtils.getExtractedArtifactsInDir(`${FileUtils.CACHES}/`)).resolves.toEqual([]);
  });
});

describe('copying, moving and deleting', () => {
  // Functions, because the group body runs while tests are collected, before the hook has
  // installed a platform for the test. A plain constant would not follow the new root.
  const source = () => `${FileUtils.TEMP}/source`;
  const target = () => `${FileUtils.IMAGES}target`;

  // An empty key stands for a single file at the path itself instead of a tree below it; null
  // means that nothing exists at the destination.
  test.each([
    ['a file onto an existing file', { '': 'new' }, { '': 'old' }],
    ['a tree onto an existing tree', { 'a.txt': 'A', 'sub/b.txt': 'B' }, { 'stale.txt': 'S' }],
    ['a tree where nothing was', { 'a.txt': 'A' }, null],
  ])('copyFile of %s replaces the destination', async (_, from, existing) => {
    const single = '' in from;
    if (single) await tree(FileUtils.TEMP, { source: from[''] });
    else await tree(source(), from);
    if (existing && '' in existing) await tree(FileUtils.IMAGES, { target: existing[''] });
    else if (existing) await tree(target(), existing);
    await FileUtils.copyFile(source(), target());
    // For a tree, equality with the source proves three things at once: everything was copied,
    // "stale.txt" did not survive, and the source is still there.
    if (single) await expect(nodeFs.readFile(target(), 'utf8')).resolves.toBe('new');
    else expect(await snapshot(target())).toEqual(await snapshot(source()));
    // No temporary sibling may remain next to the destination after a successful copy.
    expect(
      Object.keys(await snapshot(FileUtils.IMAGES)).filter((name) => name.includes('partial')),
    ).toEqual([]);
  });

  test.each([
    ['the source is missing', () => nodeFs.rm(source())],
    ['the disk fails', async () => void (device.fs.faults.failWrites = true)],
  ])('copyFile keeps the destination when %s', async (_, fault) => {
    await tree(FileUtils.TEMP, { source: 'new' });
    await tree(FileUtils.IMAGES, { target: 'old' });
    // Comes after both files are written, since removing the source needs it to exist.
    await fault();
    // The failure is not raised; callers see a resolved promise and an unchanged destination.
    await FileUtils.copyFile(source(), target());
    await expect(nodeFs.readFile(target(), 'utf8')).resolves.toBe('old');
    expect(await nodeFs.readdir(FileUtils.IMAGES)).toEqual(['target']);
  });

  test.each([
    ['copyFile', (from: string, to: string) => FileUtils.copyFile(from, to)],
    ['android_moveFile', (from: string, to: string) => FileUtils.android_moveFile(from, to)],
    ['putInPlace', (from: string, to: string) => FileUtils.putInPlace(from, to)],
  ])('%s failing at the move onto the destination keeps the old one', async (_, operation) => {
    await tree(source(), { 'a.txt': 'new' });
    await tree(target(), { 'a.txt': 'old' });
    // Makes one move concerning "/target" fail. With times at 1, a later move of the same name can
    // succeed, which leaves room for putting the old folder back.
    device.fs.faults.failing.push({ operation: 'move', path: '/target', times: 1 });
    await operation(source(), target());
    expect(await snapshot(target())).toEqual({ 'a.txt': 'old' });
    expect(await nodeFs.readdir(FileUtils.IMAGES)).toEqual(['target']);
    // The count has dropped from 1 to 0, so the fault was really met. Without this check the test
    // would also pass if the operation stopped before reaching the move.
    expect(device.fs.faults.failing[0].times).toBe(0);
  });

  test('putInPlace replaces a folder and leaves no sibling behind', async () => {
    await tree(source(), { 'a.txt': 'new' });
    await tree(target(), { 'a.txt': 'old', 'b.txt': 'stale' });
    await expect(FileUtils.putInPlace(source(), target())).resolves.toBe(true);
    // The folder is replaced, not merged: "b.txt" existed only in the old one and must be gone.
    expect(await snapshot(target())).toEqual({ 'a.txt': 'new' });
    expect(await nodeFs.readdir(FileUtils.IMAGES)).toEqual(['target']);
  });

  test('deleteLeftovers takes stale temporary siblings and half-written downloads only', async () => {
    const folder = FileUtils.ARTIFACTS;
    await tree(folder, {
      '.g1.x.partial/object.json': '{}',
      'g2.dat.download': 'half',
      'fresh.dat.download': 'being written',
      'g3/object.json': '{}',
      'g4.dat': 'whole',
    });
    // A minute in the past, against the limit of 30000 ms given below. "fresh.dat.download" keeps
    // its current time and so counts as still being written.
    const old = new Date(Date.now() - 60000);
    for (const name of ['.g1.x.partial', 'g2.dat.download']) {
      // Must follow the writing of the tree, because creating object.json inside ".g1.x.partial"
      // sets that folder's time to now.
      await nodeFs.utimes(path.join(folder, name), old, old);
    }
    // The answer lists the names of the removed entries, without their folder.
    expect((await FileUtils.deleteLeftovers(folder, 30000)).sort()).toEqual(
      ['.g1.x.partial', 'g2.dat.download'].sort(),
    );
    expect((await nodeFs.readdir(folder)).sort()).toEqual(['fresh.dat.download', 'g3', 'g4.dat']);
  });

  test('android_moveFile replaces the destination by the source tree and empties the source', async () => {
    const from = `${FileUtils.ANDROID_EXTERNAL_DOCUMENTS}g1`;
    const to = `${FileUtils.ARTIFACTS}/g1`;
    await tree(from, { 'object.json': '{}', 'l0/a.jpg': 'A', 'l2/a.jpg': 'a' });
    await tree(to, { 'old.txt': 'old', 'l0/a.jpg': 'stale' });
    await FileUtils.android_moveFile(from, to);
    // The old destination is gone as a whole: "old.txt" is missing and "l0/a.jpg" holds "A"
    // instead of "stale".
    expect(await snapshot(`${FileUtils.ARTIFACTS}g1`)).toEqual({
      'object.json': '{}',
      'l0/': '',
      'l0/a.jpg': 'A',
      'l2/': '',
      'l2/a.jpg': 'a',
    });
    // Files leave the source, but its empty folders stay, so a caller must not take the existence
    // of the source folder as a sign that the move failed.
    expect(await snapshot(from)).toEqual({ 'l0/': '', 'l2/': '' });
  });

  test('android_moveFile on a failing disk loses nothing', async () => {
    const from = `${FileUtils.ANDROID_EXTERNAL_DOCUMENTS}g1`;
    const to = `${FileUtils.ARTIFACTS}g1`;
    await tree(from, { 'object.json': '{}' });
    await tree(to, { 'old.txt': 'old' });
    device.fs.faults.failWrites = true;
    await FileUtils.android_moveFile(from, to);
    // The source may lose its files only once the destination is complete; with every write
    // failing, both trees must stay whole.
    expect(await snapshot(from)).toEqual({ 'object.json': '{}' });
    expect(await snapshot(to)).toEqual({ 'old.txt': 'old' });
  });

  test('moveFile moves a folder, and logs a failure without raising', async () => {
    await tree(`${FileUtils.CACHES}/g2`, { 'object.json': '{}' });
    await nodeFs.mkdir(FileUtils.ARTIFACTS);
    await FileUtils.moveFile(`${FileUtils.CACHES}/g2`, `${FileUtils.ARTIFACTS}/g2`);
    expect(await snapshot(`${FileUtils.ARTIFACTS}g2`)).toEqual({ 'object.json': '{}' });
    // The first move took the source away, so this one has nothing to move and fails. It still
    // resolves, and the log is the sign of the failure.
    await FileUtils.moveFile(`${FileUtils.CACHES}/g2`, `${FileUtils.ARTIFACTS}/g3`);
    expect(logged('moveFile() failed')).toBe(true);
  });

  test('deleteFile removes a whole tree, and only logs for a missing path', async () => {
    await tree(`${FileUtils.ARTIFACTS}g`, { 'object.json': '{}', 'l0/a.jpg': 'a' });
    await FileUtils.deleteFile(`${FileUtils.ARTIFACTS}g`);
    await expect(FileUtils.exists(`${FileUtils.ARTIFACTS}g`)).resolves.toBe(false);
    await FileUtils.deleteFile(`${FileUtils.ARTIFACTS}g`);
    expect(logged("Tried to Delete a File that doesn't exist.")).toBe(true);
  });

  test('safeDeleteFile never raises, not even when the existence test fails', async () => {
    await tree(FileUtils.IMAGES, { 'photo.jpg': 'x' });
    // Node refuses a path with a NUL character, so the existence test itself rejects instead of
    // answering false. This is the case safeDeleteFile has to absorb.
    await expect(FileUtils.exists(`${FileUtils.IMAGES}bad\0name`)).rejects.toThrow();
    await expect(FileUtils.safeDeleteFile(`${FileUtils.IMAGES}bad\0name`)).resolves.toBeUndefined();
    await FileUtils.safeDeleteFile(`file://${FileUtils.IMAGES}photo.jpg`);
    await expect(FileUtils.exists(`${FileUtils.IMAGES}photo.jpg`)).resolves.toBe(false);
  });
});

describe('the path guard', () => {
  const outside = () => path.join(root, 'outside');
  // Pairs of a title and a function, since the table is built before any platform is installed for
  // the test. Several rows are other spellings of one folder, so the guard has to compare resolved
  // paths. With the objects folder at documents/artifacts/, "../../outside" climbs to the root and
  // names the same folder as outside().
  const guardedPaths: [string, () => string][] = [
    ['the documents folder', () => FileUtils.DOCUMENTS],
    ['the documents folder with a slash', () => `${FileUtils.DOCUMENTS}/`],
    ['the objects folder', () => FileUtils.ARTIFACTS],
    ['the objects folder as an address', () => `file://${FileUtils.ARTIFACTS}`],
    ['the assets folder', () => FileUtils.ASSETS],
    ['the photo folder', () => FileUtils.IMAGES],
    ['the exports folder', () => `${FileUtils.EXPORTS}/`],
    ['the caches folder itself', () => FileUtils.CACHES],
    ['a folder outside the app', () => outside()],
    ['a climb out of the objects folder', () => `${FileUtils.ARTIFACTS}../../outside`],
    ['a relative path', () => 'outside'],
  ];

  // Runs after the outer hook, so these folders lie in the new root. Each gets a file whose loss
  // or change would show in the snapshot.
  beforeEach(async () => {
    for (const folder of [
      FileUtils.ARTIFACTS,
      FileUtils.ASSETS,
      FileUtils.IMAGES,
      FileUtils.EXPORTS,
      outside(),
    ]) {
      await tree(folder, { 'keep.txt': 'keep' });
    }
    await tree(FileUtils.CACHES, { 'keep.txt': 'keep' });
    await tree(FileUtils.TEMP, { 'src.txt': 'src', 'a.zip': '' });
    // tree() writes text, so the archive is first put down empty and then overwritten here. It
    // holds its own "keep.txt" with other text, so unpacking over a guarded folder would change
    // "keep" to "zipped".
    await nodeFs.writeFile(`${FileUtils.TEMP}/a.zip`, makeZip({ 'keep.txt': 'zipped' }));
  });

  test.each(guardedPaths)('refuses %s for every destructive operation', async (_, pathOf) => {
    // Taken over the whole root, so it covers the guarded folders, the folder outside the app and
    // the sources in the temporary folder alike.
    const before = await snapshot(root);
    const target = pathOf();
    await FileUtils.deleteFile(target);
    await FileUtils.safeDeleteFile(target);
    await FileUtils.copyFile(`${FileUtils.TEMP}/src.txt`, target);
    await FileUtils.moveFile(`${FileUtils.TEMP}/src.txt`, target);
    // Here and in the next call the guarded path is the source: moving a protected folder away
    // would lose it just as deleting it would.
    await FileUtils.moveFile(target, `${FileUtils.TEMP}/moved`);
    await FileUtils.android_moveFile(target, `${FileUtils.TEMP}/moved`);
    await FileUtils.android_copyDirAsset(`object_data/${DEFAULT_GUID}`, target);
    // Refusal shows in the answer here; for the other operations the test relies on the unchanged
    // tree.
    await expect(FileUtils.unzipFromTo(`${FileUtils.TEMP}/a.zip`, target)).resolves.toBe(false);
    expect(await snapshot(root)).toEqual(before);
    expect(logged('refused a path')).toBe(true);
  });
});

describe('unzipFromTo', () => {
  test('unpacks into the destination and answers with a true value', async () => {
    await nodeFs.mkdir(FileUtils.ARTIFACTS, { recursive: true });
    await nodeFs.writeFile(
      `${FileUtils.ARTIFACTS}g.dat`,
      makeZip({ 'object.json': '{"guid":"g"}', 'l2/a.png': 'png' }),
    );
    // Success is any truthy value, whereas the failures below are exactly false, so callers should
    // test for truth and not compare with true.
    await expect(
      FileUtils.unzipFromTo(`${FileUtils.ARTIFACTS}g.dat`, `${FileUtils.ARTIFACTS}g`),
    ).resolves.toBeTruthy();
    // "l2/" appears although the archive names only the file inside it, so missing folders are
    // made while unpacking.
    expect(await snapshot(`${FileUtils.ARTIFACTS}g`)).toEqual({
      'object.json': '{"guid":"g"}',
      'l2/': '',
      'l2/a.png': 'png',
    });
  });

  test('a missing archive gives false and leaves the destination as it was', async () => {
    // The destination exists but its archive does not, so an operation that cleared the
    // destination first would lose "keep.txt".
    await tree(`${FileUtils.ASSETS}UK`, { 'keep.txt': 'keep' });
    await expect(
      FileUtils.unzipFromTo(`${FileUtils.ASSETS}UK.zip`, `${FileUtils.ASSETS}UK`),
    ).resolves.toBe(false);
    expect(await snapshot(`${FileUtils.ASSETS}UK`)).toEqual({ 'keep.txt': 'keep' });
    expect(logged("Tried to Unzip a Source File that doesn't exist.")).toBe(true);
  });

  test('an archive with an entry leading outside gives false and writes nothing outside', async () => {
    await nodeFs.mkdir(FileUtils.ARTIFACTS, { recursive: true });
    // Seen from the destination artifacts/g, "../sibling.txt" would land in artifacts and
    // "../../escaped.txt" in documents. Both lie inside the root, where the snapshot below would
    // find them. The harmless object.json does not rescue the archive: the answer is false for the
    // whole.
    const archive = makeZip({
      'object.json': '{}',
      '../../escaped.txt': 'x',
      '../sibling.txt': 'x',
    });
    await nodeFs.writeFile(`${FileUtils.ARTIFACTS}g.dat`, archive);
    await expect(
      FileUtils.unzipFromTo(`${FileUtils.ARTIFACTS}g.dat`, `${FileUtils.ARTIFACTS}g`),
    ).resolves.toBe(false);
    const everything = Object.keys(await snapshot(root));
    expect(everything.filter((name) => /escaped|sibling/.test(name))).toEqual([]);
    expect(logged('unzipFromTo() Failed to unzip')).toBe(true);
  });
});

describe('testFindAssets', () => {
  const placeholder = () => `${FileUtils.ARTIFACTS}${DEFAULT_GUID}`;

  test.each<PlatformOS>(['android', 'web', 'ios'])(
    'copies the shipped placeholder on %s',
    async (OS) => {
      install(OS);
      await expect(FileUtils.testFindAssets()).resolves.toBe(true);
      // The names of the pictures and the audio file are read from the copied description, so the
      // checks follow the shipped content. Both pictures must exist at each of the three levels,
      // while the audio lies directly in the placeholder folder.
      const description = JSON.parse(await nodeFs.readFile(`${placeholder()}/object.json`, 'utf8'));
      expect(description.guid).toBe(DEFAULT_GUID);
      for (const level of ['l0', 'l1', 'l2']) {
        await expect(
          FileUtils.exists(`${placeholder()}/${level}/${description.image}`),
        ).resolves.toBe(true);
        await expect(
          FileUtils.exists(`${placeholder()}/${level}/${description.sub01image}`),
        ).resolves.toBe(true);
      }
      await expect(FileUtils.exists(`${placeholder()}/${description.audio}`)).resolves.toBe(true);
    },
  );

  test('on iOS takes the shipped assets when the bundle folder lacks the placeholder', async () => {
    const bundleFolder = mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
    // Installed directly instead of through install(), which would make another root. The empty
    // bundle folder forces the fallback to the shipped assets. device still refers to the Android
    // platform of the hook, so it must not be used in this test.
    installPlatform(createNodePlatform({ root, OS: 'ios', bundleFolder }));
    await expect(FileUtils.testFindAssets()).resolves.toBe(true);
    await expect(FileUtils.exists(`${placeholder()}/object.json`)).resolves.toBe(true);
  });

  test('keeps an existing placeholder folder as it is', async () => {
    await tree(placeholder(), { 'object.json': '{"guid":"mine"}' });
    await expect(FileUtils.testFindAssets()).resolves.toBe(true);
    // An exact match shows that nothing shipped was merged into the existing folder, even though
    // it lacks pictures and audio.
    expect(await snapshot(placeholder())).toEqual({ 'object.json': '{"guid":"mine"}' });
  });

  test.each<PlatformOS>(['android', 'ios'])(
    'on %s a failed copy leaves no half placeholder',
    async (OS) => {
      install(OS);
      // Made through node ahead of the fault, so that the listing at the end has a folder to read.
      await nodeFs.mkdir(FileUtils.ARTIFACTS, { recursive: true });
      device.fs.faults.failWrites = true;
      await expect(FileUtils.testFindAssets()).resolves.toBe(false);
      // Empty means neither a partial placeholder nor a temporary sibling. A half-filled folder
      // would count as existing on the next run and be kept as it is.
      expect(await nodeFs.readdir(FileUtils.ARTIFACTS)).toEqual([]);
    },
  );
});

describe('getExternalImages', () => {
  test('takes the files that exist and keeps the base pictures of the others', async () => {
    const { IMAGES } = FileUtils.assetPaths('UK');
    await tree(IMAGES, { 'home/banner.jpg': 'jpg' });
    // Covers both kinds of base picture, a number and a record. The banner file exists and
    // replaces 7 by a file address; the tile file does not, so its base value stays.
    const base = { banner: 7, tile: { uri: 'built-in' } };
    const images = await FileUtils.getExternalImages(
      { banner: `${IMAGES}home/banner.jpg`, tile: `${IMAGES}home/tile.jpg` },
      base,
    );
    expect(images).toEqual({
      banner: { uri: `file://${IMAGES}home/banner.jpg` },
      tile: { uri: 'built-in' },
    });
    expect(images.banner).toEqual({ uri: expect.stringMatching(/^file:\/\/\//) });
    expect(base).toEqual({ banner: 7, tile: { uri: 'built-in' } });
    // Records of the base are copied, not shared, so changing a returned picture cannot alter the
    // base that other calls start from.
    expect(images.tile).not.toBe(base.tile);
  });

  test('starts from an empty record without a base', async () => {
    // With no base to fall back on, a missing file leaves its key out altogether.
    await expect(
      FileUtils.getExternalImages({ a: `${FileUtils.IMAGES}none.jpg` }),
    ).resolves.toEqual({});
  });
});
