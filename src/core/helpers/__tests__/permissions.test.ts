/*
 * Runs the three permission checks against a Node platform with scripted permission answers, then
 * looks at which permission was checked, what was requested, what came back and which alert
 * appeared. A test calls `device` before its check: that installs a new platform and puts its two
 * recorders into the shared `permissions` and `alerts`, which the assertions read. This import has
 * to stay ahead of the others, since loading the store already needs an installed platform.
 */
import './nodePlatform';

import { checkCameraPermission, checkLibraryReadPermission, checkLibraryWritePermission } from '..';
import { installPlatform, type PlatformOS } from '../../../platform';
import { until } from '../../../platform/__tests__/contracts/check';
import { createNodePlatform } from '../../../platform/node';
import { createNodeDeviceInfo } from '../../../platform/node/device';
import { createNodeAlerts, type NodeAlerts } from '../../../platform/node/dialogs';
import { createNodePermissions, type NodePermissions } from '../../../platform/node/permissions';
import type { PermissionAnswer } from '../../../platform/ports/permissions';
import type { TextTable } from '../../../texts/types';
import { store } from '../../store';
import { setSetting } from '../../store/actions';
import { createStrings } from '../../store/strings';

/**
 * Holds just the texts the alert looks up, hence the cast. A path left out here would be answered
 * from the built-in English table instead.
 */
const english = {
  Permissions: {
    AppNeedsPermission: 'App needs permission to access your $1, please allow access in settings',
    Photos: 'Photos',
    Camera: 'Camera',
    Storage: 'Storage',
    GoToSettings: 'Go to settings',
  },
  Confirmation: { Defaults: { Deny: 'cancel' } },
} as unknown as TextTable;

/**
 * The message carries `$1` twice so that the last test can tell filling the first mark from
 * filling both.
 */
const welsh = {
  Permissions: {
    AppNeedsPermission: 'Mae angen caniatâd ar gyfer eich $1 ($1)',
    Photos: 'Lluniau',
    Camera: 'Camera',
    Storage: 'Storfa',
    GoToSettings: "I'r gosodiadau",
  },
  Confirmation: { Defaults: { Deny: 'canslo' } },
} as unknown as TextTable;

/**
 * This and `alerts` are replaced at every `device` call, so a reference kept from before it no
 * longer sees what the checks do.
 */
let permissions: NodePermissions;
let alerts: NodeAlerts;

function device(OS: PlatformOS, apiLevel = 34, answers: Record<string, PermissionAnswer> = {}) {
  permissions = createNodePermissions(answers);
  alerts = createNodeAlerts();
  // The spread comes first so that the members after it win over the Node platform's own. The API
  // level travels as `osVersion`, which the Android library checks compare with 33.
  installPlatform({
    ...createNodePlatform({ OS }),
    permissions,
    alerts,
    device: createNodeDeviceInfo({ osVersion: apiLevel }),
  });
}

async function alertShown(): Promise<NodeAlerts['shown'][number]> {
  await until(() => alerts.shown.length > 0, 20000, 'the alert');
  return alerts.shown[0];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store outlives a single test and the Welsh case switches the language on the strings
  // object it finds there, so each test starts with a new one.
  store.dispatch(setSetting('strings', createStrings({ 'en-GB': english, 'cy-GB': welsh })));
});

afterEach(() => jest.restoreAllMocks());

const checks = {
  camera: checkCameraPermission,
  write: checkLibraryWritePermission,
  read: checkLibraryReadPermission,
};

describe('which permission each platform asks for', () => {
  // Levels 32 and 33 sit on either side of the limit where Android's photo permissions change. At
  // 33 the write check answers 'granted' without asking the platform, hence its empty list; iOS
  // and web never read the level.
  test.each<[PlatformOS, number, keyof typeof checks, string[]]>([
    ['ios', 17, 'camera', ['camera']],
    ['ios', 17, 'write', ['photoLibrary']],
    ['ios', 17, 'read', ['photoLibrary']],
    ['android', 32, 'camera', ['CAMERA']],
    ['android', 32, 'write', ['WRITE_EXTERNAL_STORAGE']],
    ['android', 32, 'read', ['READ_EXTERNAL_STORAGE']],
    ['android', 33, 'camera', ['CAMERA']],
    ['android', 33, 'write', []],
    ['android', 33, 'read', ['android.permission.READ_MEDIA_IMAGES']],
    ['web', 0, 'camera', ['camera']],
    ['web', 0, 'write', ['photoLibrary']],
    ['web', 0, 'read', ['photoLibrary']],
  ])('%s at level %i: %s checks %j', async (OS, level, check, checked) => {
    // Everything is granted, so the result alone would not reveal a wrong permission name; the
    // `checked` list does. It also ends the flow before any request.
    device(OS, level, {
      camera: 'granted',
      photoLibrary: 'granted',
      CAMERA: 'granted',
      WRITE_EXTERNAL_STORAGE: 'granted',
      READ_EXTERNAL_STORAGE: 'granted',
      'android.permission.READ_MEDIA_IMAGES': 'granted',
    });
    await expect(checks[check]()).resolves.toBe('granted');
    expect(permissions.checked).toEqual(checked);
    expect(permissions.requested).toEqual([]);
  });
});

