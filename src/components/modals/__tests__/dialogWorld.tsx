import './firstPlatform';

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installPlatform, platform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';
import { createScriptedAudio, type ScriptedAudio } from '../../../platform/node/audio';
import {
  createScriptedImageChooser,
  type ScriptedImageChooser,
} from '../../../platform/node/imageChooser';
import type { NodeAlerts } from '../../../platform/node/dialogs';
import type { NodeFileSystem } from '../../../platform/node/fileSystem';
import type { NodePermissions } from '../../../platform/node/permissions';
import type {
  AnalyticsEvent,
  createMemoryAnalyticsSink,
} from '../../../platform/shared/memoryAnalytics';
import { setSetting, store } from '../../../core/store';
import { ModalHostProvider, ModalOutlet } from '../ModalHost';

/** A device of real temporary folders with a scripted player and chooser, installed as the platform. */
export interface DialogWorld {
  root: string;
  audio: ScriptedAudio;
  chooser: ScriptedImageChooser;
  permissions: NodePermissions;
  alerts: NodeAlerts;
  analytics: AnalyticsEvent[];
  /** Puts button clips (and descriptive ones under "voiceovers/") where the sound manager looks. */
  clips(kind: 'buttons' | 'voiceovers', names: string[]): void;
  remove(): void;
}

export function installDialogWorld(): DialogWorld {
  const root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-dialogs-'));
  const audio = createScriptedAudio({ defaultDurationMs: 300 });
  const chooser = createScriptedImageChooser();
  const device = createNodePlatform({ root, audio, imageChooser: chooser });
  installPlatform(device);
  const assets = `${device.fs.documentDirectory}/assets/`;
  for (const [field, value] of Object.entries({
    country: 'UK',
    language: 'en-GB',
    buttonVoiceOver: true,
    descriptiveVoiceOver: true,
    backgroundMusicEnabled: true,
  }))
    store.dispatch(setSetting(field, value));
  return {
    root,
    audio,
    chooser,
    permissions: device.permissions as NodePermissions,
    alerts: device.alerts as NodeAlerts,
    analytics: (device.analytics as ReturnType<typeof createMemoryAnalyticsSink>).events,
    clips(kind, names) {
      const folder = path.join(assets, 'UK', 'audio', kind);
      mkdirSync(folder, { recursive: true });
      for (const name of names) writeFileSync(path.join(folder, `${name}.mp3`), 'ID3');
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/**
 * A fresh world for each test, on the fake clock, with the button clips and descriptive clips
 * given; removed after the test. The object returned takes each test's world in turn.
 */
export function worldForEachTest(
  clips: { buttons?: string[]; voiceovers?: string[] },
  timers?: Parameters<typeof jest.useFakeTimers>[0],
): DialogWorld {
  const world = {} as DialogWorld;
  beforeEach(() => {
    jest.useFakeTimers(timers);
    Object.assign(world, installDialogWorld());
    if (clips.buttons) world.clips('buttons', clips.buttons);
    if (clips.voiceovers) world.clips('voiceovers', clips.voiceovers);
  });
  afterEach(() => {
    jest.useRealTimers();
    world.remove();
  });
  return world;
}

/** Draws the element as the app does: in the store, above the dialog layer host. */
export function renderInApp(element: ReactElement) {
  return render(element, { wrapper: InApp });
}

function InApp({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ModalHostProvider>
        {children}
        <ModalOutlet />
      </ModalHostProvider>
    </Provider>
  );
}

// Taken before any test fakes the clock: real file work answers through it.
const realImmediate = setImmediate;
const realTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const realNow = Date.now;
const ioTurn = () => new Promise<void>((resolve) => realImmediate(resolve));

// Real file work on a loaded machine takes real time, however few turns of the event loop pass.
const SETTLE_MS = 20000;

/**
 * Lets real file work and the player run until `done` holds or 20 s of real time have passed;
 * the fake clock stands still meanwhile.
 */
export async function settle(audio: ScriptedAudio, done: () => boolean): Promise<void> {
  const end = realNow() + SETTLE_MS;
  while (!done() && realNow() < end)
    await act(async () => {
      await ioTurn();
      await audio.idle();
    });
}

/**
 * Waits (up to 20 s of real time) until no real file work and no load of the player is in
 * flight once the promises they answered have run, so timers they set are on the fake clock.
 */
async function quiet(audio: ScriptedAudio): Promise<void> {
  const files = platform().fs as NodeFileSystem;
  const end = realNow() + SETTLE_MS;
  do {
    let limit: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all([files.idle(), audio.idle()]),
      new Promise((resolve) => (limit = realTimeout(resolve, Math.max(0, end - realNow())))),
    ]);
    realClearTimeout(limit);
    await ioTurn();
  } while ((files.busy() || audio.busy()) && realNow() < end);
}

/**
 * Moves the fake clock on in steps; before each, real file work (a clip's folder lookup) and
 * the player's loads report, however long they take.
 */
export async function elapse(audio: ScriptedAudio, ms: number, step = 50): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      await quiet(audio);
      jest.advanceTimersByTime(Math.min(step, left));
      await quiet(audio);
    });
  }
}

/** The clips that started playing, by file name, in order. */
export const played = (audio: ScriptedAudio): string[] =>
  audio.log.filter((line) => line.startsWith('play ')).map((line) => line.slice(5));

/** The clips heard are `names`, once real file work has had its time. */
export async function expectHeard(audio: ScriptedAudio, names: string[]): Promise<void> {
  await settle(audio, () => played(audio).length >= names.length);
  expect(played(audio)).toEqual(names);
}
