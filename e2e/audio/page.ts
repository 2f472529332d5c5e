/*
 * Defines the audio cases that run inside the browser page and puts them on the global object for
 * the test to call. The preparing step writes a generated tone through the web file system, and
 * the cases then load it back through the audio adapter. Both groups share that file and one
 * adapter, so preparation must come first and the group that expects no gesture must run before
 * any key press.
 */
import { installPlatform, type Platform } from '../../src/platform';
import { check, type ContractCase, sleep } from '../../src/platform/__tests__/contracts/check';
import { RESOURCE_NOT_FOUND, type SoundHandle } from '../../src/platform/ports/audio';
import { createWebAudio } from '../../src/platform/web/audio';
import { createWebFileSystem } from '../../src/platform/web/fileSystem';
import { failureOf, fileWorkerInControl } from '../pageKit';

/** The web audio adapter against a real browser, its file worker and a real sound file. */
export interface CaseResult {
  name: string;
  error: string | null;
}

const fs = createWebFileSystem();
/**
 * Only these two members are supplied, and the cast hides the rest, so code that reads another
 * platform member here finds undefined.
 */
const device: Pick<Platform, 'OS' | 'fs'> = { OS: 'web', fs };
installPlatform(device as Platform);
// Made at once, as the app does at start, so that it sees the page before any key press.
const audio = createWebAudio();
const folder = `${fs.documentDirectory}/sounds/`;
const TONE_SECONDS = 0.4;

/** A short sine tone as 8 kHz, 16-bit mono PCM. */
function toneWav(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // A 44-byte header and two bytes per sample: 0.4 s at 8000 Hz is 3200 samples, so 6444 bytes.
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(at + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  // The size leaves out the first 8 bytes, giving 6436 for the 0.4 s tone. DataView writes
  // big-endian unless told otherwise, so each true here is needed for WAV.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i += 1) {
    view.setInt16(44 + i * 2, Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), true);
  }
  return bytes;
}

/**
 * Never rejects on a failed load; the error comes back beside the handle so a case can inspect it.
 * The callback has to come after audio.load returns, because it reads the constant being assigned.
 */
function load(name: string): Promise<{ sound: SoundHandle; error: Error | null }> {
  return new Promise((resolve) => {
    const sound = audio.load({ name, folder }, (error) => resolve({ sound, error }));
  });
}

/** The end report of one playing, or "none" when none came within `ms`. */
function playFor(sound: SoundHandle, ms: number): Promise<boolean | 'none'> {
  return new Promise((resolve) => {
    // A timeout only settles the promise and leaves the sound playing; an end reported later has
    // no effect.
    const timer = setTimeout(() => resolve('none'), ms);
    sound.play((success) => {
      clearTimeout(timer);
      resolve(success);
    });
  });
}

async function prepare(): Promise<void> {
  // The worker must control the page before the first file operation, and the folder must exist
  // before the tone is written.
  await fileWorkerInControl();
  await fs.makeDirectory(folder);
  await fs.writeBytes(`${folder}tone.wav`, toneWav(TONE_SECONDS));
}

const beforeGesture: ContractCase[] = [
  {
    name: 'a missing file fails its load with "resource not found"',
    run: async () => {
      const { error } = await load('none.wav');
      check.ok(error?.message === RESOURCE_NOT_FOUND, `the load said ${error?.message}`);
    },
  },
  {
    name: 'before the first touch or key press a clip counts as ended at once',
    run: async () => {
      const { sound, error } = await load('tone.wav');
      check.ok(error === null, `the load said ${error?.message}`);
      const started = performance.now();
      const ended = await playFor(sound, 2000);
      check.ok(ended === false, `the end report was ${ended}`);
      // The refusal has to arrive in less than the clip's 400 ms, which tells it apart from a clip
      // that was played through.
      check.ok(
        performance.now() - started < TONE_SECONDS * 1000,
        'the refusal waited for the clip',
      );
      sound.release();
    },
  },
];

const afterGesture: ContractCase[] = [
  {
    name: 'after the first key press a clip plays to its end',
    run: async () => {
      const { sound } = await load('tone.wav');
      const started = performance.now();
      const ended = await playFor(sound, 5000);
      check.ok(ended === true, `the end report was ${ended}`);
      // Allows a fifth of tolerance: the 400 ms tone must last at least 320 ms.
      check.ok(performance.now() - started >= TONE_SECONDS * 800, 'the clip ended too early');
      sound.release();
    },
  },
  {
    name: 'a clip stopped while playing reports no end, and plays again afterwards',
    run: async () => {
      const { sound } = await load('tone.wav');
      // Not awaited yet, so that the stop lands about 100 ms into the 400 ms tone. The 1500 ms
      // window runs well past the natural end, so a stray report would be caught.
      const first = playFor(sound, 1500);
      await sleep(100);
      sound.stop();
      check.ok((await first) === 'none', 'a stopped clip reported its end');
      check.ok((await playFor(sound, 5000)) === true, 'the stopped clip did not play again');
      sound.release();
    },
  },
  {
    name: 'an endless loop reports no end until released',
    run: async () => {
      const { sound } = await load('tone.wav');
      sound.setNumberOfLoops(-1);
      sound.setVolume(0.5);
      // 1500 ms covers more than three rounds of the tone, so an end reported after any of those
      // rounds would show.
      check.ok((await playFor(sound, 1500)) === 'none', 'the loop reported an end');
      check.ok(sound.state === 'playing', `the loop is ${sound.state}`);
      sound.release();
    },
  },
];

async function run(cases: ContractCase[]): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  // One case at a time, each awaited, so that timings are not disturbed by another case's sound.
  for (const { name, run: body } of cases) {
    results.push({ name, error: await failureOf(body) });
  }
  return results;
}

Object.assign(globalThis, {
  audioCases: {
    prepare,
    beforeGesture: () => run(beforeGesture),
    afterGesture: () => run(afterGesture),
  },
});
