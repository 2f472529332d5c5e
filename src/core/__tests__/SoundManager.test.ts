/*
 * Drives a real SoundManager against a substitute audio world and checks which files it loads,
 * what sounds at a given moment and what it remembers. A test puts files into the world, changes
 * settings in the store, makes requests, lets loads settle with world.audio.idle() and then reads
 * requested, playing() or log. Time runs on Jest's fake clock, so clip ends, queue moves and fades
 * happen when a test advances it. The world and the manager are rebuilt before each test, while
 * the store is shared and has its four voice-over settings written again.
 */
import { installSoundWorld, type SoundWorld } from './soundWorld';

import type { SoundHandle } from '../../platform/ports/audio';
import { SoundManager } from '../SoundManager';
import { setSetting, store } from '../store';

let world: SoundWorld;
let sounds: SoundManager;

/**
 * Writes each field straight into the shared store. Object.entries keeps keys whose value is
 * undefined, so { language: undefined } really clears the language instead of leaving 'en-GB' in
 * place.
 */
function settings(values: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(values)) store.dispatch(setSetting(field, value));
}

const BUTTONS = 'UK/audio/buttons/';
const VOICEOVERS = 'UK/audio/voiceovers/';

/**
 * Waits twice on purpose: the manager's promise hands over the handle, which can happen before the
 * clip has loaded, and idle() then lets the load and the start of playback finish. Without options
 * the request is a queued button clip.
 */
async function ask(
  name: string,
  options: { type?: string; instantly?: boolean; onMissing?: () => void } = {},
): Promise<SoundHandle | undefined> {
  const sound = await sounds.playExternalAsset(
    name,
    options.type ?? 'button',
    options.onMissing,
    options.instantly ?? false,
  );
  await world.audio.idle();
  return sound;
}

/** Plays on for `ms`, letting each end report's follow-up loads finish before time moves on. */
async function elapse(ms: number): Promise<void> {
  // Moves in slices of at most 100 ms, so elapse(250) advances 100, 100 and 50. One big jump would
  // pass the moment a follow-up clip should end before that clip had even been loaded.
  for (let left = ms; left > 0; left -= 100) {
    jest.advanceTimersByTime(Math.min(100, left));
    await world.audio.idle();
  }
}

beforeEach(() => {
  // Informational lines are off in the app; here they would drown the report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fake timers go in before the world and the manager are built, so timers either of them starts
  // run on the clock the tests advance.
  jest.useFakeTimers();
  world = installSoundWorld();
  settings({ country: 'UK', language: 'en-GB', buttonVoiceOver: true, descriptiveVoiceOver: true });
  sounds = new SoundManager();
});

afterEach(() => {
  // Also puts back the console.error spies that single tests install, even when such a test failed
  // halfway.
  jest.restoreAllMocks();
  jest.useRealTimers();
  world.remove();
});

