/*
 * Drives the picking of photos through a scripted chooser and compares what the callback receives
 * with the files that end up on disk. `useDevice` replaces the shared `chooser` and `device`
 * together and installs the device, so it has to run before an answer is scripted or a launch is
 * made. `picked` writes a source file and describes it as a response; `pickFromLibrary` scripts
 * that response, launches the library and collects the answers. Storage faults are switched on
 * through `device.fs`, and the messages shown to the user are read back from the device's toasts.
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
import { pictureBytes } from '../../testSupport/pictureBytes';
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
 * NOW is 1700000123.987 seconds, so the fraction must be cut off: rounding would give 1700000124
 * and fail the name checks.
 */
const SECONDS = '1700000123';

let chooser: ScriptedImageChooser;
let device: ReturnType<typeof createNodePlatform>;
let pickedFolder: string;

function useDevice(OS: PlatformOS = 'android') {
  chooser = createScriptedImageChooser();
  device = createNodePlatform({ OS, imageChooser: chooser });
  installPlatform(device);
}

/** A file as the chooser leaves it in its own cache. */
function picked(name: string, content = `picture ${name}`): ChooserResponse {
  // The random prefix keeps two picks of the same name apart in the cache, as the test with two
  // `cat.jpg` pictures needs.
  const file = path.join(
    pickedFolder,
    `${Math.random().toString(36).slice(2)}-${path.basename(name)}`,
  );
  writeFileSync(file, pictureBytes(content));
  return { fileName: name, path: file, uri: `content://chooser/${name}`, width: 640, height: 480 };
}

/**
 * Trailing slashes are cut so that joining with "/" gives exactly one, which the comparison of
 * whole uris depends on.
 */
const imagesFolder = () => FileUtils.IMAGES.replace(/\/+$/, '');
/**
 * A missing folder counts as no photos, so "nothing stored" holds whether or not the folder was
 * made. Sorting makes the listing independent of the order the disk gives.
 */
const photos = () => (existsSync(imagesFolder()) ? readdirSync(imagesFolder()).sort() : []);

/** Opens the library with a scripted pick and waits for the callback. */
function pickFromLibrary(response: ChooserResponse): Promise<ChooserResponse[]> {
  // The answer has to be scripted before the launch, which consumes it when the chooser opens.
  chooser.answer(response);
  return new Promise((resolve) => {
    const answers: ChooserResponse[] = [];
    void launchImageLibrary(imageOptions, (answer) => {
      answers.push(answer);
      // Resolving one turn later leaves time for a wrongly repeated callback to land in `answers`,
      // so a length of 1 means something. If the callback never comes, the promise stays pending
      // and the test times out.
      setImmediate(() => resolve(answers));
    });
  });
}

beforeEach(() => {
  pickedFolder = mkdtempSync(path.join(os.tmpdir(), 'chooser-'));
  // A frozen clock makes the stored names predictable and puts two picks of one test in the same
  // second, which forces the name clash tested below.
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
    expect(Object.isFrozen(imageOptions) && Object.isFrozen(basicOptions)).toBe(true);
  });
});

