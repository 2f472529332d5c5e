/*
 * Runs the activity handler against a real store and object manager and checks the order of its
 * steps. world() builds the set-up and returns a log into which the recorded services and a store
 * subscription write, so one list shows sound, unpacking, rescan, packages and overlay in
 * sequence. Tests send states through handle() and await idle() before looking at the outcome;
 * those about events in mid-pass hold the unpacking with a promise.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  deferred,
  description,
  guidOf,
  launch,
  objectArchive,
  PLACEHOLDER,
  writeObjectFolder,
} from '../../core/__tests__/artifactFixtures';
import type { Artifact } from '../../core/Artifact';
import type * as HandlingModule from '../activityHandling';

import { until as waitUntil } from '../../platform/__tests__/contracts/check';

const until = (condition: () => boolean) => waitUntil(condition, 20000);
const A = guidOf('a');
const B = guidOf('b');
const C = guidOf('c');

/**
 * The real object manager over a temporary objects folder, with the steps and the
 * overlay's changes written down in order. Sound has no device here, so its calls are recorded.
 */
async function world(
  options: {
    /**
     * Awaited right after "unpack" is logged, so a test can send further states while the pass is
     * stuck there.
     */
    holdExtract?: Promise<void>;
    /**
     * Takes the place of the manager's own rescan, to make that step fail or give no list.
     */
    rescan?: () => Promise<Artifact[] | null>;
    /**
     * Fills the objects folder before the manager starts, so that its objects are stored before
     * any pass runs.
     */
    objects?: (folder: string) => void;
  } = {},
) {
  const launched = await launch();
  const { store } = launched.storeModule;
  const { ArtifactManager } = launched.manager;
  options.objects?.(launched.artifactsFolder);
  // Started up before the pass, as the splash does, so the pass meets a ready manager.
  await ArtifactManager.getInstance();
  // The import at the top is type-only and loads nothing; the module itself is loaded here, after
  // launch() has finished.
  const handling = jest.requireActual<typeof HandlingModule>('../activityHandling');
  const log: string[] = [];
  let overlay = store.getState().config.visibilityLoadingScreen;
  // Subscribers run after every dispatch, so the last value is kept and only a change is logged;
  // storing the artifacts in mid-pass adds no overlay line.
  store.subscribe(() => {
    const now = store.getState().config.visibilityLoadingScreen;
    if (now !== overlay) log.push(`overlay ${String(now)}`);
    overlay = now;
  });
  let passes = 0;
  const services: HandlingModule.ActivityServices = {
    // These log at once, whereas the app's own sound steps wait for their code to load; that is
    // why a test can check the log directly after handle().
    sound: () => ({
      didEnterForeground: () => log.push('song resumes'),
      didEnterBackground: () => log.push('sounds stop'),
    }),
    artifacts: async () => {
      const manager = await ArtifactManager.getInstance();
      return {
        extractPackages: async () => {
          // A pass unpacks exactly once, so this count is the number of passes.
          passes++;
          log.push('unpack');
          await options.holdExtract;
          return manager.extractPackages();
        },
        findAllArtifacts: () => {
          log.push('rescan');
          return options.rescan ? options.rescan() : manager.findAllArtifacts();
        },
      };
    },
    packages: async () => ({ didEnterForeground: async () => void log.push('packages') }),
  };
  const handler = handling.createActivityHandler(store, services);
  const stored = () =>
    store
      .getState()
      .database.artifacts.map((a: Artifact) => a.values.guid)
      .sort();
  return { ...launched, store, log, handler, stored, passes: () => passes };
}