describe('choosing a voice-over file', () => {
  // In each row "heard" is the file that must be requested and play, "asked" is a path that is
  // requested although nothing plays, "missing" is the expected number of onMissing calls, and
  // "nothing" means no handle and no request at all.
  test.each([
    {
      case: 'the language sub-folder first',
      files: [`${BUTTONS}en-GB/yes.mp3`, `${BUTTONS}yes.mp3`],
      name: 'yes',
      heard: `${BUTTONS}en-GB/yes.mp3`,
    },
    {
      case: 'the folder itself',
      files: [`${BUTTONS}yes.mp3`],
      name: 'yes',
      heard: `${BUTTONS}yes.mp3`,
    },
    {
      case: 'only the folder itself without a language',
      setup: { language: undefined },
      files: [`${BUTTONS}en-GB/yes.mp3`, `${BUTTONS}yes.mp3`],
      name: 'yes',
      heard: `${BUTTONS}yes.mp3`,
    },
    {
      case: 'no ".mp3" added to a name that holds it',
      files: [`${BUTTONS}en-GB/take.mp3.v2`],
      name: 'take.mp3.v2',
      heard: `${BUTTONS}en-GB/take.mp3.v2`,
    },
    {
      case: 'descriptive clips while button clips are off',
      setup: { buttonVoiceOver: false },
      files: [`${VOICEOVERS}en-GB/welcome.mp3`],
      name: 'welcome',
      type: 'descriptive',
      heard: `${VOICEOVERS}en-GB/welcome.mp3`,
    },
    {
      case: 'a missing clip',
      files: [],
      name: 'yes',
      asked: `${BUTTONS}yes.mp3`,
      missing: 1,
    },
    {
      case: 'no country chosen yet',
      setup: { country: undefined },
      files: [`${BUTTONS}yes.mp3`],
      name: 'yes',
      asked: 'audio/buttons/yes.mp3',
      missing: 1,
    },
    {
      case: 'button clips switched off',
      setup: { buttonVoiceOver: false },
      files: [`${BUTTONS}yes.mp3`],
      name: 'yes',
      nothing: true,
    },
    { case: 'an empty name', files: [`${BUTTONS}.mp3`], name: '', nothing: true },
    {
      case: 'an unknown kind',
      files: [`${BUTTONS}yes.mp3`],
      name: 'yes',
      type: 'spoken',
      nothing: true,
    },
  ])('$case', async ({ setup, files, name, type, heard, asked, missing, nothing }) => {
    // Applied over the defaults from beforeEach, so a row names only the settings that differ, and
    // before the request, which depends on them.
    settings(setup ?? {});
    for (const file of files) world.put(file);
    const onMissing = jest.fn();

    const sound = await ask(name, { type, onMissing });

    expect(onMissing).toHaveBeenCalledTimes(missing ?? 0);
    if (nothing) {
      expect(sound).toBeUndefined();
      expect(world.audio.requested).toEqual([]);
      return;
    }
    // Exactly one load is expected, so trying the language sub-folder must not show up as a
    // request of its own. With no file at all the request falls to the plain folder: 'yes' gives
    // UK/audio/buttons/yes.mp3, and without a country audio/buttons/yes.mp3.
    expect(world.audio.requested).toEqual([world.assets + (heard ?? asked)]);
    expect(world.audio.playing()).toEqual(heard ? [heard.split('/').pop()] : []);
    // The caller may always stop and release what it was given.
    sound?.stop();
    sound?.release();
    // This also proves that a missing clip still yields a handle, because an undefined sound would
    // fail the comparison.
    expect(sound?.state).toBe('released');
  });

  test('a clip that cannot be decoded is logged and plays nothing, without onMissing', async () => {
    world.put(`${BUTTONS}yes.mp3`, world.assets, '');
    // onMissing is reserved for a file that is not there. Here the file exists and fails later, so
    // the failure has to reach console.error instead.
    const onMissing = jest.fn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await ask('yes', { onMissing });

    expect(onMissing).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('[SoundManager]'),
      expect.any(Error),
    );
    expect(world.audio.playing()).toEqual([]);
  });

  test('builds the one instance and asks for mixing playback', () => {
    expect(SoundManager.getInstance()).toBe(SoundManager.getInstance());
    // The category is read from the world installed for this test, so the request for mixing must
    // have been made since beforeEach ran.
    expect(world.audio.category).toEqual({ category: 'Playback', mixWithOthers: true });
  });
});

