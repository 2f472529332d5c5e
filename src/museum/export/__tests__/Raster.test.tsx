/*
 * Drives real exports and imports on a Node platform rooted in a temporary folder, then checks
 * what they leave behind: files, notices, analytics events and stored displays. A small harness
 * component owns the `takeShot` flag and writes each outcome to a log, which the tests wait on.
 * The platform and the store are set up afresh before each test, because the helpers read
 * whichever device is current. Imports also need a chosen profile to land in, so the import tests
 * select one first.
 */
import '../../../components/modals/__tests__/firstPlatform';

import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { FileUtils } from '../../../core/FileUtils';
import { addProfile, resetProfile, setDB, setProfile, store } from '../../../core/store';
import { profile } from '../../../core/store/__tests__/fixtures';
import type { Artifact, Display } from '../../../core/types';
import { installPlatform, platform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';
import type { NodeAlerts } from '../../../platform/node/dialogs';
import type { NodeFileSystem } from '../../../platform/node/fileSystem';
import type { NodePermissions } from '../../../platform/node/permissions';
import type { ScriptedImageChooser } from '../../../platform/node/imageChooser';
import { smallPng, type NodeViewCapture } from '../../../platform/node/viewCapture';
import type { createMemoryAnalyticsSink } from '../../../platform/shared/memoryAnalytics';
import { attemptImport, IMPORT_FAILED_TEXT } from '../../displays/displaysRules';
import { buildDisplayText } from '../displayText';
import { EXPORT_FAILED_TEXT } from '../exportDisplay';
import Raster from '../Raster';

/**
 * Both must keep the 8-4-4-4-12 hex shape and differ from each other, or `parseDisplayText`
 * rejects the whole record.
 */
const A = '0a0a0a0a-1111-4222-8333-444444444444';
const B = '0b0b0b0b-1111-4222-8333-444444444444';
const objects: Artifact[] = [A, B].map((guid) => ({
  values: { guid, title: `Object ${guid.slice(0, 2)}`, rootDir: `/objects/${guid}/` },
}));

/**
 * Reassigned before each test. The helpers below are functions so that they look up the current
 * device on each call.
 */
let root: string;
let device: ReturnType<typeof createNodePlatform>;

const permissions = () => device.permissions as NodePermissions;
const capture = () => device.viewCapture as NodeViewCapture;
// iOS shows its notices as alerts.
const toasts = () => (device.alerts as NodeAlerts).shown.map((shown) => shown.title);
const events = () =>
  (device.analytics as ReturnType<typeof createMemoryAnalyticsSink>).events.map(
    (event) => `${event.name} ${String(event.params.action)}`,
  );

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-raster-'));
  // The photo library's permission is asked on this platform, so a test can refuse it.
  device = createNodePlatform({ root, OS: 'ios' });
  installPlatform(device);
  permissions().answers.photoLibrary = 'granted';
  store.dispatch(resetProfile());
  // A display text carries only GUIDs, so the titles and folders of an imported display have to
  // come from the objects known here.
  store.dispatch(setDB('artifacts', objects));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Plays the owner's part for Raster. Both callbacks set `takeShot` back to false, since only a
 * change from false to true starts an export; left at true, a second press would change nothing.
 */
function Exporter({ display, log }: { display: Display; log: string[] }) {
  const [takeShot, setTakeShot] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTakeShot(true)}>
        <Text>Export</Text>
      </Pressable>
      <Raster
        takeShot={takeShot}
        display={display}
        onExported={() => {
          log.push('exported');
          setTakeShot(false);
        }}
        onExportFailed={() => {
          log.push('failed');
          setTakeShot(false);
        }}
      >
        <Text>drawing</Text>
      </Raster>
    </>
  );
}

/**
 * Presses Export and waits for exactly one new log entry, then returns it. With one entry already
 * logged, it waits for a length of 2 and returns `log[1]`.
 */
async function exportOnce(log: string[]) {
  const before = log.length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
  await waitFor(() => expect(log.length).toBe(before + 1));
  return log[before];
}

/**
 * The kind is required for the round trip, as a text without one is refused on import. The
 * non-ASCII name checks that the text survives the picture unchanged.
 */
const display: Display = {
  id: 'd-1',
  name: '祖母的厨房',
  activityType: 'TimeLine',
  artifacts: objects,
};
const exported = () => path.join(FileUtils.EXPORTS, 'd-1.jpg');

/** An empty profile, chosen as the current one, for imports to land in. */
function chooseAda() {
  store.dispatch(addProfile(profile('p', { name: 'Ada' })));
  store.dispatch(setProfile('profile', { id: 'p', index: 0 }));
}