describe('a picked photo', () => {
  it('is copied to the seconds and its name, and its uri points at the copy', async () => {
    const [answer] = await pickFromLibrary(picked('holiday.jpg', 'the beach'));

    const copy = `${imagesFolder()}/${SECONDS}_holiday.jpg`;
    expect(answer.uri).toBe(`file://${copy}`);
    // The path is absolute, so its own leading slash follows the two of the scheme.
    expect(answer.uri?.startsWith('file:///')).toBe(true);
    expect(readFileSync(copy)).toEqual(pictureBytes('the beach'));
    expect(answer).toMatchObject({ fileName: 'holiday.jpg', width: 640, height: 480 });
    expect(answer.error).toBeUndefined();
    expect(chooser.opened).toEqual([{ source: 'library', options: imageOptions }]);
  });

  it('is copied from its uri on iOS', async () => {
    // Replaces the chooser from `beforeEach` as well, so it comes before the pick is scripted.
    useDevice('ios');
    const response = picked('garden.png', 'roses');
    response.uri = `file://${response.path}`;
    // With `path` gone, the uri is the only way left to the bytes.
    response.path = undefined;
    const [answer] = await pickFromLibrary(response);

    expect(answer.uri).toBe(`file://${imagesFolder()}/${SECONDS}_garden.png`);
    expect(readFileSync(`${imagesFolder()}/${SECONDS}_garden.png`)).toEqual(pictureBytes('roses'));
  });

  // Only what follows the last slash or backslash is kept, spaces become underscores, and an empty
  // name becomes `photo`. For `..` the prefix is enough: `1700000123_..` is an ordinary file name,
  // not the parent folder.
  it.each([
    ['../../escape.jpg', `${SECONDS}_escape.jpg`],
    ['..', `${SECONDS}_..`],
    ['nested/folder/name.jpg', `${SECONDS}_name.jpg`],
    ['back\\slash.jpg', `${SECONDS}_slash.jpg`],
    ['Nain a Taid 1962.jpg', `${SECONDS}_Nain_a_Taid_1962.jpg`],
    ['', `${SECONDS}_photo`],
  ])('named %p stays in the photo folder as %p', async (fileName, expected) => {
    // The source file keeps a plain name and only the reported `fileName` is changed, so the test
    // is about the destination name alone.
    const response = picked('source.jpg');
    response.fileName = fileName;
    await pickFromLibrary(response);

    expect(photos()).toEqual([expected]);
    // A copy that landed one level up would appear beside `images` here.
    expect(readdirSync(path.dirname(imagesFolder())).sort()).toEqual(['images']);
  });

  it('gets a unique part when another photo already has its name', async () => {
    const [first] = await pickFromLibrary(picked('cat.jpg', 'first cat'));
    const [second] = await pickFromLibrary(picked('cat.jpg', 'second cat'));

    expect(photos()).toHaveLength(2);
    expect(photos()).toContain(`${SECONDS}_cat.jpg`);
    // Both picks want `1700000123_cat.jpg`; the second gets eight hex digits before its extension,
    // as in `1700000123_cat-0a1b2c3d.jpg`.
    expect(second.uri).toMatch(new RegExp(`/${SECONDS}_cat-[0-9a-f]{8}\\.jpg$`));
    expect(readFileSync(`${imagesFolder()}/${SECONDS}_cat.jpg`)).toEqual(pictureBytes('first cat'));
    expect(readFileSync((second.uri ?? '').replace('file://', ''))).toEqual(
      pictureBytes('second cat'),
    );
    expect(first.uri).not.toBe(second.uri);
  });

  it('is reported as a failure when the copy fails, keeping the chooser’s uri', async () => {
    const response = picked('lost.jpg');
    // The response still names the file, so the failure shows up only when the copy is tried.
    rmSync(response.path as string);
    const answers = await pickFromLibrary(response);

    expect(answers).toHaveLength(1);
    expect(answers[0].error).toEqual(expect.any(String));
    expect(answers[0].uri).toBe('content://chooser/lost.jpg');
    expect(photos()).toEqual([]);
  });

  it('without any file from the chooser is a failure too', async () => {
    // Neither `path` nor `uri` is given, and the handler is called directly, without a chooser.
    const answer = await handleImageResponse({ fileName: 'nothing.jpg' });
    expect(answer.error).toEqual(expect.any(String));
  });
});