describe('the voice-over queue', () => {
  beforeEach(() => {
    for (const name of ['one', 'two', 'three', 'ding', 'dong']) world.put(`${BUTTONS}${name}.mp3`);
    // Shares its file name with the button clip. A descriptive request for 'one' therefore finds a
    // real file and can still be recognised as a repeat of 'one.mp3'.
    world.put(`${VOICEOVERS}one.mp3`);
  });

  // Reads the log rather than playing(), because the log keeps clips that have already ended and
  // so shows order and repeats over the whole test.
  const plays = (): string[] => world.audio.log.filter((line) => line.startsWith('play'));

  test('queued clips play one after another in the order asked for', async () => {
    await ask('one');
    await ask('two');
    await ask('three');
    // The list holds the clip now playing at its head, followed by those waiting. A name leaves it
    // once its clip is over.
    expect(sounds.queueNames).toEqual(['one.mp3', 'two.mp3', 'three.mp3']);

    await elapse(3000);

    expect(plays()).toEqual(['play one.mp3', 'play two.mp3', 'play three.mp3']);
    expect(sounds.queueNames).toEqual([]);
    expect(sounds.currentSoundFromQueue).toBeNull();
  });

  /** Asks for every clip in the same tick, then lets the lookups and loads finish. */
  async function askTogether(
    requests: { name: string; instantly?: boolean }[],
    between: () => void = () => undefined,
  ): Promise<void> {
    // Every call is made before any promise is awaited, so the requests overlap while their files
    // are still being looked up. Awaiting them one by one would hide ordering mistakes.
    const asked = requests.map(({ name, instantly }, k) => {
      if (k === 1) between();
      return sounds.playExternalAsset(name, 'button', undefined, instantly ?? false);
    });
    await Promise.all(asked);
    await world.audio.idle();
  }

  // Each entry of "heard" is what sounds at the start of one more second. For one, an instant
  // ding, then two: at 0 s one and ding together, at 1 s two, at 2 s nothing. A closing empty list
  // shows that no dropped or cut-off clip turns up late.
  test.each([
    {
      case: 'queued clips play in the order asked',
      requests: [{ name: 'one' }, { name: 'two' }, { name: 'three' }],
      heard: [['one.mp3'], ['two.mp3'], ['three.mp3']],
    },
    {
      case: 'an instant clip sounds at once and the queued one still plays',
      requests: [{ name: 'one' }, { name: 'ding', instantly: true }, { name: 'two' }],
      heard: [['one.mp3', 'ding.mp3'], ['two.mp3'], []],
    },
    {
      case: 'of two instant clips the later one is left sounding',
      requests: [
        { name: 'ding', instantly: true },
        { name: 'dong', instantly: true },
      ],
      heard: [['dong.mp3'], []],
    },
    {
      case: 'a name is still queued once',
      requests: [{ name: 'one' }, { name: 'two' }, { name: 'one' }],
      heard: [['one.mp3'], ['two.mp3'], []],
    },
  ])('asked in the same tick: $case', async ({ requests, heard }) => {
    await askTogether(requests);
    for (const sounding of heard) {
      expect(world.audio.playing()).toEqual(sounding);
      await elapse(1000);
    }
  });

  // The stops are wrapped in functions because this table is built before beforeEach has assigned
  // "sounds"; a direct reference would find it undefined.
  test.each([
    { case: 'stopExternalAsset', stop: () => sounds.stopExternalAsset() },
    { case: 'the move to the background', stop: () => sounds.didEnterBackground() },
  ])('$case silences the clips asked before it, still being looked up', async ({ stop }) => {
    const before = [
      sounds.playExternalAsset('one', 'button'),
      sounds.playExternalAsset('ding', 'button', undefined, true),
    ];
    // Runs before the first await, while both requests are still unresolved. The stop must
    // therefore cancel requests that have no playing sound yet.
    stop();
    await Promise.all(before);
    await world.audio.idle();
    await elapse(1000);
    expect(plays()).toEqual([]);

    // Called in both cases, so the request that follows is made with the app in front. It shows
    // that the earlier stop does not silence later requests.
    sounds.didEnterForeground();
    await ask('two');
    expect(world.audio.playing()).toEqual(['two.mp3']);
  });

  test.each([
    { case: 'queued, still plays first', instantly: false, heard: [['one.mp3'], ['two.mp3']] },
    {
      case: 'followed by an instant one, still plays',
      instantly: true,
      heard: [['two.mp3', 'one.mp3'], []],
    },
  ])('a queued clip whose lookup takes longer, $case', async ({ instantly, heard }) => {
    world.put(`${BUTTONS}en-GB/one.mp3`);
    // Asked with a language, the first clip looks in its sub-folder; the second, without, at once.
    const first = sounds.playExternalAsset('one', 'button');
    settings({ language: null });
    const second = sounds.playExternalAsset('two', 'button', undefined, instantly);
    await Promise.all([first, second]);
    await world.audio.idle();
    // Proves that the second request really overtook the first: two.mp3 is loaded before
    // en-GB/one.mp3. The queue must nevertheless play one first, so a clip's place is fixed when
    // it is asked for, not when its file is found.
    expect(world.audio.requested.map((file) => file.split('/').slice(-2).join('/'))).toEqual([
      'buttons/two.mp3',
      'en-GB/one.mp3',
    ]);

    for (const sounding of heard) {
      expect(world.audio.playing()).toEqual(sounding);
      await elapse(1000);
    }
  });

  test('a stop while clips load silences those asked before it, not those after', async () => {
    world.audio.pauseLoading();
    // With loading paused the promises still resolve, since a handle is given before the sound is
    // loaded. That makes it possible to stop the clips at this point and look at their states
    // afterwards.
    const first = await Promise.all([
      sounds.playExternalAsset('one', 'button'),
      sounds.playExternalAsset('ding', 'button', undefined, true),
    ]);
    sounds.stopExternalAsset();
    // Asked after the stop but loaded in the same batch as the stopped clips, so the manager has
    // to tell them apart by when they were asked for.
    const after = sounds.playExternalAsset('two', 'button');
    await after;
    world.audio.resumeLoading();
    await world.audio.idle();

    expect(first.map((sound) => sound?.state)).toEqual(['released', 'released']);
    expect(world.audio.playing()).toEqual(['two.mp3']);
  });

  test.each([
    { case: 'while it plays', between: 0 },
    { case: 'while it waits', between: 1 },
  ])('a repeated name is dropped $case, whatever its kind', async ({ between }) => {
    await ask('two');
    if (between) await ask('three');
    await ask('one');
    const repeat = await ask('one', { type: 'descriptive' });

    // A dropped repeat still gives its caller a handle, one that is already released, so stopping
    // or releasing it needs no special case.
    expect(repeat?.state).toBe('released');
    expect(sounds.queueNames.filter((name) => name === 'one.mp3')).toHaveLength(1);
    await elapse(4000);
    expect(plays().filter((line) => line === 'play one.mp3')).toHaveLength(1);
  });

  // Instant clips have a single place of their own beside the queue: dong releases ding but leaves
  // one playing. When dong ends, currentSound goes back to null.
  test('an instant clip sounds over the queued one, and a second instant clip cuts off the first', async () => {
    await ask('one');
    const ding = await ask('ding', { instantly: true });
    expect(world.audio.playing()).toEqual(['one.mp3', 'ding.mp3']);

    await ask('dong', { instantly: true });

    expect(ding?.state).toBe('released');
    expect(world.audio.playing()).toEqual(['one.mp3', 'dong.mp3']);
    await elapse(1000);
    expect(sounds.currentSound).toBeNull();
  });

  test.each([true, false])(
    'stopExternalAsset in the same tick as the request stops that clip (instantly: %s)',
    async (instantly) => {
      const asked = sounds.playExternalAsset('one', 'button', undefined, instantly);
      sounds.stopExternalAsset();
      await asked;
      await elapse(1000);
      expect(world.audio.playing()).toEqual([]);
      expect(world.audio.log.filter((line) => line.startsWith('play'))).toEqual([]);
    },
  );

  // Three clips are queued, and the stop releases the playing one and the latest request, three,
  // while two stays waiting. Asking for three again starts two first and then three, which gives
  // the play order one, two, three.
  test('stopExternalAsset with clips waiting: nothing plays until the next request, after those left', async () => {
    const one = await ask('one');
    await ask('two');
    const three = await ask('three');

    sounds.stopExternalAsset();

    expect(one?.state).toBe('released');
    expect(three?.state).toBe('released');
    await elapse(2000);
    expect(world.audio.playing()).toEqual([]);

    await ask('three');
    await elapse(2000);
    expect(plays()).toEqual(['play one.mp3', 'play two.mp3', 'play three.mp3']);
  });

  test('a clip released while it waits is skipped, and its name can be asked for again', async () => {
    await ask('one');
    const two = await ask('two');
    await ask('three');
    two?.release();

    // When one ends, the queue reaches the released two and must pass over it to three. If the
    // dead entry kept its name, the later request for two would be taken for a repeat and dropped.
    await elapse(1000);
    expect(world.audio.playing()).toEqual(['three.mp3']);
    expect(sounds.queueNames).toEqual(['three.mp3']);

    await ask('two');
    await elapse(2000);
    expect(plays()).toEqual(['play one.mp3', 'play three.mp3', 'play two.mp3']);
  });

  // stopQueue leaves two waiting with nothing playing, and its caller then releases it. The new
  // request must replace that dead entry instead of being dropped as a duplicate of it.
  test('a waiting clip released while the queue is stopped does not block its name', async () => {
    await ask('one');
    const two = await ask('two');
    sounds.stopQueue();
    two?.release();

    await ask('two');

    expect(world.audio.playing()).toEqual(['two.mp3']);
    expect(sounds.queueNames).toEqual(['two.mp3']);
  });

  test('a clip its caller stopped while it played gives way to the next request', async () => {
    const one = await ask('one');
    // The caller stops the handle directly, without telling the manager through one of its own
    // stop methods. The next request must still clear this clip from the head of the queue, or two
    // would wait for an end that has passed.
    one?.stop();

    await ask('two');

    expect(world.audio.playing()).toEqual(['two.mp3']);
    expect(sounds.queueNames).toEqual(['two.mp3']);
  });

  test('stopQueue takes the playing name off, so the same clip plays again', async () => {
    await ask('one');
    await ask('two');
    sounds.stopQueue();
    expect(sounds.queueNames).toEqual(['two.mp3']);

    // The name is free again, but two was already waiting, so one is placed behind it and plays a
    // second later.
    await ask('one');

    expect(world.audio.playing()).toEqual(['two.mp3']);
    await elapse(1000);
    expect(world.audio.playing()).toEqual(['one.mp3']);
  });

  test.each([
    { case: 'stopped', silence: (sound: SoundHandle) => sound.stop() },
    { case: 'released', silence: (sound: SoundHandle) => sound.release() },
    { case: 'stopped with stopExternalAsset', silence: () => sounds.stopExternalAsset() },
  ])('a clip $case before it loaded does not play', async ({ silence }) => {
    world.audio.pauseLoading();
    const sound = await sounds.playExternalAsset('one', 'button', undefined, true);
    // Makes a missing handle fail the test with a clear message and narrows the type for the call
    // below.
    if (!sound) throw new Error('no handle');
    silence(sound);
    world.audio.resumeLoading();
    await world.audio.idle();

    expect(world.audio.playing()).toEqual([]);
    expect(sounds.currentSound).toBeNull();
  });

  test('a playback that fails midway moves the queue on', async () => {
    await ask('one');
    await ask('two');

    world.audio.failPlayback('one.mp3');

    // Checked without waiting for idle(): two was already loaded while it waited, so the failure
    // of one starts it within the same call.
    expect(world.audio.playing()).toEqual(['two.mp3']);
    expect(sounds.queueNames).toEqual(['two.mp3']);
  });
});

