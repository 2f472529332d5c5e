/*
 * Drives the database reducer directly with action lists and checks two groups of cases. In the
 * first the slice must be replaced by a new object with the expected content; in the second the
 * very same object must come back. Both start from a frozen state built by folding earlier actions
 * over the defaults, so a reducer that changes its input in place fails too.
 */
import {
  addArtifact,
  concatDB,
  removeArtifact,
  resetDB,
  setDB,
  spliceDB,
  type AppAction,
} from '../actions';
import { databaseDefaults, databaseReducer, type DatabaseState } from '../database';
import { artifact, deepFreeze } from './fixtures';

/**
 * Folds the actions from left to right, so their order is the order of the stored entries. The
 * result is frozen before the action under test runs.
 */
function stateAfter(...actions: AppAction[]): DatabaseState {
  return deepFreeze(actions.reduce(databaseReducer, databaseDefaults()));
}

// The spies are set up afresh for each test, because the second group counts their calls and must
// not see those of an earlier test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const guids = (state: DatabaseState) => state.artifacts.map((a) => a.values.guid);

describe('database slice: cases that change the slice', () => {
  // The fourth column picks what to compare, the fifth is the expected pick. Two removals differ
  // on duplicates: splicing "g-1" out of g-1, g-2, g-1 leaves only g-2, while removing artifact b
  // from a, b, c, b takes the first b and leaves a, c, b. The row for an absent field picks with
  // "in", because toEqual treats a missing key and an undefined one alike.
  test.each<[string, AppAction[], AppAction, (s: DatabaseState) => unknown, unknown]>([
    [
      'CONCAT_DB appends one value',
      [],
      concatDB('downloadedPackages', 'g-1'),
      (s) => s.downloadedPackages,
      ['g-1'],
    ],
    [
      'CONCAT_DB appends the elements of a list in order',
      [concatDB('downloadedPackages', 'g-0')],
      concatDB('downloadedPackages', ['g-1', 'g-2']),
      (s) => s.downloadedPackages,
      ['g-0', 'g-1', 'g-2'],
    ],
    [
      'CONCAT_DB appends a value that is already there again',
      [concatDB('viewedPackages', 'g-1')],
      concatDB('viewedPackages', 'g-1'),
      (s) => s.viewedPackages,
      ['g-1', 'g-1'],
    ],
    [
      'CONCAT_DB starts a field that is not there yet',
      [],
      concatDB('extra', 'x'),
      (s) => s.extra,
      ['x'],
    ],
    [
      'SPLICE_DB removes every equal element',
      [concatDB('viewedPackages', ['g-1', 'g-2', 'g-1'])],
      spliceDB('viewedPackages', 'g-1'),
      (s) => s.viewedPackages,
      ['g-2'],
    ],
    [
      'SET_DB adds a field the defaults lack',
      [],
      setDB('regions', { UK: { code: 'UK' } }),
      (s) => s.regions,
      { UK: { code: 'UK' } },
    ],
    [
      'SET_DB with no value leaves the field absent',
      [setDB('useful_contacts', { UK: [] })],
      setDB('useful_contacts', undefined),
      (s) => 'useful_contacts' in s,
      false,
    ],
    [
      'SET_DB replaces a record whole',
      [],
      setDB('credits', { SG: [] }),
      (s) => s.credits,
      { SG: [] },
    ],
    [
      'RESET_DB goes back to the defaults',
      [concatDB('downloadedPackages', 'g'), setDB('x', 1)],
      resetDB(),
      (s) => s,
      databaseDefaults(),
    ],
    [
      'ADD_ARTIFACT appends the record',
      [addArtifact(artifact('a'))],
      addArtifact(artifact('b')),
      guids,
      ['a', 'b'],
    ],
    [
      'REMOVE_ARTIFACT takes out the first record with that guid, the others stay in order',
      [
        addArtifact(artifact('a')),
        addArtifact(artifact('b')),
        addArtifact(artifact('c')),
        addArtifact(artifact('b')),
      ],
      removeArtifact(artifact('b')),
      guids,
      ['a', 'c', 'b'],
    ],
  ])('%s', (_name, before, action, pick, expected) => {
    const state = stateAfter(...before);
    const next = databaseReducer(state, action);
    expect(next).not.toBe(state);
    expect(pick(next)).toEqual(expected);
  });

  test('a stored list is a copy: changing the value handed in later changes nothing', () => {
    const handed = ['g-1'];
    const next = databaseReducer(databaseDefaults(), setDB('downloadedPackages', handed));
    // The push comes after the reducer ran, so a slice that kept the caller's array would now show
    // g-2 as well.
    handed.push('g-2');
    expect(next.downloadedPackages).toEqual(['g-1']);
  });
});

describe('database slice: cases that find nothing to do leave the same slice', () => {
  // The last column tells whether the case must leave a warning or an error in the console: a
  // request that cannot be met is logged, an action of another slice is passed over silently.
  test.each<[string, AppAction[], AppAction, boolean]>([
    [
      'SPLICE_DB of a guid not on the list',
      [concatDB('viewedPackages', 'g-1')],
      spliceDB('viewedPackages', 'g-9'),
      true,
    ],
    [
      'REMOVE_ARTIFACT of an object not on the list',
      [addArtifact(artifact('a'))],
      removeArtifact(artifact('z')),
      true,
    ],
    [
      'CONCAT_DB onto a field that holds no list',
      [setDB('lastSelectedAlbum', 'a-1')],
      concatDB('lastSelectedAlbum', 'x'),
      true,
    ],
    [
      'an action of another slice',
      [],
      { type: 'SET_CONFIG', payload: { prop: 'x', val: 1 } },
      false,
    ],
  ])('%s', (_name, before, action, logs) => {
    const state = stateAfter(...before);
    expect(databaseReducer(state, action)).toBe(state);
    // The sum covers the earlier actions as well as the one under test, so a row that expects
    // silence needs quiet earlier actions. Either level counts.
    const logged =
      jest.mocked(console.warn).mock.calls.length + jest.mocked(console.error).mock.calls.length;
    expect(logged > 0).toBe(logs);
  });
});
