/*
 * Holds the names that callers use from the core and text modules to a fixed table, so that a
 * renamed or removed member fails a test of its own. The platform is installed first, then both
 * modules are loaded, and each table row is looked up on its owner and classified. Two further
 * tests pin down behaviour that a kind cannot show: the order of the save choice answers and the
 * reach of the random display kinds.
 */
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type * as CoreModule from '../../core';
import type * as TextsModule from '../../texts/getText';

/**
 * Filled in by beforeAll, which runs after test.each has read its table. The rows therefore carry
 * owner and member names, and the values are looked up inside the test.
 */
let core: typeof CoreModule;
let texts: typeof TextsModule;

beforeAll(() => {
  // The store starts restoring once loaded, so the device comes first.
  installPlatform(createNodePlatform());
  core = jest.requireActual('../../core');
  texts = jest.requireActual('../../texts/getText');
});

type Kind = 'function' | 'object' | 'string' | 'method';

/** What a value is to a caller: a method lives on the instances the manager's `getInstance` gives. */
function kindOf(owner: unknown, name: string, kind: Kind): string {
  if (kind === 'method') {
    // Methods are looked for on the prototype, so no instance has to be created and no manager
    // started. A function assigned to an instance as a field would not be found this way.
    const proto = (owner as { prototype: Record<string, unknown> }).prototype;
    return typeof proto[name] === 'function' ? 'method' : `no method ${name}`;
  }
  const value = (owner as Record<string, unknown>)[name];
  // The null check is needed because typeof null is "object". A mismatch returns a description
  // instead of the kind, so the failure says what was found: a missing store gives "store is
  // undefined".
  return value !== null && typeof value === kind ? kind : `${name} is ${typeof value}`;
}

const storeNames = [
  'setProfile',
  'resetProfile',
  'addProfile',
  'removeProfile',
  'addDisplayToProfile',
  'removeDisplayFromProfile',
  'addAlbumToProfile',
  'removeAlbumFromProfile',
  'updateDisplayName',
  'addArtifactToDisplay',
  'removeArtifactFromDisplay',
  'swapArtifactOnDisplay',
  'addImageToAlbum',
  'updateImageOnAlbum',
  'removeImageFromAlbum',
  'updateAlbumName',
  'setSetting',
  'setLanguage',
  'setDB',
  'concatDB',
  'setConfig',
];

type Row = [owner: string, name: string, kind: Kind];

/**
 * An owner is "core" or "texts" for the modules themselves, or else the name of an export of core.
 * The mapped lists annotate their result as Row, since a bare array literal would widen to
 * string[].
 */
const table: Row[] = [
  ['core', 'store', 'object'],
  ...storeNames.map((name): Row => ['core', name, 'function']),
  ['core', 'FILES_URL', 'string'],
  ['core', 'ASSETS_URL', 'string'],
  ['ArtifactManager', 'getInstance', 'function'],
  ['ArtifactManager', 'getArtifact', 'function'],
  ...[
    'extractPackages',
    'findAllArtifacts',
    'checkForOldArtifacts',
    'filterArtifacts',
    'getNextArtifacts',
    'checkOrphans',
  ].map((name): Row => ['ArtifactManager', name, 'method']),
  ['PackageManager', 'getInstance', 'function'],
  ['PackageManager', 'removePackage', 'function'],
  ...[
    'get',
    'getNumOfPackagesForCountry',
    'validatePackages',
    'findPackage',
    'findPackages',
    'isBetaChanged',
    'didEnterForeground',
  ].map((name): Row => ['PackageManager', name, 'method']),
  ['DownloadManager', 'getInstance', 'function'],
  ...[
    'addListener',
    'removeListener',
    'isDownloading',
    'downloadPackage',
    'getDownloads',
    'getDownload',
    'cancelPackageDownload',
    'downloadAssetBundle',
    'pauseAssetBundle',
  ].map((name): Row => ['DownloadManager', name, 'method']),
  ['SoundManager', 'getInstance', 'function'],
  ...[
    'playExternalAsset',
    'stopExternalAsset',
    'stopSound',
    'readDescription',
    'stopReadingDescription',
    'playAmbient',
    'stopAmbient',
    'resumeAmbience',
    'playSong',
    'stopSong',
    'didEnterForeground',
    'didEnterBackground',
  ].map((name): Row => ['SoundManager', name, 'method']),
  ...[
    'DOCUMENTS',
    'TEMP',
    'CACHES',
    'ARTIFACTS',
    'ASSETS',
    'IMAGES',
    'EXPORTS',
    'OPTIONS_IMAGES',
    'STRINGS_BASE_URL',
  ].map((name): Row => ['FileUtils', name, 'string']),
  ...[
    'assetPaths',
    'exists',
    'createIfNotExists',
    'listDirectory',
    'copyFile',
    'moveFile',
    'deleteFile',
    'safeDeleteFile',
    'getExternalImages',
    'updateStrings',
    'launchImageLibrary',
    'launchCamera',
  ].map((name): Row => ['FileUtils', name, 'function']),
  ['FileUtils', 'imageOptions', 'object'],
  ['FileUtils', 'basicOptions', 'object'],
  ...['resourceForURL', 'resourceForURLInstant', 'isURLMoreRecent'].map((name): Row => [
    'kivURLCache',
    name,
    'function',
  ]),
  ...[
    'getRandomInt',
    'shuffleArray',
    'createTint',
    'secondsToReadableTime',
    'convertSRTToJSON',
    'checkCameraPermission',
    'checkLibraryReadPermission',
    'checkLibraryWritePermission',
    'randomActivityType',
  ].map((name): Row => ['Helpers', name, 'function']),
  ['Analytics', 'trackEvent', 'function'],
  ['Analytics', 'trackPageview', 'function'],
  ['DeviceUtils', 'OS', 'string'],
  ['DeviceUtils', 'toast', 'function'],
  ['DeviceUtils', 'openEmail', 'function'],
  ...['getText', 'formatText', 'confirmationTexts'].map((name): Row => ['texts', name, 'function']),
];

test.each(table)('%s.%s is a %s', (owner, name, kind) => {
  const holder =
    owner === 'core'
      ? core
      : owner === 'texts'
        ? texts
        : (core as unknown as Record<string, unknown>)[owner];
  // Checked first, so a missing owner fails here and not as a TypeError while reading a member
  // from it.
  expect(holder).toBeDefined();
  expect(kindOf(holder, name, kind)).toBe(kind);
});

test('the save choice answers come in the order Discard, GoBack, Save', () => {
  const strings = core.store.getState().settings.strings as unknown as Record<
    string,
    Record<string, unknown>
  >;
  // Object.keys gives such string keys in insertion order and toEqual compares arrays by position,
  // so reordering the strings fails even with the same three keys.
  expect(Object.keys(strings.Decisions ?? {})).toEqual(['Discard', 'GoBack', 'Save']);
});

test('random display kinds are the three, each of them reachable', () => {
  // One number from each third of the range 0 to 1: 0.34 lies just above 1/3 and 0.67 just above
  // 2/3. Sorting the result leaves open which number gives which kind.
  const kinds = [0, 0.34, 0.67].map((r) => core.Helpers.randomActivityType(() => r));
  expect(kinds.sort()).toEqual(['Box', 'TimeLine', 'Tree']);
});