describe('narration and ambience', () => {
  beforeEach(() => {
    world.put('objects/g1/rain.mp3');
    world.put('objects/g1/story.mp3');
    world.put('objects/g1/wind.mp3');
  });

  // Gives a full path without an extension, while the files above are stored with one, so the
  // manager has to add ".mp3" itself.
  const object = (file: string): string => `${world.assets}objects/g1/${file}`;

  async function ambience(file = 'rain', loop = true): Promise<SoundHandle> {
    const sound = sounds.playAmbient(object(file), loop);
    await world.audio.idle();
    return sound;
  }

  test('a narration stops a looping ambience, which starts again from its beginning at the natural end', async () => {
    // At 300 ms the clip would be long over after the second that follows, so finding it still
    // playing shows that it loops.
    world.audio.setDuration('rain.mp3', 300);
    const rain = await ambience();
    await elapse(1000);
    expect(world.audio.playing()).toEqual(['rain.mp3']);
    const onEnd = jest.fn();

    const story = sounds.readDescription(object('story'), onEnd);
    await world.audio.idle();
    expect(world.audio.playing()).toEqual(['story.mp3']);

    await elapse(1000);

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(story.state).toBe('released');
    expect(world.audio.playing()).toEqual(['rain.mp3']);
    expect(rain.getVolume()).toBe(0.5);
    // The order matters: the narration is released before the ambience starts, so the two never
    // overlap.
    expect(world.audio.log.slice(-3)).toEqual([
      'end story.mp3',
      'release story.mp3',
      'play rain.mp3',
    ]);
  });

  test('a narration stopped before its end leaves the ambience stopped', async () => {
    await ambience();
    const onEnd = jest.fn();
    sounds.readDescription(object('story'), onEnd);
    await world.audio.idle();

    sounds.stopReadingDescription();
    // Two seconds go past the point where the story would have ended by itself. Stopping is not an
    // end: onEnd stays silent and the ambience remains held but quiet, ready for resumeAmbience.
    await elapse(2000);

    expect(onEnd).not.toHaveBeenCalled();
    expect(world.audio.playing()).toEqual([]);
    expect(sounds.ambience).not.toBeNull();
  });

  test('a narration that fails to load is logged, ends, and brings the ambience back', async () => {
    await ambience();
    const onEnd = jest.fn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    sounds.readDescription(object('lost'), onEnd);
    await world.audio.idle();

    expect(error).toHaveBeenCalledWith(expect.stringContaining('lost.mp3'), expect.any(Error));
    // A failed load counts as an end, so a caller that waits for onEnd is not left hanging.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(world.audio.playing()).toEqual(['rain.mp3']);
  });

  test('a narration asked for while the ambience still loads lets the ambience start after it', async () => {
    world.audio.pauseLoading();
    // Both loads are held back, so the ambience finishes loading when the narration has already
    // been asked for. It must not start then, but wait for the story to end.
    sounds.playAmbient(object('rain'), true);
    sounds.readDescription(object('story'));
    world.audio.resumeLoading();
    await world.audio.idle();
    expect(world.audio.playing()).toEqual(['story.mp3']);

    await elapse(1000);

    expect(world.audio.playing()).toEqual(['rain.mp3']);
    expect(sounds.ambience?.getVolume()).toBe(0.5);
  });

  test('a bare name is read from what ships with the app', async () => {
    world.put('hello.mp3', world.bundle);

    sounds.readDescription('hello');
    await world.audio.idle();

    // The bundle folder is joined with a slash, whereas paths under world.assets are appended
    // directly.
    expect(world.audio.requested).toEqual([`${world.bundle}/hello.mp3`]);
    expect(world.audio.playing()).toEqual(['hello.mp3']);
  });

  test('two ambiences in quick succession: only the second plays, at half volume', async () => {
    const rain = sounds.playAmbient(object('rain'), true);
    const wind = sounds.playAmbient(object('wind'), true);
    await world.audio.idle();

    expect(rain.state).toBe('released');
    expect(world.audio.playing()).toEqual(['wind.mp3']);
    expect(wind.getVolume()).toBe(0.5);
  });

  test('an ambience that ends by itself stays held; one that fails is forgotten', async () => {
    const rain = await ambience('rain', false);
    await elapse(1000);
    // Ending is not failing. The handle is kept so that resumeAmbience can start it again at once,
    // as the check right after that call shows, while a failed playback releases and forgets it.
    expect(sounds.ambience).toBe(rain);
    expect(world.audio.playing()).toEqual([]);

    sounds.resumeAmbience();
    expect(world.audio.playing()).toEqual(['rain.mp3']);

    world.audio.failPlayback('rain.mp3');
    expect(sounds.ambience).toBeNull();
    expect(rain.state).toBe('released');
  });

  test('resumeAmbience with none held does nothing; at 0.5 its fade ends at the first step', async () => {
    sounds.resumeAmbience();
    expect(world.audio.log).toEqual([]);

    const rain = await ambience();
    // The spy is set after the ambience has started, so it counts only the calls made by the fade.
    // The volume is already 0.5, hence one call within a second rather than ten.
    const setVolume = jest.spyOn(rain, 'setVolume');
    sounds.resumeAmbience();
    jest.advanceTimersByTime(1000);

    expect(setVolume.mock.calls).toEqual([[0.5]]);
  });

  test('stopAmbient stops and forgets the ambience', async () => {
    const rain = await ambience();

    sounds.stopAmbient();

    expect(rain.state).toBe('released');
    expect(sounds.ambience).toBeNull();
    expect(world.audio.playing()).toEqual([]);
  });
});

