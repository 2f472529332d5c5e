/*
 * Drives the picture chooser dialog through its buttons against scripted permissions, a scripted
 * image chooser and real temporary files, and checks what its owner receives and which clips are
 * requested. Two clocks matter: `elapse` moves the fake one for animations and the delayed clip,
 * while `until` waits in real time for file copies and leaves the fake clock still. Results gather
 * in `picked`, which `Owner` fills. `dialogWorld` stays the first import because its own first
 * import, `firstPlatform`, has to run before the dialog's modules load.
 */
import { elapse, expectHeard, renderInApp, settle, worldForEachTest } from './dialogWorld';

import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fileUri, pathFromFileUri } from '../../../platform/fileUri';
import type { ChooserResponse } from '../../../platform/ports/imageChooser';
import { pictureBytes } from '../../../testSupport/pictureBytes';
import SelectImage from '../SelectImage';
import type { SelectedImage } from '../selectImage';

// Real file copies answer through the event loop, which the fake clock must leave alone.
const world = worldForEachTest(
  { voiceovers: ['what_would_you_like_to_add'] },
  { doNotFake: ['setImmediate'] },
);
/**
 * Replaced with a new array before each test. `Owner` reads the variable at the time of the pick,
 * so its pushes land in the current test's array.
 */
let picked: SelectedImage[];

beforeEach(() => {
  picked = [];
});

/** Lets real file work (a copy, a permission) finish until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // `settle` also returns quietly when its real-time limit runs out, so the `expect` after it is
  // what turns a wait that never ended into a failure.
  await settle(world.audio, done);
  expect(done()).toBe(true);
}

/** A file as the chooser leaves it in its own cache. */
function chooserFile(name: string, content: string): ChooserResponse {
  // Each call makes its own folder, so two files with the same name can exist side by side without
  // one overwriting the other.
  const folder = mkdtempSync(path.join(world.root, 'chooser-'));
  const file = path.join(folder, name);
  writeFileSync(file, pictureBytes(content));
  return { fileName: name, path: file, uri: fileUri(file), width: 640, height: 480, data: 'QUJD' };
}

const LIBRARY_PERMISSION = 'android.permission.READ_MEDIA_IMAGES';

/**
 * Holds no state: neither a pick nor `onClose` changes `visible`, so the dialog stays open for a
 * second press until a test re-renders it.
 */
const Owner = ({ visible, onClose }: { visible: boolean; onClose?: () => void }) => (
  <SelectImage
    visible={visible}
    onImageSelected={(image) => picked.push(image)}
    onClose={onClose}
  />
);

async function openChooser() {
  const view = await renderInApp(<Owner visible />);
  await elapse(world.audio, 500);
  return view;
}