describe('the check-then-ask flow', () => {
  // The columns after the name are the check's answer, the dialog's answer, the expected result
  // and the number of requests. Only 'denied' leads to a request; 'limited' and null fall to the
  // default branch of `toResult` and come back as undefined.
  test.each<[string, PermissionAnswer, PermissionAnswer | undefined, string | undefined, number]>([
    ['granted goes on at once', 'granted', undefined, 'granted', 0],
    ['denied asks, and the dialog grants', 'denied', 'granted', 'granted', 1],
    ['denied asks, and the dialog refuses again', 'denied', 'denied', 'denied', 1],
    [
      'denied asks, and a refusal for good gives blocked without an alert',
      'denied',
      'blocked',
      'blocked',
      1,
    ],
    ['unavailable stays unavailable', 'unavailable', undefined, 'unavailable', 0],
    ['limited access gives nothing', 'limited', undefined, undefined, 0],
    ['a platform without the facility gives nothing', null, undefined, undefined, 0],
  ])('%s', async (_name, found, dialog, result, requests) => {
    device('android', 34, { CAMERA: found });
    if (dialog) permissions.dialogAnswers.CAMERA = dialog;
    await expect(checkCameraPermission()).resolves.toBe(result);
    expect(permissions.requested.length).toBe(requests);
    // An alert that must not appear cannot be waited for, so a late one gets 20 ms to show itself
    // before the list is expected to be empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alerts.shown).toEqual([]);
  });

  test('a refusal for good shows the alert only at the next call, which finds it blocked', async () => {
    device('android', 34, { CAMERA: 'denied' });
    permissions.dialogAnswers.CAMERA = 'blocked';
    // The first call finds 'denied' and returns the dialog's 'blocked' directly, past the alert.
    // The second finds 'blocked' at the check, shows the alert and asks nothing, so the request
    // count stays at 1.
    await expect(checkCameraPermission()).resolves.toBe('blocked');
    await expect(checkCameraPermission()).resolves.toBe('blocked');
    expect(permissions.requested.length).toBe(1);
    expect((await alertShown()).title).toBe('Camera');
  });

  test('a check that fails gives nothing', async () => {
    device('ios');
    // Overrides the method on the object that `device` has just installed, so the rejection lands
    // in the catch of `requestFlow`, which warns and returns undefined.
    permissions.check = () => Promise.reject(new Error('module missing'));
    await expect(checkLibraryReadPermission()).resolves.toBeUndefined();
  });
});

describe('the blocked-permission alert', () => {
  test.each<[PlatformOS, keyof typeof checks, string, string]>([
    [
      'android',
      'camera',
      'Camera',
      'App needs permission to access your Camera, please allow access in settings',
    ],
    [
      'android',
      'read',
      'Storage',
      'App needs permission to access your Photos, please allow access in settings',
    ],
    [
      'ios',
      'write',
      'Photos',
      'App needs permission to access your Photos, please allow access in settings',
    ],
  ])('%s %s: title %j', async (OS, check, title, message) => {
    // Level 30 is below 33, so the Android read check looks up READ_EXTERNAL_STORAGE. Its alert is
    // titled 'Storage' although the message says 'Photos', because only the title differs by
    // platform.
    device(OS, 30, {
      CAMERA: 'blocked',
      READ_EXTERNAL_STORAGE: 'blocked',
      photoLibrary: 'blocked',
    });
    await expect(checks[check]()).resolves.toBe('blocked');
    const alert = await alertShown();
    expect([alert.title, alert.message]).toEqual([title, message]);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['cancel', 'cancel'],
      ['Go to settings', undefined],
    ]);
    expect(alert.options.cancelable).toBe(false);
  });

  test.each([
    ['cancel', 0],
    ['Go to settings', 1],
  ])('pressing %j opens the settings %i times', async (button, times) => {
    device('ios', 17, { camera: 'blocked' });
    await checkCameraPermission();
    await alertShown();
    alerts.press(button);
    // For 0 the condition holds at once, for 1 it holds after the opening; the exact count is
    // asserted afterwards.
    await until(() => permissions.settingsOpened >= times, 20000, 'the settings');
    expect(permissions.settingsOpened).toBe(times);
  });

  test('the texts follow the language, the kind word stays English and only its first mark is filled', async () => {
    // The alert's texts are looked up when it is built, so the language must be set before the
    // check runs. The message then reads "eich Photos ($1)": not 'Lluniau', and with the second
    // mark left standing.
    store.getState().settings.strings.setLanguage('cy-GB');
    device('android', 30, { READ_EXTERNAL_STORAGE: 'blocked' });
    await checkLibraryReadPermission();
    const alert = await alertShown();
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      'Storfa',
      'Mae angen caniatâd ar gyfer eich Photos ($1)',
      ['canslo', "I'r gosodiadau"],
    ]);
  });
});
