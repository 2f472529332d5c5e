import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { createScriptedAudio, type ScriptedAudio } from '../../platform/node/audio';

/** A device of real temporary folders with a scripted player, installed as the platform. */
export interface SoundWorld {
  audio: ScriptedAudio;
  /** The assets folder as the manager sees it, ending with "/". */
  assets: string;
  /** The folder of what ships with the app. */
  bundle: string;
  /** Writes a tiny file under `folder` (the assets folder unless told) and gives its path. */
  put(relative: string, folder?: string, content?: string): string;
  remove(): void;
}

export function installSoundWorld(): SoundWorld {
  const root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-sound-'));
  const bundle = path.join(root, 'bundle');
  mkdirSync(bundle);
  const audio = createScriptedAudio({ defaultDurationMs: 1000 });
  const device = createNodePlatform({ root, bundleFolder: bundle, audio });
  installPlatform(device);
  const assets = `${device.fs.documentDirectory}/assets/`;
  return {
    audio,
    assets,
    bundle,
    put(relative, folder = assets, content = 'ID3') {
      const file = path.join(folder, relative);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, content);
      return file;
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

// The shared store reads its key-value store as soon as it loads.
installSoundWorld().remove();