describe('picking', () => {
  test('two picks of the same picture: two copies in the photo folder, two ids, no raw data', async () => {
    world.permissions.answers[LIBRARY_PERMISSION] = 'granted';
    // The scripted answers are used up in order, one for each opening of the chooser.
    world.chooser.answer(chooserFile('Nain.png', 'picture one'));
    world.chooser.answer(chooserFile('Nain.png', 'picture one'));
    await openChooser();
    fireEvent.press(screen.getByRole('button', { name: 'Add from gallery' }));
    // The first pick has to arrive before the second press, or the two copies could overlap.
    await until(() => picked.length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Add from gallery' }));
    await until(() => picked.length === 2);

    expect(world.chooser.opened).toEqual([
      { source: 'library', options: { mediaType: 'photo', maxWidth: 640, maxHeight: 640 } },
      { source: 'library', options: { mediaType: 'photo', maxWidth: 640, maxHeight: 640 } },
    ]);
    expect(picked[0].id).not.toBe(picked[1].id);
    expect(picked[0].uri).not.toBe(picked[1].uri);
    for (const image of picked) {
      expect(image.id).toMatch(/^[0-9a-f-]{36}$/);
      expect('data' in image).toBe(false);
      expect(image.error).toBeUndefined();
      // The suffix is optional: two copies with equal digits need it to differ, as in
      // `12_Nain.png` and `12_Nain-0a1b2c3d.png`, while copies with different digits can do
      // without.
      expect(pathFromFileUri(image.uri ?? '')).toMatch(/\/images\/\d+_Nain(-[0-9a-f]{8})?\.png$/);
      expect(readFileSync(pathFromFileUri(image.uri ?? ''))).toEqual(pictureBytes('picture one'));
    }
  });

  test('the camera asks for its permission and keeps the photo in the photo roll', async () => {
    // Set under `dialogAnswers`, not `answers`: the grant comes only once the permission is
    // requested, which the `requested` check below confirms.
    world.permissions.dialogAnswers.CAMERA = 'granted';
    world.chooser.answer(chooserFile('snap.jpg', 'snap'));
    await openChooser();
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await until(() => picked.length === 1);
    expect(world.permissions.requested).toEqual(['CAMERA']);
    expect(world.chooser.opened[0].options).toEqual({
      mediaType: 'photo',
      maxWidth: 640,
      maxHeight: 640,
      storageOptions: { cameraRoll: true },
    });
  });

  test.each([
    { answer: 'denied' as const, alerts: 0 },
    { answer: 'blocked' as const, alerts: 1 },
  ])('a $answer permission opens nothing and the chooser stays', async ({ answer, alerts }) => {
    world.permissions.answers.CAMERA = answer;
    await openChooser();
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await until(() => world.permissions.checked.length === 1);
    // One real turn of the event loop lets the code waiting on the permission answer run. Without
    // it the empty `opened` list could pass merely because nothing had reacted yet.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(world.chooser.opened).toEqual([]);
    expect(world.alerts.shown).toHaveLength(alerts);
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeTruthy();
  });

  test('a cancelled pick is dropped; a failed one reaches the owner with its error', async () => {
    world.permissions.answers[LIBRARY_PERMISSION] = 'granted';
    world.chooser.answer({ didCancel: true });
    world.chooser.answer({ error: 'no access', data: 'QUJD' });
    await openChooser();
    fireEvent.press(screen.getByRole('button', { name: 'Add from gallery' }));
    await until(() => world.chooser.opened.length === 1);
    // Gives a wrongly delivered cancel time to reach the owner before the list is checked as
    // empty.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(picked).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add from gallery' }));
    await until(() => picked.length === 1);
    // The match is exact, so the scripted `data` must be gone from a failed pick too, while an id
    // is still given.
    expect(picked[0]).toEqual({ error: 'no access', id: expect.any(String) });
  });
});

describe('its clip and its hiding', () => {
  test('"what would you like to add" is queued 1500 ms after opening', async () => {
    await renderInApp(<Owner visible />);
    await elapse(world.audio, 1400);
    expect(world.audio.requested).toEqual([]);
    // Now 1700 ms after opening, past the 1500 ms mark; the check at 1400 ms lay just before it.
    await elapse(world.audio, 300);
    await expectHeard(world.audio, ['what_would_you_like_to_add.mp3']);
  });

  test('hidden by its owner it vanishes at once and never speaks', async () => {
    const onClose = jest.fn();
    const view = await renderInApp(<Owner visible onClose={onClose} />);
    await elapse(world.audio, 700);
    await view.rerender(<Owner visible={false} onClose={onClose} />);
    // No time passes between the re-render and this check, so an exit animation would still show
    // the dialog here.
    expect(screen.queryByTestId('select-image')).toBeNull();
    // Reaches 2700 ms after opening, well past the moment the clip would have been due.
    await elapse(world.audio, 2000);
    expect(world.audio.requested).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('unmounted before the clip, it never speaks', async () => {
    const view = await renderInApp(<Owner visible />);
    await elapse(world.audio, 800);
    await view.unmount();
    await elapse(world.audio, 2000);
    expect(world.audio.requested).toEqual([]);
  });

  test('its close button plays the exit and then tells the owner', async () => {
    const onClose = jest.fn();
    await renderInApp(<Owner visible onClose={onClose} />);
    await elapse(world.audio, 500);
    fireEvent.press(screen.getByTestId('title-bar-close'));
    // With the next step this brackets the exit: the owner hears nothing 450 ms after the press
    // and exactly one call by 550 ms.
    await elapse(world.audio, 450);
    expect(onClose).not.toHaveBeenCalled();
    await elapse(world.audio, 100);
    expect(onClose).toHaveBeenCalledTimes(1);
    await elapse(world.audio, 2000);
    // This world holds no button clips, so the check reads the files requested, not those played.
    // At 3050 ms the opening clip is long overdue, and its absence shows that closing cancelled
    // it.
    expect(world.audio.requested.map((file) => path.basename(file))).toEqual(['close.mp3']);
  });
});
