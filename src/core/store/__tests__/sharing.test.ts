/*
 * Runs the root reducer of the whole store and checks that an action copies what it changes and
 * shares everything listed as untouched. A case applies one action to a prepared, frozen state,
 * picks the same parts from the states before and after, and compares them by identity. Sharing
 * matters because code that compares by reference takes a new object for a change.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';
import {
  addArtifact,
  addArtifactToDisplay,
  addDisplayToProfile,
  addImageToAlbum,
  addProfile,
  concatDB,
  removeArtifact,
  removeDisplayFromProfile,
  setConfig,
  setDB,
  setProfile,
  setSetting,
  swapArtifactOnDisplay,
  updateImageOnAlbum,
  type AppAction,
} from '../actions';
import { createRootReducer } from '../createStore';
import { createPersistStorage } from '../persistence';
import { album, artifact, deepFreeze, display, photo, profile } from './fixtures';

/**
 * Not yet set while the file loads, so the reducer built below reaches it through a function that
 * reads it when called.
 */
let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'store-sharing-'));
  installPlatform(createNodePlatform({ root }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

// The whole store's reducer, so that a change is seen to leave the other slices alone too.
const reducer = createRootReducer(createPersistStorage(() => createNodePlatform({ root }).kv));

type AppState = ReturnType<typeof reducer>;

/**
 * An undefined state with an action type no slice knows makes the slices return their defaults, on
 * which the given actions then build.
 */
const stateAfter = (...actions: AppAction[]): AppState =>
  deepFreeze(actions.reduce(reducer, reducer(undefined, { type: '@@init' })));

/**
 * Holds at least two artifacts, profiles and photos, so that a change to one leaves a neighbour to
 * check.
 */
const setUp = () =>
  stateAfter(
    setDB('packages', [{ guid: 'p-g', objects: [] }]),
    addArtifact(artifact('a')),
    addArtifact(artifact('b')),
    addProfile(profile('p-1', { displays: [display('d-1')] })),
    addProfile(profile('p-2', { displays: [display('d-9')] })),
    setProfile('profile', { id: 'p-1', index: 0 }),
    setProfile('display', display('d-5', [artifact('a'), artifact('b')])),
    setProfile('album', album('a-1', [photo('i-1'), photo('i-2')])),
  );

describe('a change copies only what it changes and shares the rest with the state before', () => {
  // The picked parts must sit at the same place in both states. Taking a out of a, b leaves b last
  // both times, hence at(-1), as index 1 would be undefined afterwards. A swap of c for a fills
  // slot 0, so slot 1 is still b.
  test.each<[string, AppAction, (state: AppState) => unknown[]]>([
    [
      'an object added to the database',
      addArtifact(artifact('c')),
      (s) => [s.profile, s.config, s.database.packages, ...s.database.artifacts.slice(0, 2)],
    ],
    [
      'an object taken out of the database',
      removeArtifact(artifact('a')),
      (s) => [s.database.packages, s.database.credits, s.database.artifacts.at(-1)],
    ],
    [
      'a list of the database grown',
      concatDB('viewedPackages', 'g'),
      (s) => [s.database.artifacts],
    ],
    [
      'a display added to the current profile',
      addDisplayToProfile('p-1', display('d-2')),
      (s) => [
        s.profile.profiles[1],
        s.profile.profiles[0].displays[0],
        s.profile.display,
        s.database,
      ],
    ],
    [
      'a display of another profile removed',
      removeDisplayFromProfile(1, 'd-9'),
      (s) => [s.profile.profiles[0], s.profile.album],
    ],
    [
      'an object added to the display being edited',
      addArtifactToDisplay(artifact('c')),
      (s) => [s.profile.profiles, ...s.profile.display.artifacts.slice(0, 2)],
    ],
    [
      'objects swapped on the display',
      swapArtifactOnDisplay(artifact('c'), artifact('a')),
      (s) => [s.profile.profiles, s.profile.display.artifacts[1]],
    ],
    [
      'a photo added to the album being edited',
      addImageToAlbum(photo('i-3')),
      (s) => [s.profile.display, ...s.profile.album.images.slice(0, 2)],
    ],
    [
      'a photo of the album changed',
      updateImageOnAlbum({ ...photo('i-2'), name: 'Beach' }),
      (s) => [s.profile.album.images[0], s.profile.profiles],
    ],
    ['a setting', setSetting('theme', 'blue'), (s) => [s.settings.strings, s.database]],
    ['a config flag', setConfig('playbackSpeed', 2), (s) => [s.config.infoPanel, s.settings]],
  ])('%s', (_name, action, untouched) => {
    const before = setUp();
    const next = reducer(before, action);
    expect(next).not.toBe(before);
    const shared = untouched(next);
    // Pairs the parts by position and uses toBe, since a deep copy would pass toEqual.
    untouched(before).forEach((part, at) => expect(shared[at]).toBe(part));
  });
});
