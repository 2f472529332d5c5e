/*
 * Runs the photo file rules against a real temporary folder on disk: which files go when an album
 * is deleted, how far a picture is scaled down, and when a camera shot is also saved to the device
 * library. Each test that touches files first calls useDevice, which makes a fresh root, installs
 * a node platform on it and creates the images folder. The module variables root and device hold
 * the current set-up, and the helpers that build paths depend on them. Camera tests wrap a
 * scripted chooser so that save attempts can be counted, while the size rule is checked as a plain
 * table without a device.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../platform';
import { fileUri } from '../../platform/fileUri';
import { createNodePlatform } from '../../platform/node';
import { createScriptedImageChooser } from '../../platform/node/imageChooser';
import type { NodePermissions } from '../../platform/node/permissions';
import type { ChooserResponse, ImageChooser } from '../../platform/ports/imageChooser';
import { scaledSize } from '../../platform/shared/imageScaling';
import type { PlatformOS } from '../../platform/types';
import { pictureBytes } from '../../testSupport/pictureBytes';
import { FileUtils } from '../../core/FileUtils';
import { launchCamera, launchImageLibrary, imageOptions } from '../../core/StringsAndPhotos';
import { deletePhotoFileNamed } from '../../core/store/profile';
import type { Album } from '../../core/types';
import { deleteAlbumFiles } from '../albumsRules';

let root: string;
let device: ReturnType<typeof createNodePlatform>;

/**
 * Must run before images(), put with an images path, or any use of device. The chooser is put on
 * the device before the device is installed, and the images folder is made last because its
 * address is asked for through FileUtils once the new platform is in place.
 */
function useDevice(OS: PlatformOS, chooser: ImageChooser = createScriptedImageChooser()) {
  root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-albums-'));
  device = createNodePlatform({ root, OS });
  device.imageChooser = chooser;
  installPlatform(device);
  mkdirSync(images(), { recursive: true });
}

/**
 * A function rather than a constant, so the address is asked for again after each useDevice.
 * Trailing slashes are cut so that adding "/name" gives a single separator.
 */
const images = () => FileUtils.IMAGES.replace(/\/+$/, '');
/**
 * Creates missing parent folders first, so a test can place a file anywhere under the root, and
 * returns the path so that the call can be used inline.
 */
const put = (file: string) => {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, pictureBytes('picture'));
  return file;
};
/**
 * Sorted because the order of a folder listing is not something to rely on. Folders count as
 * entries too, but their contents are not listed.
 */
const listImages = () => readdirSync(images()).sort();

// With force set, a root that is already gone does not make the clean-up throw.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('deleting an album', () => {
  beforeEach(() => useDevice('android'));

  // Mixes two ordinary photos with four entries that must delete nothing: a path climbing out with
  // "..", a folder, a file that does not exist and a uri that is a number. The other files in the
  // images folder are not in the album and have to survive as well.
  it('removes its files only', async () => {
    const own = ['1_a.jpg', '1_b.jpg'].map((name) => put(`${images()}/${name}`));
    put(`${images()}/2_other-album.jpg`);
    put(`${images()}/3_profile.jpg`);
    const outside = put(`${root}/documents-elsewhere/keep.jpg`);
    mkdirSync(`${images()}/nested`);
    put(`${images()}/nested/inside.jpg`);
    const album: Album = {
      id: 'x',
      name: 'Summer',
      images: [
        ...own.map((file, k) => ({ id: `p${k}`, uri: fileUri(file) })),
        { id: 'climb', uri: fileUri(`${images()}/../../documents-elsewhere/keep.jpg`) },
        { id: 'folder', uri: fileUri(`${images()}/nested`) },
        { id: 'missing', uri: fileUri(`${images()}/never-there.jpg`) },
        { id: 'odd', uri: 42 as unknown as string },
      ],
    };
    // Photos are handled one after another and a failure is caught per photo, so a bad entry must
    // neither reject this call nor keep the others from being handled.
    await deleteAlbumFiles(album);
    expect(listImages()).toEqual(['2_other-album.jpg', '3_profile.jpg', 'nested']);
    expect(existsSync(outside)).toBe(true);
    expect(existsSync(`${images()}/nested/inside.jpg`)).toBe(true);
  });

  // Calls the slice's function directly, without the catch in deleteAlbumFiles, so a rejection for
  // a folder would fail this test.
  it('leaves a folder in the images folder alone', async () => {
    mkdirSync(`${images()}/folder`);
    await deletePhotoFileNamed(fileUri(`${images()}/folder`));
    expect(existsSync(`${images()}/folder`)).toBe(true);
  });
});

