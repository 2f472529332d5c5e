/*
 * Pins down the small decision functions behind downloads, mostly as tables of inputs and expected
 * results. They cover when the offline notice changes, when failures are reported, how progress
 * becomes a percentage, which file names an address may yield, and how object addresses are
 * requested and the reply checked. Nothing here touches the network or the real clock: connection
 * states and replies are plain objects, and the struggle timer reads a clock the tests move by
 * hand.
 */
import type { Package } from '../../catalogue/types';
import { fileNameOf } from '../names';
import { noticeChange } from '../network';
import { checkObjectUrlReply, objectUrlAddress, objectUrlRequest } from '../objectUrl';
import { packagePercent } from '../percent';
import { failureShare, StruggleTimer } from '../struggle';

const online = { type: 'wifi', isConnected: true };
const cellular = { type: 'cellular', isConnected: true };
const offlineWifi = { type: 'wifi', isConnected: false };
const noneButConnected = { type: 'none', isConnected: true };
const fullyNone = { type: 'none', isConnected: false };
/**
 * An `isConnected` of null counts as offline, whatever the type says.
 */
const unknownWifi = { type: 'wifi', isConnected: null };

describe('the offline notice follows changes between online and offline only', () => {
  // A state is online only with a type other than "none" and `isConnected` true. A change between
  // two offline states or two online ones gives "none"; only crossing over gives "offline" or
  // "clear".
  test.each([
    ['online', online, 'offline', fullyNone, 'offline'],
    ['online', online, 'wifi without connection', offlineWifi, 'offline'],
    ['cellular', cellular, 'type none but connected', noneButConnected, 'offline'],
    ['offline', offlineWifi, 'fully none', fullyNone, 'none'],
    ['offline', offlineWifi, 'type none but connected', noneButConnected, 'none'],
    ['fully none', fullyNone, 'offline wifi', offlineWifi, 'none'],
    ['fully none', fullyNone, 'fully none', fullyNone, 'none'],
    ['fully none', fullyNone, 'online', online, 'clear'],
    ['offline wifi', offlineWifi, 'cellular', cellular, 'clear'],
    ['online', online, 'cellular', cellular, 'none'],
    ['online', online, 'an unknown connection', unknownWifi, 'offline'],
    ['an unknown connection', unknownWifi, 'online', online, 'clear'],
  ])('%s to %s', (_from, previous, _to, next, expected) => {
    expect(noticeChange(previous, next)).toBe(expected);
  });

  // Without a previous state there is no change to announce, so even a fully offline start gives
  // "none".
  test('the first state is only recorded', () => {
    expect(noticeChange(undefined, fullyNone)).toBe('none');
  });
});

describe('struggle reports', () => {
  function clockAt(start: number) {
    // `now` reads `time` at each call, so a test advances the timer by assigning to the field.
    const clock = { time: start, now: () => clock.time };
    return clock;
  }

  // Both limits are strict: exactly 60000 ms is too early, and 7 failures of 10 (70 per cent) are
  // too few, while 8 of 11 (about 72.7) are enough.
  test.each([
    // failures, successes, ms since start, reported
    [1, 0, 60001, true],
    [1, 0, 60000, false],
    [1, 0, 1000, false],
    [7, 3, 70000, false],
    [8, 3, 70000, true],
    [3, 1, 90000, true],
  ])('%i failures and %i arrivals after %i ms: %s', (failures, successes, elapsed, reported) => {
    // The start is far from zero to show that the wait runs from the timer's construction.
    // Measured from 0, the row with 1000 ms would see 1,001,000 ms and report.
    const clock = clockAt(1_000_000);
    const timer = new StruggleTimer(clock.now);
    clock.time += elapsed;
    expect(timer.shouldReport(failureShare(failures, successes))).toBe(reported);
  });

  test('one report holds back the next for a minute, and the time moves only on a report', () => {
    const clock = clockAt(0);
    const timer = new StruggleTimer(clock.now);
    clock.time = 61000;
    expect(timer.shouldReport(100)).toBe(true);
    clock.time = 100000;
    expect(timer.shouldReport(100)).toBe(false);
    expect(timer.shouldReport(50)).toBe(false);
    // This is 60001 ms after the report at 61000. Had the refused calls at 100000 moved the time,
    // only 21001 ms would have passed and this report would be held back.
    clock.time = 121001;
    expect(timer.shouldReport(100)).toBe(true);
  });

  test.each([
    [0, 0, 0],
    [0, 5, 0],
    [3, 1, 75],
    [1, 0, 100],
  ])('share of %i failures and %i arrivals is %d', (failures, successes, share) => {
    expect(failureShare(failures, successes)).toBe(share);
  });
});