test('an export lands once under the display id; its picture imports as an equal new display', async () => {
  const log: string[] = [];
  render(
    <Provider store={store}>
      <Exporter display={display} log={log} />
    </Provider>,
  );
  expect(await exportOnce(log)).toBe('exported');
  const first = readFileSync(exported());
  expect(await exportOnce(log)).toBe('exported');
  expect(readdirSync(FileUtils.EXPORTS)).toEqual(['d-1.jpg']);
  // Both exports share one file name and one display text, so differing bytes show that the second
  // export really wrote the file again.
  expect(readFileSync(exported()).equals(first)).toBe(false);
  expect(toasts()).toEqual(['Image Exported', 'Image Exported']);
  expect(events().filter((e) => e.includes('Exported'))).toHaveLength(2);

  // What the export was given comes back exactly.
  expect(await platform().kivImportExport.importDisplay({ path: exported() })).toBe(
    buildDisplayText(display),
  );

  // Chosen later in the library: a copy of the picture, as the picker hands it over.
  const picked = path.join(mkdtempSync(path.join(root, 'picker-')), 'IMG_0001.PNG');
  copyFileSync(exported(), picked);
  chooseAda();
  // The answer has to be in place before the import opens the chooser.
  (device.imageChooser as ScriptedImageChooser).answer({ path: picked, fileName: 'IMG_0001.PNG' });
  await attemptImport(store);
  const [imported] = store.getState().profile.profiles[0].displays;
  expect(imported.id).not.toBe('d-1');
  // Everything but the id must match, including the full objects rebuilt from their GUIDs.
  expect(imported).toEqual({ ...display, id: imported.id });
  expect(events()).toContain('Activity Import Successful');
});

test('a plain picture and one with a changed byte import nothing and say so', async () => {
  const folder = mkdtempSync(path.join(root, 'picker-'));
  const plain = path.join(folder, 'plain.png');
  writeFileSync(plain, smallPng(4, 1));
  const tampered = path.join(folder, 'tampered.png');
  mkdirSync(FileUtils.EXPORTS, { recursive: true });
  // The export below embeds into `plain.png` itself, so its original bytes are kept here and
  // written back once the embedded version has been read.
  const bytes = Buffer.from(await platform().fs.readBytes(plain));
  await platform().kivImportExport.export(plain, buildDisplayText(display));
  const embedded = readFileSync(plain);
  // The marker is 8 bytes long, so offset 12 is the fifth byte after it. The XOR flips a single
  // bit there, leaving the marker and the file length as they were.
  embedded[embedded.indexOf('MORVMORV') + 12] ^= 4;
  writeFileSync(tampered, embedded);
  writeFileSync(plain, bytes);

  chooseAda();
  for (const file of [plain, tampered]) {
    // An unreadable picture resolves to `false` rather than rejecting. The same file then goes
    // through the whole import, which must raise the notice.
    expect(await platform().kivImportExport.importDisplay({ path: file })).toBe(false);
    (device.imageChooser as ScriptedImageChooser).answer({ path: file });
    await attemptImport(store);
  }
  expect(store.getState().profile.profiles[0].displays).toEqual([]);
  expect(toasts()).toEqual([IMPORT_FAILED_TEXT, IMPORT_FAILED_TEXT]);
  expect(events().filter((e) => e.includes('Import Error'))).toHaveLength(2);
});

test('refused access and a failed capture report a failure, and the next export still runs', async () => {
  const log: string[] = [];
  render(
    <Provider store={store}>
      <Exporter display={{ ...display, id: '' }} log={log} />
    </Provider>,
  );
  permissions().answers.photoLibrary = 'denied';
  permissions().dialogAnswers.photoLibrary = 'denied';
  // Raster reports a refusal through `onExportFailed` as well, so the log says 'failed' although
  // `exportDisplay` returned 'refused'.
  expect(await exportOnce(log)).toBe('failed');
  // The permission check returns before the `try` block, so a refusal raises no notice.
  expect(toasts()).toEqual([]);

  permissions().answers.photoLibrary = 'granted';
  capture().failNext();
  expect(await exportOnce(log)).toBe('failed');
  expect(toasts()).toEqual([EXPORT_FAILED_TEXT]);
  expect(events().some((e) => e.includes('Exported'))).toBe(false);

  expect(await exportOnce(log)).toBe('exported');
  // A single file shows that neither earlier attempt left a picture: the refusal ended before the
  // folder was created, the failed capture before the copy.
  expect(readdirSync(FileUtils.EXPORTS)).toEqual(['NEW_DISPLAY.jpg']);
});

test('an export whose copy fails says so and does not pass the previous picture off as new', async () => {
  const log: string[] = [];
  render(
    <Provider store={store}>
      <Exporter display={display} log={log} />
    </Provider>,
  );
  expect(await exportOnce(log)).toBe('exported');
  const previous = readFileSync(exported());
  const faults = (device.fs as NodeFileSystem).faults;
  // Each round breaks one file operation, once, on paths inside the exports folder. Either fault
  // must end the export as failed.
  for (const operation of ['copy', 'move'] as const) {
    faults.failing = [{ operation, path: `${path.sep}exports${path.sep}`, times: 1 }];
    expect(await exportOnce(log)).toBe('failed');
    // The display text is embedded only after a successful copy, so the earlier picture must stay
    // identical to the byte.
    expect(readFileSync(exported()).equals(previous)).toBe(true);
  }
  expect(toasts()).toEqual(['Image Exported', EXPORT_FAILED_TEXT, EXPORT_FAILED_TEXT]);
  // The one event belongs to the first export; tracking comes after the `try` block, which a
  // failure leaves early.
  expect(events().filter((e) => e.includes('Exported'))).toHaveLength(1);
});
