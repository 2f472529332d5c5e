import { promises as fs } from 'node:fs';
import path from 'node:path';

import { platform } from '../index';
import { RESOURCE_NOT_FOUND, type AudioPlayer, type AudioSource } from '../ports/audio';
import { ManagedSound, type SoundEngine } from '../shared/managedSound';

export interface ScriptedAudioOptions {
  /** How long a clip plays when the test has not said otherwise. */
  defaultDurationMs?: number;
}

/**
 * A player without a sound device: it loads real files (a missing one fails with "resource not
 * found", an empty one cannot be decoded) and runs each playback on a timer the test controls.
 */
export interface ScriptedAudio extends AudioPlayer {
  /** How long the clip with this file name plays from now on. */
  setDuration(name: string, ms: number): void;
  /** Every playing clip with this file name fails now. */
  failPlayback(name: string): void;
  /** Loads wait until `resumeLoading`, so a test can act on a handle that is still loading. */
  pauseLoading(): void;
  resumeLoading(): void;
  /** The file names of the clips sounding now, in the order they were loaded. */
  playing(): string[];
  /** The files asked for, in order. */
  readonly requested: string[];
  /** "play x", "pause x", "stop x", "release x", "end x" and "fail x", in order. */
  readonly log: string[];
  readonly category: { category: string; mixWithOthers: boolean } | null;
  /** Resolves once every load begun so far has reported. */
  idle(): Promise<void>;
  /** Whether a load has yet to report. */
  busy(): boolean;
}

interface ScriptedEngine extends SoundEngine {
  name: string;
  sounding: boolean;
  fail(): void;
}

async function loadError(file: string): Promise<Error | null> {
  try {
    const info = await fs.stat(file);
    if (info.isDirectory()) return new Error(RESOURCE_NOT_FOUND);
    return info.size === 0 ? new Error('could not decode the sound') : null;
  } catch {
    return new Error(RESOURCE_NOT_FOUND);
  }
}

/** Clips without a folder ship with the app, in the file system's bundle folder. */
const builtInFolder = (): string => platform().fs.bundleDirectory;

export function createScriptedAudio(options: ScriptedAudioOptions = {}): ScriptedAudio {
  const durations = new Map<string, number>();
  const engines = new Set<ScriptedEngine>();
  const pendingLoads = new Set<Promise<void>>();
  const log: string[] = [];
  const requested: string[] = [];
  let heldLoads: (() => void)[] | null = null;
  let category: ScriptedAudio['category'] = null;

  function durationOf(name: string): number {
    return durations.get(name) ?? options.defaultDurationMs ?? 1000;
  }

  function createEngine(name: string, report: () => ManagedSound): ScriptedEngine {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let elapsed = 0;
    let startedAt = 0;
    let looping = false;

    const halt = (): void => {
      if (timer) clearTimeout(timer);
      timer = null;
      engine.sounding = false;
    };
    const runOut = (): void => {
      halt();
      if (looping) {
        elapsed = 0;
        engine.start();
        return;
      }
      elapsed = durationOf(name);
      log.push(`end ${name}`);
      report().ended(true);
    };

    const engine: ScriptedEngine = {
      name,
      sounding: false,
      start() {
        if (engine.sounding) return;
        engine.sounding = true;
        startedAt = Date.now();
        log.push(`play ${name}`);
        timer = setTimeout(runOut, Math.max(0, durationOf(name) - elapsed));
      },
      pause() {
        if (!engine.sounding) return;
        elapsed += Date.now() - startedAt;
        halt();
        log.push(`pause ${name}`);
      },
      rewind() {
        if (engine.sounding) log.push(`stop ${name}`);
        halt();
        elapsed = 0;
      },
      setLooping(endless) {
        looping = endless;
      },
      setVolume() {},
      dispose() {
        halt();
        engines.delete(engine);
        log.push(`release ${name}`);
      },
      fail() {
        if (!engine.sounding) return;
        halt();
        log.push(`fail ${name}`);
        report().ended(false);
      },
    };
    return engine;
  }

  async function runLoad(file: string): Promise<Error | null> {
    if (heldLoads) {
      const held = heldLoads;
      await new Promise<void>((resume) => held.push(resume));
    }
    return loadError(file);
  }

  return {
    log,
    requested,
    get category() {
      return category;
    },
    setCategory(next, mixWithOthers) {
      category = { category: next, mixWithOthers };
    },
    load(source: AudioSource, onLoaded) {
      const folder = source.folder ?? `${builtInFolder()}/`;
      const file = path.join(folder, source.name);
      requested.push(file);
      const engine = createEngine(path.basename(file), () => sound);
      const sound = new ManagedSound(engine);
      engines.add(engine);
      const done = runLoad(file).then((error) => {
        pendingLoads.delete(done);
        sound.loaded(error);
        onLoaded(error);
      });
      pendingLoads.add(done);
      return sound;
    },
    setDuration(name, ms) {
      durations.set(name, ms);
    },
    failPlayback(name) {
      for (const engine of [...engines]) if (engine.name === name) engine.fail();
    },
    pauseLoading() {
      heldLoads ??= [];
    },
    resumeLoading() {
      const held = heldLoads ?? [];
      heldLoads = null;
      for (const resume of held) resume();
    },
    playing() {
      return [...engines].filter((engine) => engine.sounding).map((engine) => engine.name);
    },
    async idle() {
      while (pendingLoads.size > 0) await Promise.all([...pendingLoads]);
    },
    busy: () => pendingLoads.size > 0,
  };
}
