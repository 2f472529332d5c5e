/*
 * Runs the config reducer as a plain function, without a store. A table row folds its earlier
 * actions over the defaults, applies one more action and compares the whole result with the
 * defaults plus the named changes. The input is frozen first, so a reducer that wrote into its
 * state would fail.
 */
import { resetConfig, setConfig, type AppAction } from '../actions';
import { configDefaults, configReducer, type ConfigState } from '../config';
import { deepFreeze } from './fixtures';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('config slice', () => {
  test.each<[string, AppAction[], AppAction, Partial<ConfigState>]>([
    [
      'SET_CONFIG adds a flag the defaults lack',
      [],
      setConfig('insideMuseumMemories', true),
      { insideMuseumMemories: true },
    ],
    [
      'SET_CONFIG replaces the notice whole',
      [],
      setConfig('infoPanel', { title: 'Downloading', subtitle: '', keep: true }),
      { infoPanel: { title: 'Downloading', subtitle: '', keep: true } },
    ],
    [
      'SET_CONFIG changes the playback speed',
      [setConfig('playbackSpeed', 2)],
      setConfig('playbackSpeed', 0),
      {},
    ],
  ])('%s', (_name, before, action, changed) => {
    const state = deepFreeze(before.reduce(configReducer, configDefaults()));
    const next = configReducer(state, action);
    // A new object has to come back even when the content ends up equal to the defaults: the
    // playback row goes from 2 to 0, and its empty change list holds because 0 is the default.
    expect(next).not.toBe(state);
    expect(next).toEqual({ ...configDefaults(), ...changed });
  });

  test('RESET_CONFIG goes back to the defaults and drops the added flags', () => {
    const state = deepFreeze(
      [setConfig('firstTimeOpening', false), setConfig('refreshOrderedArtifacts', true)].reduce(
        configReducer,
        configDefaults(),
      ),
    );
    expect(configReducer(state, resetConfig())).toEqual(configDefaults());
  });

  test('an action of another slice leaves the same slice', () => {
    const state = deepFreeze(configDefaults());
    // Identity matters here, since selectors compare by reference and would see a copy as a
    // change.
    expect(configReducer(state, { type: 'SET_DB', payload: { prop: 'x', val: 1 } })).toBe(state);
  });
});