describe('package percentages', () => {
  // Fractions round up, so 1 of 3 gives 34, but 100 is kept for finished packages: 200 of 201 is
  // about 99.5 and stays at 99. A package without objects counts as complete, which also avoids
  // dividing by zero.
  test.each([
    [0, 20, 0],
    [1, 20, 5],
    [19, 20, 95],
    [20, 20, 100],
    [1, 3, 34],
    [200, 201, 99],
    [0, 0, 100],
  ])('%i of %i objects is %i per cent', (progress, total, percent) => {
    expect(packagePercent(progress, total)).toBe(percent);
  });
});

describe('file names from addresses', () => {
  // Query and fragment are cut off and percent escapes decoded. The name is judged after decoding,
  // so "%2F" and "%2e%2e" are refused like a plain slash or "..", and a broken escape gives
  // undefined instead of throwing.
  test.each([
    ['https://host/qul-morv-packages/packages_3.json', 'packages_3.json'],
    ['https://host/a/UK.zip?kiv_ctd=1', 'UK.zip'],
    ['https://host/a/songs.zip#top', 'songs.zip'],
    ['https://host/a/..', undefined],
    ['https://host/a/', undefined],
    ['https://host/a/..%2F..%2Fx.zip', undefined],
    ['https://host/a/%2e%2e', undefined],
    ['https://host/a/%E0%A4%A', undefined],
    ['https://host/a\\..\\evil.zip', undefined],
    ['https://host/a/ZKEP-%20JOHN.json', 'ZKEP- JOHN.json'],
  ])('%s gives %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

const pkg = {
  guid: 'PKG-1',
  name: 'Seaside',
  objects: [
    { guid: 'a1', url: 'https://host/a1.dat' },
    { guid: 'B2', url: 'https://host/B2.dat' },
  ],
} as unknown as Package;

describe('the object-URL request', () => {
  test('has its keys in the service order, GUIDs spelt as the catalogue has them', () => {
    // Comparing the serialized text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(objectUrlRequest(pkg, 'web'))).toBe(
      '{"package_id":"com.qul.myorvanel.PKG-1","object_id":["a1","B2"],' +
        '"orv_package_id":"PKG-1","platform":"web"}',
    );
  });

  test('goes to the fixed path of the configured service', () => {
    expect(objectUrlAddress('http://127.0.0.1:9/')).toBe(
      'http://127.0.0.1:9/api/getobjecturl.php?',
    );
  });
});

describe('the object-URL reply', () => {
  const ok = (body: unknown) => ({ status: 200, body });
  // The status is judged before the body, so a 500 with a null body is "notOk", not "notParsed".
  // Wrong types give "notParsed"; well-formed lists of the wrong length give "badPackage", even
  // when both hold one entry, because the package has two objects.
  test.each([
    [
      'good',
      ok({ object_id: ['a1', 'B2'], urls: ['u1', 'u2'] }),
      { kind: 'urls', urls: ['u1', 'u2'] },
    ],
    ['error status', { status: 500, body: null }, { kind: 'notOk', status: 500 }],
    ['not JSON', ok(null), { kind: 'notParsed' }],
    ['no urls', ok({ object_id: ['a1', 'B2'] }), { kind: 'notParsed' }],
    ['a list that is no list', ok({ object_id: 'a1', urls: ['u1'] }), { kind: 'notParsed' }],
    [
      'lists of different lengths',
      ok({ object_id: ['a1', 'B2'], urls: ['u1'] }),
      { kind: 'badPackage' },
    ],
    ['fewer than the objects', ok({ object_id: ['a1'], urls: ['u1'] }), { kind: 'badPackage' }],
    [
      'an address that is no text',
      ok({ object_id: ['a1', 'B2'], urls: ['u1', 7] }),
      { kind: 'notParsed' },
    ],
  ])('%s', (_name, response, expected) => {
    expect(checkObjectUrlReply(response, pkg)).toEqual(expected);
  });
});