describe('the size rule', () => {
  // The smaller of the two ratios wins: 2000 x 1500 within 640 x 640 gives 0.32 and about 0.43,
  // hence 640 x 480. An undefined result means there is nothing to scale, which covers pictures
  // that already fit, no limits at all, and a zero or missing size. With only a height limit of
  // 500, 2000 x 1000 is halved.
  it.each([
    [{ width: 2000, height: 1500 }, 640, 640, { width: 640, height: 480 }],
    [{ width: 1500, height: 2000 }, 640, 640, { width: 480, height: 640 }],
    [{ width: 1000, height: 200 }, 640, 640, { width: 640, height: 128 }],
    [{ width: 640, height: 480 }, 640, 640, undefined],
    [{ width: 300, height: 200 }, 640, 640, undefined],
    [{ width: 2000, height: 1000 }, undefined, 500, { width: 1000, height: 500 }],
    [{ width: 2000, height: 1000 }, undefined, undefined, undefined],
    [{ width: 0, height: 1000 }, 640, 640, undefined],
    [{}, 640, 640, undefined],
  ])('%j within %s x %s', (size, maxWidth, maxHeight, expected) => {
    expect(scaledSize(size, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('a camera photo and the device library', () => {
  /** A pick from the camera as the chooser leaves it in its own cache. */
  function cameraPick(): ChooserResponse {
    // A random name keeps two picks in one test from overwriting each other.
    const file = put(`${root}/chooser-cache/${Math.random().toString(36).slice(2)}.jpg`);
    return { fileName: 'shot.jpg', path: file, uri: fileUri(file), width: 640, height: 480 };
  }

  function withLibrary(save: (file: string) => Promise<void>) {
    const chooser = createScriptedImageChooser();
    const saved: string[] = [];
    const withSave: ImageChooser = {
      launchCamera: (o) => chooser.launchCamera(o),
      launchImageLibrary: (o) => chooser.launchImageLibrary(o),
      saveToLibrary: async (file) => {
        // Recorded before save runs, so an attempt that then throws still counts.
        saved.push(file);
        await save(file);
      },
    };
    return { chooser, withSave, saved };
  }

  // Turns the callback style of the launch functions into a promise. If the callback were not
  // called, the await would hang until the test times out.
  const answerOf = (open: typeof launchCamera, options: typeof imageOptions) =>
    new Promise<ChooserResponse>((resolve) => void open(options, resolve));
  const cameraRoll = { ...imageOptions, storageOptions: { cameraRoll: true } };

  it('saves the copied photo when asked and permitted', async () => {
    const { chooser, withSave, saved } = withLibrary(async () => undefined);
    useDevice('ios', withSave);
    (device.permissions as NodePermissions).answers.photoLibrary = 'granted';
    chooser.answer(cameraPick());
    const answer = await answerOf(launchCamera, cameraRoll);
    expect(answer.error).toBeUndefined();
    expect(saved).toHaveLength(1);
    // The path handed to the library lies in the images folder, not in chooser-cache, which shows
    // that the copy is saved and not the chooser's own file.
    expect(saved[0].startsWith(images())).toBe(true);
    expect(listImages()).toHaveLength(1);
  });

  // Two shots run on one device: the first is permitted but its save throws, the second is
  // blocked. One recorded attempt shows that the blocked shot did not reach the save, and two
  // files in the images folder show that both photos were still copied.
  it('still hands the photo on when the save fails or is refused', async () => {
    const { chooser, withSave, saved } = withLibrary(async () => {
      throw new Error('no room');
    });
    useDevice('ios', withSave);
    const permissions = device.permissions as NodePermissions;
    permissions.answers.photoLibrary = 'granted';
    chooser.answer(cameraPick());
    expect((await answerOf(launchCamera, cameraRoll)).error).toBeUndefined();
    permissions.answers.photoLibrary = 'blocked';
    chooser.answer(cameraPick());
    expect((await answerOf(launchCamera, cameraRoll)).error).toBeUndefined();
    expect(saved).toHaveLength(1);
    expect(listImages()).toHaveLength(2);
  });

  // Permission is granted throughout the iOS part, so only the absent option and then the choice
  // of launchImageLibrary can explain the empty list. The web part uses the plain scripted chooser
  // without the recording wrapper, so there only the lack of an error is checked.
  it('saves nothing without the option, from the library, or without a device library', async () => {
    const { chooser, withSave, saved } = withLibrary(async () => undefined);
    useDevice('ios', withSave);
    (device.permissions as NodePermissions).answers.photoLibrary = 'granted';
    chooser.answer(cameraPick());
    await answerOf(launchCamera, imageOptions);
    chooser.answer(cameraPick());
    await answerOf(launchImageLibrary, cameraRoll);
    expect(saved).toEqual([]);
    const web = createScriptedImageChooser();
    useDevice('web', web);
    web.answer(cameraPick());
    expect((await answerOf(launchCamera, cameraRoll)).error).toBeUndefined();
  });
});
