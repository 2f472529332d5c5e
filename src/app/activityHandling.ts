import type { Artifact } from '../core/Artifact';
import type { AppStore } from '../core/store';
import { setConfig, setDB } from '../core/store/actions';
import { deepCopy } from '../core/store/deepCopy';
import { laterCode } from './laterCode';

const TAG = '[Root]';

/** What the foreground pass and the sound steps use; the app's own services by default. */
export interface ActivityServices {
  sound(): { didEnterForeground(): void; didEnterBackground(): void };
  artifacts(): Promise<{
    extractPackages(): Promise<unknown>;
    findAllArtifacts(): Promise<Artifact[] | null>;
  }>;
  packages(): Promise<{ didEnterForeground(): Promise<void> }>;
}

/** A sound step waits for its code; steps asked one after another run in that order. */
function soundStep(step: 'didEnterForeground' | 'didEnterBackground'): void {
  laterCode().then(
    ({ SoundManager }) => SoundManager.getInstance()[step](),
    (error: unknown) => console.warn(`${TAG} the sound could not follow the app:`, error),
  );
}

export const appServices: ActivityServices = {
  sound: () => ({
    didEnterForeground: () => soundStep('didEnterForeground'),
    didEnterBackground: () => soundStep('didEnterBackground'),
  }),
  // The services' code comes with the screens after the logo.
  artifacts: async () => (await laterCode()).ArtifactManager.getInstance(),
  packages: async () => (await laterCode()).PackageManager.getInstance(),
};

type PassStore = Pick<AppStore, 'getState' | 'dispatch'>;

/**
 * Newly downloaded archives unpacked and the objects folder rescanned, under the
 * overlay. A failing step is logged; the overlay goes in every case. A rescan
 * that gives no list leaves the stored one as it was.
 */
export async function foregroundPass(store: PassStore, services: ActivityServices = appServices) {
  store.dispatch(setConfig('visibilityLoadingScreen', true));
  try {
    const artifacts = await services.artifacts();
    await artifacts.extractPackages();
    const list = await artifacts.findAllArtifacts();
    if (Array.isArray(list)) store.dispatch(setDB('artifacts', deepCopy(list)));
    else console.warn(`${TAG} the rescan gave no list; the stored objects stay`);
    const packages = await services.packages();
    await packages.didEnterForeground();
  } catch (error) {
    console.warn(`${TAG} the foreground pass failed`, error);
  } finally {
    store.dispatch(setConfig('visibilityLoadingScreen', false));
  }
}

export interface ActivityHandler {
  /** Acts on an activity state, as at mount and at each change. */
  handle(state: string): void;
  /** The pass running now, if any, with the re-runs folded into it. */
  idle(): Promise<void>;
}

/**
 * The sound follows the state at once; a return to the foreground runs a pass
 * unless Museum memories is open. Returns during a pass fold into one re-run.
 */
export function createActivityHandler(
  store: PassStore,
  services: ActivityServices = appServices,
): ActivityHandler {
  let running: Promise<void> | null = null;
  let again = false;
  let lastState = '';

  const shouldPass = () =>
    lastState === 'active' && store.getState().config.insideMuseumMemories !== true;

  async function loop() {
    do {
      again = false;
      await foregroundPass(store, services);
    } while (again && shouldPass());
    running = null;
  }

  return {
    handle(state) {
      lastState = state;
      if (state === 'active') {
        services.sound().didEnterForeground();
        if (!shouldPass()) return;
        if (running) again = true;
        else running = loop();
      } else if (state === 'inactive' || state === 'background') {
        services.sound().didEnterBackground();
      }
    },
    idle: () => running ?? Promise.resolve(),
  };
}
