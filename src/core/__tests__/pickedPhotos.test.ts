/*
 * Follows a photo from the chooser's answer to its copy in the photo folder and the callback. Each
 * test runs on a new Node platform with a scripted chooser, a temporary folder standing for the
 * chooser's cache, and a clock that does not move. The answer must be scripted before a launcher
 * is called; the test then looks at what the callback received and which files exist. Cancelled
 * answers, failing copies and a folder that cannot be made are covered as well.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import {
  createScriptedImageChooser,
  type ScriptedImageChooser,
} from '../../platform/node/imageChooser';
import type { ChooserResponse } from '../../platform/ports/imageChooser';
import type { PlatformOS } from '../../platform/types';
import { FileUtils } from '../FileUtils';
import {
  basicOptions,
  handleImageResponse,
  imageOptions,
  launchCamera,
  launchImageLibrary,
} from '../StringsAndPhotos';

/** 1 700 000 123 seconds and a fraction. */
const NOW = 1_700_000_123_987;
/**
 * The milliseconds are cut off, not rounded: 1700000123.987 seconds gives 1700000123, where
 * rounding would give 1700000124.
 */
const SECONDS = '1700000123';

let chooser: ScriptedImageChooser;
let device: ReturnType<typeof createNodePlatform>;
let pickedFolder: string;

/**
 * A second call replaces both the chooser and the device, so an answer scripted before it is lost.
 */
function useDevice(OS: PlatformOS = 'android') {
  chooser = createScriptedImageChooser();
  device = createNodePlatform({ OS, imageChooser: chooser });
  installPlatform(device);
}

/** A file as the chooser leaves it in its own cache. */
function picked(name: string, content = `picture ${name}`): ChooserResponse {
  // The random part keeps two picks with the same name apart, and the base name keeps a name with
  // folders in it inside the temporary folder.
  const file = path.join(
    pickedFolder,
    `${Math.random().toString(36).slice(2)}-${path.basename(name)}`,
  );
  writeFileSync(file, content);
  // The uri cannot be opened as a file here, so a successful copy proves that `path` was used.
  return { fileName: name, path: file, uri: `content://chooser/${name}`, width: 640, height: 480 };
}

/**
 * A function, so the folder is read at each call, and without its closing slashes, so that paths
 * can be joined with exactly one.
 */
const imagesFolder = () => FileUtils.IMAGES.replace(/\/+$/, '');
/**
 * A folder that does not exist counts as having no photos. Sorting makes the result independent of
 * the order in which the system lists files.
 */
const photos = () => (existsSync(imagesFolder()) ? readdirSync(imagesFolder()).sort() : []);

/** Opens the library with a scripted pick and waits for the callback. */
function pickFromLibrary(response: ChooserResponse): Promise<ChooserResponse[]> {
  chooser.answer(response);
  return new Promise((resolve) => {
    const answers: ChooserResponse[] = [];
    void launchImageLibrary(imageOptions, (answer) => {
      answers.push(answer);
      // Resolving one turn later gives a wrongly repeated callback the chance to appear in
      // `answers`.
      setImmediate(() => resolve(answers));
    });
  });
}

beforeEach(() => {
  pickedFolder = mkdtempSync(path.join(os.tmpdir(), 'chooser-'));
  // With the clock fixed, every photo of a test gets the same seconds in its name, which makes
  // name clashes certain.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useDevice();
});

afterEach(() => {
  jest.restoreAllMocks();
  rmSync(pickedFolder, { recursive: true, force: true });
});

describe('the chooser options', () => {
  it('are the two read-only records the screens pass', () => {
    expect(imageOptions).toEqual({ mediaType: 'photo', maxWidth: 640, maxHeight: 640 });
    expect(basicOptions).toEqual({ mediaType: 'photo' });
    // Both records are shared by all callers, so a change made by one would reach the others;
    // toEqual does not notice whether an object is frozen.
    expect(Object.isFrozen(imageOptions) && Object.isFrozen(basicOptions)).toBe(true);
  });
});

