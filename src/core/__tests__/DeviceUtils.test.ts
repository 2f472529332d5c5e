/*
 * Checks how DeviceUtils names the OS, shows a toast and opens an e-mail draft, against a Node
 * platform whose dialogs and mail composer record what they are given. A test calls device()
 * first: it puts new recorders in the three module variables and installs a platform that uses
 * those same objects. The test then calls DeviceUtils and reads the recorders. Without that call
 * it would read what an earlier test left behind.
 */
import { installPlatform, type PlatformOS } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { createNodeMailComposer, type NodeMailComposer } from '../../platform/node/device';
import {
  createNodeAlerts,
  createNodeToasts,
  type NodeAlerts,
  type NodeToasts,
} from '../../platform/node/dialogs';
import { until } from '../../platform/__tests__/contracts/check';
import { DeviceUtils } from '../DeviceUtils';

let alerts: NodeAlerts;
let toasts: NodeToasts;
let mail: NodeMailComposer;

function device(OS: PlatformOS): void {
  alerts = createNodeAlerts();
  toasts = createNodeToasts();
  mail = createNodeMailComposer();
  // The recorders come after the spread so that they replace the ones createNodePlatform brings;
  // otherwise the tests would read objects that DeviceUtils never writes to.
  installPlatform({ ...createNodePlatform({ OS }), alerts, toasts, mail });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring drops the recorded calls too, so the wait for a first console.warn call cannot be met
// by an earlier test.
afterEach(() => jest.restoreAllMocks());

describe('DeviceUtils', () => {
  test.each<PlatformOS>(['android', 'ios', 'web'])('OS on %s', (OS) => {
    device(OS);
    expect(DeviceUtils.OS).toBe(OS);
  });

  // With no arguments the toast falls back to 'Toast Message Here' for 1000 ms. On iOS the text
  // becomes an alert title and no toast is shown.
  test.each<[PlatformOS, string | undefined, number | undefined, unknown[], unknown[]]>([
    ['android', undefined, undefined, [{ message: 'Toast Message Here', durationMs: 1000 }], []],
    ['android', 'Not Yet...', 500, [{ message: 'Not Yet...', durationMs: 500 }], []],
    ['web', 'Image Exported', 1000, [{ message: 'Image Exported', durationMs: 1000 }], []],
    ['ios', undefined, undefined, [], ['Toast Message Here']],
    ['ios', 'Failed to load video', 1500, [], ['Failed to load video']],
  ])('toast on %s of %j for %j ms', (OS, message, duration, shownToasts, alertTitles) => {
    device(OS);
    DeviceUtils.toast(message, duration);
    expect(toasts.shown).toEqual(shownToasts);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(alertTitles);
  });

  test('an iOS toast is an alert with the single default button, which the user dismisses', () => {
    device('ios');
    DeviceUtils.toast('Display has missing artifacts');
    expect(alerts.open).toHaveLength(1);
    alerts.press('OK');
    expect(alerts.open).toHaveLength(0);
  });

  test.each<[string, [string[]?, string?], unknown]>([
    ['defaults to one empty address and no subject', [], { recipients: [''], subject: '' }],
    [
      'takes the recipients and the subject',
      [['team@example.org'], 'Feedback'],
      { recipients: ['team@example.org'], subject: 'Feedback' },
    ],
  ])('openEmail %s', async (_name, args, draft) => {
    device('android');
    DeviceUtils.openEmail(...args);
    // openEmail is not awaited, so the draft is polled for.
    await until(() => mail.drafts.length > 0, 20000, 'the draft');
    expect(mail.drafts).toEqual([draft]);
  });

  test('a composer that fails is only logged', async () => {
    device('ios');
    mail.failWith = 'Mail services are not available';
    // This covers the synchronous part of the call; the composer's failure surfaces later, as the
    // warning awaited below.
    expect(() => DeviceUtils.openEmail(['a@example.org'], 'Feedback')).not.toThrow();
    await until(() => jest.mocked(console.warn).mock.calls.length > 0, 20000, 'the warning');
    expect(console.warn).toHaveBeenCalledWith(
      '[DeviceUtils] e-mail composer failed',
      expect.objectContaining({ message: 'Mail services are not available' }),
    );
  });
});