test('a return to the foreground unpacks, rescans and lists under the overlay', async () => {
  const w = await world();
  const folder = w.artifactsFolder;
  // Three cases in one folder: A is still packed, B is a folder with a description, and C is a
  // folder given null in place of one.
  writeFileSync(path.join(folder, `${A}.dat`), objectArchive(A));
  writeObjectFolder(path.join(folder, B), JSON.stringify(description(B)));
  writeObjectFolder(path.join(folder, C), null);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  w.handler.handle('active');
  await w.handler.idle();
  warn.mockRestore();
  expect(w.log).toEqual([
    'song resumes',
    'overlay true',
    'unpack',
    'rescan',
    'packages',
    'overlay false',
  ]);
  expect(w.stored()).toEqual([A, B].sort());
  // A's archive has given way to a folder named A, and C's folder is gone.
  expect(readdirSync(folder).sort()).toEqual([PLACEHOLDER, A, B].sort());
});

test('inside Museum memories only the song resumes; nothing is shown or written', async () => {
  const w = await world();
  writeFileSync(path.join(w.artifactsFolder, `${A}.dat`), objectArchive(A));
  const before = w.store.getState().database.artifacts;
  w.store.dispatch({ type: 'SET_CONFIG', payload: { prop: 'insideMuseumMemories', val: true } });
  w.handler.handle('active');
  await w.handler.idle();
  expect(w.log).toEqual(['song resumes']);
  // Compared by identity: a pass would store a fresh copy, which fails here even if its contents
  // were equal.
  expect(w.store.getState().database.artifacts).toBe(before);
  expect(existsSync(path.join(w.artifactsFolder, `${A}.dat`))).toBe(true);
});

test.each([['inactive'], ['background']])(
  '"%s" mid-pass stops the sounds at once; the overlay goes when the pass ends',
  async (state) => {
    const hold = deferred();
    const w = await world({ holdExtract: hold.promise });
    w.handler.handle('active');
    // The pass reaches its unpacking only after some awaits; without this wait "sounds stop" could
    // be logged ahead of "unpack".
    await until(() => w.log.includes('unpack'));
    w.handler.handle(state);
    // Checked before the hold is released, which proves that the sound does not wait for the pass.
    expect(w.log).toEqual(['song resumes', 'overlay true', 'unpack', 'sounds stop']);
    hold.resolve();
    await w.handler.idle();
    expect(w.log.at(-1)).toBe('overlay false');
    expect(w.passes()).toBe(1);
  },
);

test('a state other than the three changes nothing', async () => {
  const w = await world();
  w.handler.handle('unknown');
  await w.handler.idle();
  expect(w.log).toEqual([]);
});

// The rejection lands in the pass's catch and skips the packages step; the null takes the branch
// that warns and goes on. Both end in the finally that hides the overlay.
test.each<[string, () => Promise<Artifact[] | null>]>([
  ['fails', () => Promise.reject(new Error('the objects folder cannot be listed'))],
  ['gives no list', () => Promise.resolve(null)],
])('a rescan that %s leaves the stored objects and still hides the overlay', async (_, rescan) => {
  const w = await world({
    rescan,
    objects: (folder) => writeObjectFolder(path.join(folder, B), JSON.stringify(description(B))),
  });
  expect(w.stored()).toEqual([B]);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  w.handler.handle('active');
  await w.handler.idle();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
  expect(w.log.at(-1)).toBe('overlay false');
  expect(w.store.getState().config.visibilityLoadingScreen).toBe(false);
  expect(w.stored()).toEqual([B]);
});

test('two returns during a pass fold into one re-run after it', async () => {
  const hold = deferred();
  const w = await world({ holdExtract: hold.promise });
  // The first call starts the pass and marks it as running before it returns. The later two
  // "active" calls set the same flag, so they add one re-run, not two: 1 + 1 = 2 passes.
  w.handler.handle('active');
  w.handler.handle('background');
  w.handler.handle('active');
  w.handler.handle('active');
  hold.resolve();
  await w.handler.idle();
  expect(w.passes()).toBe(2);
  // The re-run is a whole pass of its own, so the overlay goes and comes back between the two.
  expect(w.log.filter((line) => line.startsWith('overlay'))).toEqual([
    'overlay true',
    'overlay false',
    'overlay true',
    'overlay false',
  ]);
});
