import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installSoundWorld, type SoundWorld } from '../../../core/__tests__/soundWorld';
import { SoundManager } from '../../../core/SoundManager';
import { setSetting, store } from '../../../core/store';
import { platform } from '../../../platform';
import type { NodeFileSystem } from '../../../platform/node/fileSystem';

/** The real store and sound manager over a device of temporary folders with a scripted player. */
export interface KitWorld extends SoundWorld {
  sounds: SoundManager;
  /** Puts a button clip where the manager looks for it. */
  buttonClip(name: string): void;
  /** Lets the clip lookups and loads begun so far report. */
  settle(): Promise<void>;
}

export function installKitWorld(settings: Record<string, unknown> = {}): KitWorld {
  const world = installSoundWorld();
  const values = { country: 'UK', language: 'en-GB', buttonVoiceOver: true, ...settings };
  for (const [field, value] of Object.entries(values)) store.dispatch(setSetting(field, value));
  return {
    ...world,
    sounds: SoundManager.getInstance(),
    buttonClip: (name) => void world.put(`UK/audio/buttons/${name}.mp3`),
    settle: async () => {
      // The manager first looks for the clip's folder on disk, then loads it: wait until neither
      // is in flight once what they answered has run.
      const files = platform().fs as NodeFileSystem;
      const end = Date.now() + 20000;
      do {
        await files.idle();
        await world.audio.idle();
        await new Promise((resolve) => setImmediate(resolve));
      } while ((files.busy() || world.audio.busy()) && Date.now() < end);
    },
  };
}

/**
 * A fresh kit world around every test, the services' informational lines silenced; `setUp` runs
 * once it is installed, `tearDown` before it is removed. The object returned takes each test's
 * world in turn.
 */
export function kitWorldForEachTest(
  setUp?: (world: KitWorld) => void,
  tearDown?: () => void,
): KitWorld {
  const world = {} as KitWorld;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setUp?.(Object.assign(world, installKitWorld()));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    tearDown?.();
    world.remove();
  });
  return world;
}

function InStore({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** Renders inside the app's real store; a rerender stays inside it. */
export function renderInStore(element: ReactElement) {
  return render(element, { wrapper: InStore });
}
