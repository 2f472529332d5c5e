/*
 * Tests the scripted audio player against real files in a temporary folder and a fake clock. Each
 * test gets a fresh folder and player, and most then move the clock by hand to see when an end
 * report arrives. With the default duration of 1000 ms, one pass of a clip takes one second of
 * fake time.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RESOURCE_NOT_FOUND, type SoundHandle } from '../../ports/audio';
import { createScriptedAudio, type ScriptedAudio } from '../audio';

let root: string;
let audio: ScriptedAudio;

async function load(name: string): Promise<{ sound: SoundHandle; error: Error | null }> {
  let error: Error | null = null;
  const sound = audio.load({ name, folder: `${root}/` }, (reported) => {
    error = reported;
  });
  // The callback sets the error, so it can be read only after idle has waited for the load.
  await audio.idle();
  return { sound, error };
}

beforeEach(() => {
  // The fake clock drives Date.now as well as the timers; the player uses both to work out how
  // much of a clip has been played.
  jest.useFakeTimers();
  root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-audio-'));
  // The player checks the file's size and never decodes it, so three bytes are enough for a clip
  // that loads.
  writeFileSync(path.join(root, 'clip.mp3'), 'ID3');
  writeFileSync(path.join(root, 'empty.mp3'), '');
  // A folder with a clip's name passes the stat call and must be turned down by the directory
  // check.
  mkdirSync(path.join(root, 'folder.mp3'));
  audio = createScriptedAudio({ defaultDurationMs: 1000 });
});

afterEach(() => {
  jest.useRealTimers();
  rmSync(root, { recursive: true, force: true });
});

describe('loading', () => {
  test.each([
    { name: 'clip.mp3', message: null, state: 'ready' },
    { name: 'nothing.mp3', message: RESOURCE_NOT_FOUND, state: 'failed' },
    { name: 'folder.mp3', message: RESOURCE_NOT_FOUND, state: 'failed' },
    { name: 'empty.mp3', message: 'could not decode the sound', state: 'failed' },
  ])('$name loads with $message', async ({ name, message, state }) => {
    const { sound, error } = await load(name);
    expect(error?.message ?? null).toBe(message);
    expect(sound.state).toBe(state);
  });

  test('a play asked for while loading starts once loaded; a failed load reports a failed playback', async () => {
    // Loads are held before either begins, so both play calls reach handles that are still
    // loading.
    audio.pauseLoading();
    const clip = audio.load({ name: 'clip.mp3', folder: `${root}/` }, () => undefined);
    const lost = audio.load({ name: 'lost.mp3', folder: `${root}/` }, () => undefined);
    const onLost = jest.fn();
    clip.play();
    lost.play(onLost);
    expect(audio.playing()).toEqual([]);

    audio.resumeLoading();
    await audio.idle();

    expect(audio.playing()).toEqual(['clip.mp3']);
    expect(onLost).toHaveBeenCalledWith(false);
  });
});

describe('end reports', () => {
  test('the end comes after the scripted duration, counting only the time played', async () => {
    audio.setDuration('clip.mp3', 500);
    const { sound } = await load('clip.mp3');
    const onEnd = jest.fn();

    sound.play(onEnd);
    jest.advanceTimersByTime(300);
    sound.pause();
    jest.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
    sound.play(onEnd);
    // Of 500 ms, 300 were played before the pause, and the 5000 ms of silence do not count, so 200
    // remain: nothing at 199, the end one later.
    jest.advanceTimersByTime(199);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(onEnd).toHaveBeenCalledWith(true);
    expect(sound.state).toBe('ready');
  });

  test.each([
    { case: 'stop', silence: (sound: SoundHandle) => sound.stop() },
    { case: 'release', silence: (sound: SoundHandle) => sound.release() },
    { case: 'two stops', silence: (sound: SoundHandle) => [0, 1].forEach(() => sound.stop()) },
  ])('no end report after $case', async ({ silence }) => {
    const { sound } = await load('clip.mp3');
    const onEnd = jest.fn();
    sound.play(onEnd);
    jest.advanceTimersByTime(500);

    silence(sound);
    // Further releases of a sound already silent must neither throw nor report an end.
    sound.release();
    sound.release();
    jest.advanceTimersByTime(5000);

    expect(onEnd).not.toHaveBeenCalled();
    expect(audio.playing()).toEqual([]);
  });

  test('a failure midway reports false at once', async () => {
    const { sound } = await load('clip.mp3');
    const onEnd = jest.fn();
    sound.play(onEnd);

    audio.failPlayback('clip.mp3');

    expect(onEnd).toHaveBeenCalledWith(false);
  });

  test.each([
    { loops: 2, case: 'ends after three passes', endsAfter: 3000 },
    { loops: -1, case: 'never ends', endsAfter: null },
  ])('with $loops loops a clip $case', async ({ loops, endsAfter }) => {
    const { sound } = await load('clip.mp3');
    const onEnd = jest.fn();
    sound.setNumberOfLoops(loops);
    sound.play(onEnd);

    // Two loops mean the first pass plus two repeats, 3 x 1000 ms, so nothing may end at 2999;
    // with -1 the clip is still playing a minute later.
    jest.advanceTimersByTime(2999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);

    expect(onEnd).toHaveBeenCalledTimes(endsAfter === null ? 0 : 1);
    expect(audio.playing()).toEqual(endsAfter === null ? ['clip.mp3'] : []);
  });

  test('a stopped sound plays again from its beginning', async () => {
    const { sound } = await load('clip.mp3');
    const onEnd = jest.fn();
    sound.play();
    jest.advanceTimersByTime(900);
    sound.stop();

    sound.play(onEnd);
    // Had the 900 ms survived the stop, the end would come after 100 ms; a full 1000 shows the
    // clip was rewound.
    jest.advanceTimersByTime(999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(onEnd).toHaveBeenCalledWith(true);
  });
});