describe('songs and the app state', () => {
  beforeEach(() => {
    world.put('songs/gentle/morning.mp3');
    world.put('songs/gentle/evening.mp3');
    world.put(`${BUTTONS}one.mp3`);
    world.put(`${BUTTONS}two.mp3`);
    world.put(`${BUTTONS}ding.mp3`);
    world.put('objects/g1/rain.mp3');
    world.put('objects/g1/story.mp3');
  });

  test('a song loops at half volume, and a new one replaces it', async () => {
    sounds.playSong('songs/gentle/morning.mp3');
    await world.audio.idle();
    // The handle is taken from the manager's own field and kept here, because the field will point
    // to the next song once that is asked for.
    const morning = sounds.song;
    await elapse(5000);
    expect(world.audio.playing()).toEqual(['morning.mp3']);
    expect(morning?.getVolume()).toBe(0.5);

    sounds.playSong('songs/gentle/evening.mp3');
    // Checked before idle(), so the old song must go as soon as the new one is requested, not when
    // it has loaded.
    expect(morning?.state).toBe('released');
    await world.audio.idle();

    // A song path already carries its ".mp3" and is relative to world.assets, unlike the full
    // paths without extension given to playAmbient and readDescription.
    expect(world.audio.requested).toEqual([
      `${world.assets}songs/gentle/morning.mp3`,
      `${world.assets}songs/gentle/evening.mp3`,
    ]);
    expect(world.audio.playing()).toEqual(['evening.mp3']);

    sounds.stopSong();
    expect(sounds.song).toBeNull();
    expect(world.audio.playing()).toEqual([]);
  });

  test('the background stops all but the narration and the waiting clips; the foreground brings the song back', async () => {
    sounds.playSong('songs/gentle/morning.mp3');
    sounds.playAmbient(`${world.assets}objects/g1/rain`, true);
    await world.audio.idle();
    sounds.readDescription(`${world.assets}objects/g1/story`);
    await ask('one');
    await ask('two');
    await ask('ding', { instantly: true });
    // The ambience is absent because the narration stopped it, and two is absent because it waits
    // behind one.
    expect(world.audio.playing()).toEqual(['morning.mp3', 'story.mp3', 'one.mp3', 'ding.mp3']);

    sounds.didEnterBackground();

    expect(world.audio.playing()).toEqual(['story.mp3']);
    expect(sounds.ambience).toBeNull();
    expect(sounds.queueNames).toEqual(['two.mp3']);

    sounds.didEnterForeground();

    // Only the song returns. The ambience was forgotten, the instant and playing clips were
    // stopped, and two stays in the queue until another request sets it going.
    expect(world.audio.playing()).toEqual(['morning.mp3', 'story.mp3']);
  });

  test('a song that finishes loading in the background waits for the foreground', async () => {
    world.audio.pauseLoading();
    sounds.playSong('songs/gentle/morning.mp3');
    sounds.didEnterBackground();
    world.audio.resumeLoading();
    // The load completes here while the app is in the background. The song has to be kept without
    // starting, so that the foreground call can play it immediately.
    await elapse(1000);
    expect(world.audio.playing()).toEqual([]);

    sounds.didEnterForeground();
    expect(world.audio.playing()).toEqual(['morning.mp3']);
  });

  test('a song that fails to load is only logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    sounds.playSong('songs/gentle/missing.mp3');
    await world.audio.idle();

    expect(error).toHaveBeenCalledWith(expect.stringContaining('missing.mp3'), expect.any(Error));
    expect(world.audio.playing()).toEqual([]);
  });
});