describe('a picked photo', () => {
  it('is copied to the seconds and its name, and its uri points at the copy', async () => {
    const [answer] = await pickFromLibrary(picked('holiday.jpg', 'the beach'));

    const copy = `${imagesFolder()}/${SECONDS}_holiday.jpg`;
    expect(answer.uri).toBe(`file://${copy}`);
    // Two slashes belong to the scheme and the third begins the path, so this also shows that the
    // photo folder is absolute.
    expect(answer.uri?.startsWith('file:///')).toBe(true);
    expect(readFileSync(copy, 'utf8')).toBe('the beach');
    // The answer keeps the name the chooser gave; the seconds appear only in the file's name and
    // its uri.
    expect(answer).toMatchObject({ fileName: 'holiday.jpg', width: 640, height: 480 });
    expect(answer.error).toBeUndefined();
    expect(chooser.opened).toEqual([{ source: 'library', options: imageOptions }]);
  });

  it('is copied from its uri on iOS', async () => {
    // This must come before anything is scripted, as it replaces the device and chooser made in
    // beforeEach.
    useDevice('ios');
    const response = picked('garden.png', 'roses');
    response.uri = `file://${response.path}`;
    // Without a path, the uri is the only source left to copy from.
    response.path = undefined;
    const [answer] = await pickFromLibrary(response);

    expect(answer.uri).toBe(`file://${imagesFolder()}/${SECONDS}_garden.png`);
    expect(readFileSync(`${imagesFolder()}/${SECONDS}_garden.png`, 'utf8')).toBe('roses');
  });

  // Folders are dropped at slashes of either kind and spaces become underscores. The seconds in
  // front turn ".." into an ordinary file name, and a name with nothing in it becomes "photo".
  it.each([
    ['../../escape.jpg', `${SECONDS}_escape.jpg`],
    ['..', `${SECONDS}_..`],
    ['nested/folder/name.jpg', `${SECONDS}_name.jpg`],
    ['back\\slash.jpg', `${SECONDS}_slash.jpg`],
    ['Nain a Taid 1962.jpg', `${SECONDS}_Nain_a_Taid_1962.jpg`],
    ['', `${SECONDS}_photo`],
  ])('named %p stays in the photo folder as %p', async (fileName, expected) => {
    // The source file has a plain name; only the name reported by the chooser varies.
    const response = picked('source.jpg');
    response.fileName = fileName;
    await pickFromLibrary(response);

    expect(photos()).toEqual([expected]);
    // A copy that landed one level up would show beside the photo folder.
    expect(readdirSync(path.dirname(imagesFolder())).sort()).toEqual(['images']);
  });

  it('gets a unique part when another photo already has its name', async () => {
    const [first] = await pickFromLibrary(picked('cat.jpg', 'first cat'));
    const [second] = await pickFromLibrary(picked('cat.jpg', 'second cat'));

    expect(photos()).toHaveLength(2);
    expect(photos()).toContain(`${SECONDS}_cat.jpg`);
    // Both photos ask for 1700000123_cat.jpg. The second gets eight hexadecimal digits before its
    // extension, so the type of the file stays recognisable.
    expect(second.uri).toMatch(new RegExp(`/${SECONDS}_cat-[0-9a-f]{8}\\.jpg$`));
    // The first photo must keep its content, since its uri may already be stored somewhere.
    expect(readFileSync(`${imagesFolder()}/${SECONDS}_cat.jpg`, 'utf8')).toBe('first cat');
    expect(readFileSync((second.uri ?? '').replace('file://', ''), 'utf8')).toBe('second cat');
    expect(first.uri).not.toBe(second.uri);
  });

  it('is reported as a failure when the copy fails, keeping the chooser’s uri', async () => {
    const response = picked('lost.jpg');
    // The chooser's answer now names a file that is gone, so the copy fails while the pick itself
    // succeeded.
    rmSync(response.path as string);
    const answers = await pickFromLibrary(response);

    expect(answers).toHaveLength(1);
    expect(answers[0].error).toEqual(expect.any(String));
    expect(answers[0].uri).toBe('content://chooser/lost.jpg');
    expect(photos()).toEqual([]);
  });

  it('without any file from the chooser is a failure too', async () => {
    // With neither path nor uri there is nothing to copy. The promise still resolves, and the
    // failure is told in `error`.
    const answer = await handleImageResponse({ fileName: 'nothing.jpg' });
    expect(answer.error).toEqual(expect.any(String));
  });
});