describe('a pick that can not be kept', () => {
  // A function, because each test has a new device with its own list.
  const toasts = () => (device.toasts as unknown as { shown: { message: string }[] }).shown;

  // The names all end like pictures, so the refusal has to come from the content.
  it.each([
    ['a text named as a picture', 'notes.jpg', Buffer.from('shopping list: eggs, milk')],
    ['an empty file', 'empty.png', Buffer.alloc(0)],
    [
      'a PNG signature without its header',
      'cut.png',
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    ],
  ])('%s is refused with a message, and nothing is stored', async (_, name, bytes) => {
    const response = picked(name);
    // Overwrites the valid picture that `picked` has just written.
    writeFileSync(response.path as string, bytes);
    const [answer] = await pickFromLibrary(response);

    expect(answer.error).toEqual(expect.any(String));
    expect(photos()).toEqual([]);
    expect(toasts().map((t) => t.message)).toEqual([
      'This file is not a picture. Please choose a photo.',
    ]);
  });

  // The faults are functions because the table is built while the suite loads, before `beforeEach`
  // has made a device.
  it.each([
    [
      'a full disk',
      () => (device.fs.faults.failWrites = true),
      'Your device is full, so the photo could not be kept. Free some space and try again.',
    ],
    [
      'a failing copy',
      () => device.fs.faults.failing.push({ operation: 'copy', path: 'images' }),
      'The photo could not be kept. Please try again.',
    ],
    [
      'a failing move into place',
      () => device.fs.faults.failing.push({ operation: 'move', path: 'images' }),
      'The photo could not be kept. Please try again.',
    ],
  ])('on %s is told, and leaves no file in the photo folder', async (_, fault, message) => {
    // The folder has to exist before the fault is set, since making it could fail afterwards.
    await device.fs.makeDirectory(imagesFolder());
    // Another photo already holds the pick's first free name: it must stay whole.
    writeFileSync(`${imagesFolder()}/${SECONDS}_garden.jpg`, pictureBytes('the other photo'));
    // `picked` writes with Node's own functions, not through `device.fs`, so the source file still
    // appears after this.
    fault();
    const [answer] = await pickFromLibrary(picked('garden.jpg'));
    device.fs.faults.failWrites = false;

    expect(answer.error).toEqual(expect.any(String));
    // The clash sends the new photo to another name; neither a partial copy nor that second name
    // may remain.
    expect(photos()).toEqual([`${SECONDS}_garden.jpg`]);
    expect(readFileSync(`${imagesFolder()}/${SECONDS}_garden.jpg`)).toEqual(
      pictureBytes('the other photo'),
    );
    expect(toasts().map((t) => t.message)).toEqual([message]);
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
      await new Promise((resolve) => setImmediate(resolve));

      expect(answers).toEqual([response]);
      expect(photos()).toEqual([]);
      expect(chooser.opened.map((o) => o.source)).toEqual(['camera']);
    },
  );

  it('a chooser that throws reaches the callback as an error', async () => {
    // A function given as the answer runs when the chooser opens; only the message of what it
    // throws reaches the callback.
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
      // Looked up from inside the chooser, because a check after the launch could not tell which
      // came first.
      folderWhenOpened = existsSync(imagesFolder());
      return { didCancel: true };
    });
    await launchImageLibrary(basicOptions);
    await new Promise((resolve) => setImmediate(resolve));

    expect(folderWhenOpened).toBe(true);
  });

  it('the chooser is not opened when the photo folder cannot be made', async () => {
    // A plain file holding the folder's name makes creating the folder fail.
    writeFileSync(`${device.fs.documentDirectory}/images`, 'a file in the way');
    // This failure rejects the launch itself, unlike a failed copy, which is reported through the
    // callback.
    await expect(launchImageLibrary(basicOptions)).rejects.toThrow();
    expect(chooser.opened).toEqual([]);
  });
});

describe("the web chooser's passing copy", () => {
  // The flag decides whether the source is deleted once the photo is stored: `true` removes it,
  // `false` leaves it.
  it.each([
    [true, false],
    [false, true],
  ])('marked %s: left behind afterwards: %s', async (passingCopy, kept) => {
    // The passing copy lies in the device's temporary folder, as the web chooser writes it.
    const folder = `${device.fs.temporaryDirectory}/picked`;
    await device.fs.makeDirectory(folder);
    const file = `${folder}/1-cat.jpg`;
    writeFileSync(file, pictureBytes('cat'));
    const [answer] = await pickFromLibrary({ fileName: 'cat.jpg', path: file, passingCopy });
    expect(answer.error).toBeUndefined();
    expect(photos()).toEqual([`${SECONDS}_cat.jpg`]);
    expect(existsSync(file)).toBe(kept);
  });
});