describe('sounds stopped before they loaded', () => {
  beforeEach(() => {
    world.put('objects/g1/story.mp3');
    world.put('objects/g1/rain.mp3');
    world.put('songs/gentle/morning.mp3');
  });

  test.each([
    {
      case: 'a narration',
      start: () => sounds.readDescription(`${world.assets}objects/g1/story`),
      stop: () => sounds.stopReadingDescription(),
    },
    {
      case: 'an ambience',
      start: () => sounds.playAmbient(`${world.assets}objects/g1/rain`, true),
      stop: () => sounds.stopAmbient(),
    },
    {
      case: 'a song',
      start: () => sounds.playSong('songs/gentle/morning.mp3'),
      stop: () => sounds.stopSong(),
    },
  ])('$case plays nothing', async ({ start, stop }) => {
    world.audio.pauseLoading();
    start();
    stop();
    world.audio.resumeLoading();
    await elapse(1000);

    expect(world.audio.playing()).toEqual([]);
    // An empty playing() could also mean that the sound had played and ended within the second, so
    // the log is checked for any start at all.
    expect(world.audio.log.filter((line) => line.startsWith('play'))).toEqual([]);
  });
});

describe('volume fades', () => {
  // Uses a song because it loops and therefore does not end during a fade. The volume is set
  // afterwards, as a song starts at 0.5.
  async function loadedSound(volume: number): Promise<SoundHandle> {
    world.put('songs/gentle/morning.mp3');
    sounds.playSong('songs/gentle/morning.mp3');
    await world.audio.idle();
    const song = sounds.song;
    if (!song) throw new Error('no song');
    song.setVolume(volume);
    return song;
  }

  // Both rows cover a distance of 0.5 in ten steps, so one step is 0.05: 0 becomes 0.05 and 1
  // becomes 0.95. After 900 ms the callback must still be waiting, and the tenth step at 1000 ms
  // calls it.
  test.each([
    { from: 0, to: 0.5, first: 0.05 },
    { from: 1, to: 0.5, first: 0.95 },
  ])('from $from to $to in ten steps of 100 ms', async ({ from, to, first }) => {
    const sound = await loadedSound(from);
    const done = jest.fn();

    sounds.setVolume(sound, to, 'fade', done);
    jest.advanceTimersByTime(100);
    expect(sound.getVolume()).toBeCloseTo(first);
    jest.advanceTimersByTime(800);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);

    // Intermediate values are compared loosely because of floating-point sums, but the end must be
    // the exact target.
    expect(sound.getVolume()).toBe(to);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(sound.getVolume()).toBe(to);
  });

  test('a new fade on a sound cancels the one under way', async () => {
    const sound = await loadedSound(0);
    const first = jest.fn();
    const second = jest.fn();

    sounds.setVolume(sound, 1, 'fade', first);
    // Halfway through the first fade. If its timer survived, both fades would pull at the same
    // volume and the first callback would fire as well.
    jest.advanceTimersByTime(500);
    sounds.setVolume(sound, 0, 'fade', second);
    jest.advanceTimersByTime(2000);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(sound.getVolume()).toBe(0);
  });

  test('a fade ends when its sound is released', async () => {
    const sound = await loadedSound(0);
    const done = jest.fn();
    sounds.setVolume(sound, 1, 'fade', done);
    jest.advanceTimersByTime(300);

    // Stopping the song releases its sound 300 ms into the fade. The volume must freeze there, the
    // callback must not run, and the timer count of 0 shows that the fade's timer is gone too.
    sounds.stopSong();
    const volume = sound.getVolume();
    jest.advanceTimersByTime(2000);

    expect(sound.getVolume()).toBe(volume);
    expect(done).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a sound only a line is logged', () => {
    sounds.setVolume(null, 1, 'fade');
    // Works because beforeEach has replaced console.log with a spy. The timer count confirms that
    // no fade was started for the null sound.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('[SoundManager]'));
    expect(jest.getTimerCount()).toBe(0);
  });
});