describe('the chooser answers', () => {
  it.each([
    ['cancelled', { didCancel: true }],
    ['failed', { error: 'camera unavailable' }],
  ])(
    'a %s answer reaches the callback once, unchanged, and writes no file',
    async (_c, response) => {
      chooser.answer(response);
      const answers: ChooserResponse[] = [];
      await launchCamera(imageOptions, (answer) => answers.push(answer));
      // Waits one more turn, so that a second call of the callback would be counted.
      await new Promise((resolve) => setImmediate(resolve));

      expect(answers).toEqual([response]);
      expect(photos()).toEqual([]);
      expect(chooser.opened.map((o) => o.source)).toEqual(['camera']);
    },
  );

  it('a chooser that throws reaches the callback as an error', async () => {
    // A function as the answer runs when the chooser is opened, so the exception arises inside the
    // launch. It must arrive as an answer with its message, not as a rejection.
    chooser.answer(() => {
      throw new Error('no camera');
    });
    const answers: ChooserResponse[] = [];
    await launchCamera(imageOptions, (answer) => answers.push(answer));
    await new Promise((resolve) => setImmediate(resolve));

    expect(answers).toEqual([{ error: 'no camera' }]);
  });

  it('the photo folder is made again before the library opens', async () => {
    rmSync(imagesFolder(), { recursive: true, force: true });
    let folderWhenOpened = false;
    chooser.answer(() => {
      // Looks at the folder at the very moment of opening; a check after the launch could not tell
      // whether it was made before or after.
      folderWhenOpened = existsSync(imagesFolder());
      return { didCancel: true };
    });
    await launchImageLibrary(basicOptions);
    await new Promise((resolve) => setImmediate(resolve));

    expect(folderWhenOpened).toBe(true);
  });

  it('the chooser is not opened when the photo folder cannot be made', async () => {
    // Works because the new device has no photo folder yet; a file with that name then blocks
    // making one.
    writeFileSync(`${device.fs.documentDirectory}/images`, 'a file in the way');
    // Here the launch itself rejects, unlike a chooser that throws, whose error goes to the
    // callback.
    await expect(launchImageLibrary(basicOptions)).rejects.toThrow();
    expect(chooser.opened).toEqual([]);
  });
});

describe("the web chooser's passing copy", () => {
  // The first value marks the file as a passing copy, the second says whether it must still exist
  // afterwards. A marked file is deleted once it has been copied; an unmarked one belongs to
  // someone else and stays.
  it.each([
    [true, false],
    [false, true],
  ])('marked %s: left behind afterwards: %s', async (passingCopy, kept) => {
    // The passing copy lies in the device's temporary folder, as the web chooser writes it.
    const folder = `${device.fs.temporaryDirectory}/picked`;
    await device.fs.makeDirectory(folder);
    const file = `${folder}/1-cat.jpg`;
    writeFileSync(file, 'cat');
    const [answer] = await pickFromLibrary({ fileName: 'cat.jpg', path: file, passingCopy });
    expect(answer.error).toBeUndefined();
    expect(photos()).toEqual([`${SECONDS}_cat.jpg`]);
    // The photo is in its folder in both cases, so only the fate of the source differs.
    expect(existsSync(file)).toBe(kept);
  });
});
