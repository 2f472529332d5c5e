/*
 * Exercises the functions of homeRules without rendering Home. A test takes a world (store, device
 * and catalogue) from the download stage, arranges settings, records or files in it, and calls a
 * rule with that store. Where a rule can navigate, a recording `navigate` takes the place of the
 * app's, and the test compares the recorded moves, the returned decision and the resulting store
 * state.
 */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';

import { NEW_PACKAGE } from '../../../../content-service';
import { setUpDownloadStage, until, type World } from '../../../core/__tests__/downloadWorld';
import type { Package } from '../../../core/catalogue/types';
import type { Artifact, Profile } from '../../../core/types';

import type * as ArtifactManagerModule from '../../../core/ArtifactManager';
import type * as HomeRules from '../homeRules';

jest.setTimeout(60000);

const stage = setUpDownloadStage();
/**
 * Loads the module at the time of the call, not with the imports above. Repeated calls within a
 * test give the same module, and the first-showing test depends on that: its run flag lives in a
 * module variable.
 */
const rules = () => jest.requireActual<typeof HomeRules>('../homeRules');

/**
 * `calls` is the list that `navigate` writes to, so a test reads the moves from the same object it
 * passed in.
 */
interface Moves {
  calls: [string, unknown?, unknown?][];
  navigate: HomeRules.Navigate;
}

function moves(): Moves {
  const calls: Moves['calls'] = [];
  return {
    calls,
    // Records just the arguments that were given, so an expected move can be written as
    // ['AssetDownloader'] without trailing undefined entries.
    navigate: (key, params, nested) =>
      calls.push(nested ? [key, params, nested] : params ? [key, params] : [key]),
  };
}

/**
 * Sets the region, the language and the offered packages, which the counting rules read from the
 * store.
 */
function placeIn(world: World, country: string, language: string): void {
  world.store.dispatch(world.actions.setSetting('country', country));
  world.store.dispatch(world.actions.setLanguage(language));
  world.store.dispatch(world.actions.setDB('packages', world.packages));
}

/** A region package the shipped catalogue copy holds too (the service's extra one it lacks). */
function ukPackage(world: World): Package {
  // At least 6 objects are required so that a row asking for 6 really gets 6; `slice` would not
  // complain about a shorter list.
  const found = world.packages.find(
    (p) =>
      p.region === 'UK' &&
      p.language === 'en-GB' &&
      p.objects.length >= 6 &&
      p.guid !== NEW_PACKAGE.guid,
  );
  if (!found) throw new Error('the catalogue has no UK package of 6 objects');
  return found;
}

/** Object records of the region's package in the store, as if they were on the device. */
async function objectsOnDevice(world: World, count: number): Promise<void> {
  // The object manager's start-up reads the objects folder into the store first.
  await jest
    .requireActual<typeof ArtifactManagerModule>('../../../core/ArtifactManager')
    .ArtifactManager.getInstance();
  // The guid is the one value filled in, hence the cast through unknown.
  const artifacts = ukPackage(world)
    .objects.slice(0, count)
    .map((object) => ({ values: { guid: object.guid } }) as unknown as Artifact);
  // Replaces the whole list, so the count seen by the rules comes from these records alone.
  world.store.dispatch(world.actions.setDB('artifacts', artifacts));
}

/**
 * The rules under test look at how many profiles there are, not at what is in them.
 */
const profile: Profile = { id: 'p1', name: 'Ann', displays: [], albums: [] } as unknown as Profile;

describe('openMuseumMemories', () => {
  // The columns are: name, objects on the device, download running, profiles present, expected
  // decision, expected moves, and whether insideMuseumMemories is set afterwards. The object
  // counts 5 and 6 sit on either side of the limit.
  test.each<[string, number, boolean, boolean, HomeRules.MuseumDecision, Moves['calls'], boolean]>([
    ['5 objects', 5, false, true, { downloadingPrompt: false, emptyPrompt: true }, [], false],
    [
      '6 objects with profiles',
      6,
      false,
      true,
      { downloadingPrompt: false, emptyPrompt: false },
      [['Profiles', { parent: 'MuseumMemories' }]],
      true,
    ],
    [
      '6 objects, no profiles',
      6,
      false,
      false,
      { downloadingPrompt: false, emptyPrompt: false },
      [['MuseumMemories', { popToRoot: true }, { screen: 'MuseumMemories' }]],
      true,
    ],
    [
      'a download with 5 objects',
      5,
      true,
      true,
      { downloadingPrompt: true, emptyPrompt: true },
      [],
      false,
    ],
    [
      'a download with 6 objects',
      6,
      true,
      false,
      { downloadingPrompt: true, emptyPrompt: false },
      [],
      false,
    ],
  ])('%s', async (_name, count, downloading, withProfiles, decision, calls, inside) => {
    const { world } = stage;
    placeIn(world, 'UK', 'en-GB');
    await objectsOnDevice(world, count);
    if (withProfiles) world.store.dispatch(world.actions.addProfile(profile));
    if (downloading) {
      const manager = world.DownloadManager.getInstance();
      // An entry in the queue is enough for `isDownloading` to report a running download; nothing
      // is fetched.
      manager.downloadQueue.push({ guid: 'running', progress: 0, totalObjects: 3, tasks: [] });
    }
    // The flag is worked out by the real check and then passed on, as Home does, so a row covers
    // the count and the decision together.
    const have = await rules().checkHaveArtifactsForRegion(world.store);
    expect(have).toBe(count >= 6);
    const move = moves();
    // Taken before the press, to prove later that a path which should not make a display left the
    // old one alone.
    const before = world.store.getState().profile.display;
    expect(
      rules().openMuseumMemories({ store: world.store, navigate: move.navigate }, have),
    ).toEqual(decision);
    expect(move.calls).toEqual(calls);
    const state = world.store.getState();
    // Compared with true so that a mark that was never set counts the same as false.
    expect(state.config.insideMuseumMemories === true).toBe(inside);
    // A fresh display is made when there are no profiles or too few objects. With 5 objects and
    // profiles this is true through the count; with 6 objects and profiles it is false, since the
    // profile chooser comes first.
    const freshDisplay = !withProfiles || count < 6;
    // A download with 6 objects returns before the display is made, so that row goes to the else
    // branch even though it has no profiles.
    if (freshDisplay && !(downloading && count >= 6)) {
      // The display and its snapshot start out equal, which leaves a new display without
      // differences from its snapshot.
      expect(state.profile.display).toEqual(state.profile.snapshotDisplay);
      expect(state.profile.display).toMatchObject({ name: '', artifacts: [] });
      expect(['Tree', 'TimeLine', 'Box']).toContain(state.profile.display?.activityType);
      expect(state.profile.display?.id).toMatch(/^[0-9a-f-]{36}$/);
    } else {
      expect(state.profile.display).toEqual(before);
    }
  });
});

describe('openMyMemories', () => {
  test('without profiles a fresh album opens in the album editor and the start is logged', () => {
    const { world } = stage;
    const events: string[] = [];
    // Collects events as "name action", so the rule's call appears as 'Activity Start'.
    world.device.analytics = {
      logEvent: (name, params) => events.push(`${name} ${params.action}`),
    };
    const move = moves();
    rules().openMyMemories({ store: world.store, navigate: move.navigate });
    const { album, snapshotAlbum } = world.store.getState().profile;
    expect(album).toMatchObject({ name: '', images: [] });
    // As with the display, the album and its snapshot must begin the same.
    expect(snapshotAlbum).toEqual(album);
    expect(move.calls).toEqual([['MyMemories', { popToRoot: true }, { screen: 'Scrapbook' }]]);
    expect(events).toContain('Activity Start');
  });

  test('with profiles the profile chooser opens and no album is made', () => {
    const { world } = stage;
    world.store.dispatch(world.actions.addProfile(profile));
    const before = world.store.getState().profile.album;
    const move = moves();
    rules().openMyMemories({ store: world.store, navigate: move.navigate });
    expect(move.calls).toEqual([['MyMemoriesProfiles', { parent: 'MyMemories' }]]);
    // Only the chooser opens, so an album already in the store must survive the press.
    expect(world.store.getState().profile.album).toEqual(before);
  });
});

describe('downloadMissingAssets', () => {
  // A function of the world because the table rows are built before a test has run; each row's
  // arrange step receives the world later.
  const assets = (world: World) => `${world.device.fs.documentDirectory}/assets`;
  // Far enough back that the service's bundle counts as newer than the folder.
  const old = new Date('2020-01-01T00:00:00Z');

  // The last column is how often the downloader must open. Two checks run side by side, yet the
  // expected number never goes above 1.
  test.each<[string, (world: World) => void, number]>([
    ['no assets folder', () => undefined, 1],
    ['no button voice-overs', (world) => mkdirSync(assets(world)), 1],
    [
      'a newer bundle on the service',
      (world) => {
        mkdirSync(`${assets(world)}/UK/audio/buttons`, { recursive: true });
        // Set after the folders are made, because creating a child folder would renew the parent's
        // modification time.
        utimesSync(assets(world), old, old);
      },
      1,
    ],
    [
      'both checks at once',
      (world) => {
        // With no voice-over folder and an old date, the folder check and the freshness check both
        // ask for the downloader, and the second request is swallowed.
        mkdirSync(assets(world));
        utimesSync(assets(world), old, old);
      },
      1,
    ],
    [
      'a complete, fresh bundle',
      (world) => mkdirSync(`${assets(world)}/UK/audio/buttons`, { recursive: true }),
      0,
    ],
    [
      'a failed freshness check',
      (world) => {
        mkdirSync(`${assets(world)}/UK/audio/buttons`, { recursive: true });
        utimesSync(assets(world), old, old);
        // The folder is old, so a working service would lead to a download. With the service
        // answering 500, the failure must neither open the downloader nor reject the whole call.
        stage.service.setFaults([{ path: '/assets/', fault: 'status:500' }]);
      },
      0,
    ],
  ])('%s', async (_name, arrange, opened) => {
    const { world } = stage;
    placeIn(world, 'UK', 'en-GB');
    arrange(world);
    const move = moves();
    await rules().downloadMissingAssets({ store: world.store, navigate: move.navigate });
    // With 0 openings this is an empty array, so the same line also checks that nothing was
    // opened.
    expect(move.calls).toEqual(Array(opened).fill(['AssetDownloader']));
  });

  test('runs on the first showing of the run only, across a remount', async () => {
    const { world } = stage;
    placeIn(world, 'UK', 'en-GB');
    const move = moves();
    const pauses: number[] = [];
    // Runs the delayed work at once and notes the requested pause, so the test need not wait the 5
    // seconds.
    const later = (ms: number, work: () => void) => {
      pauses.push(ms);
      work();
    };
    const context = { store: world.store, navigate: move.navigate };
    expect(await rules().firstShowing(context, later)).toBe(true);
    // The second call plays the part of a remount: the module's flag is already set, so it must
    // add neither a move nor a pause to the lists checked below.
    expect(await rules().firstShowing(context, later)).toBe(false);
    expect(rules().hasShownThisRun()).toBe(true);
    expect(move.calls).toEqual([['AssetDownloader']]);
    expect(pauses).toEqual([5000]);
    await until(() => world.store.getState().database.packages.length > 0, 'the catalogue copy');
  });
});

describe('the add-objects ring', () => {
  test('is lit while an offered package is unopened', async () => {
    const { world } = stage;
    placeIn(world, 'UK', 'en-GB');
    // Repeats the package manager's selection by hand: region, language, and without the package
    // named 'Original objects'.
    const offered = world.packages.filter(
      (p) => p.region === 'UK' && p.language === 'en-GB' && p.name !== 'Original objects',
    );
    const counts = await rules().packageCounts(world.store);
    expect(counts).toEqual({ numOfAvailablePackages: offered.length, numOfViewedPackages: 0 });
    expect(rules().hasUnseenPackages(counts)).toBe(true);
    // Opened packages elsewhere do not count.
    const viewed = [...offered.map((p) => p.guid), 'not-offered'];
    world.store.dispatch(world.actions.setDB('viewedPackages', viewed));
    expect(rules().hasUnseenPackages(await rules().packageCounts(world.store))).toBe(false);
    // The new guid is what makes it unopened: n viewed against n + 1 offered lights the ring
    // again.
    const added = { ...offered[0], guid: 'new-package', name: 'New in the catalogue' };
    world.store.dispatch(world.actions.setDB('packages', [...world.packages, added]));
    expect(rules().hasUnseenPackages(await rules().packageCounts(world.store))).toBe(true);
  });
});

describe('the introduction film', () => {
  const film = 'https://www.youtube.com/watch?v=abcdefghijk';

  // The columns are: name, country, the videos table, whether the film was seen, and the address
  // expected. A region missing from the table and an empty address both have to give undefined,
  // which Home takes as no film.
  test.each<[string, string, unknown, boolean | undefined, string | undefined]>([
    ['unseen', 'UK', { UK: { AppIntro: film } }, undefined, film],
    ['already seen', 'UK', { UK: { AppIntro: film } }, true, undefined],
    ['a region without a table', 'CY', { UK: { AppIntro: film } }, undefined, undefined],
    ['an empty address', 'UK', { UK: { AppIntro: '' } }, undefined, undefined],
  ])('%s', (_name, country, videos, seen, shown) => {
    const { world } = stage;
    world.store.dispatch(world.actions.setSetting('country', country));
    world.store.dispatch(world.actions.setDB('videos', videos));
    // Dispatched just for the seen row; the others run with the setting untouched.
    if (seen) world.store.dispatch(world.actions.setSetting('hasSeenIntro', true));
    expect(rules().playIntroVideo(world.store)).toBe(shown);
  });

  test('closing it once keeps it away', () => {
    const { world } = stage;
    world.store.dispatch(world.actions.setSetting('country', 'UK'));
    world.store.dispatch(world.actions.setDB('videos', { UK: { AppIntro: film } }));
    // Goes through the same function Home calls when the player closes, then checks both the
    // stored setting and its effect on the next lookup.
    rules().introVideoClose(world.store);
    expect(world.store.getState().settings.hasSeenIntro).toBe(true);
    expect(rules().playIntroVideo(world.store)).toBeUndefined();
  });
});

describe('the logo and banner', () => {
  // The folder where the rules look for a country's downloaded home pictures.
  const images = (world: World, country: string) =>
    `${world.device.fs.documentDirectory}/assets/${country}/images/home`;
  // The content does not matter, because the rules test for the file's existence and do not read
  // it.
  const put = (world: World, country: string, name: string) => {
    mkdirSync(images(world, country), { recursive: true });
    writeFileSync(`${images(world, country)}/${name}`, 'picture');
  };

  // Files are added one at a time, so each step shows which candidate wins: nothing, then
  // logo.png, then logo_ar.png for 'ar'. For 'en-GB' there is no logo of its own, so the plain one
  // is used even with logo_ar.png present.
  test('the language logo, then the plain downloaded one, then the built-in one', async () => {
    const { world } = stage;
    expect(await rules().updateLogoSource('UK', 'ar')).toBeUndefined();
    put(world, 'UK', 'logo.png');
    expect(await rules().updateLogoSource('UK', 'ar')).toMatch(/UK\/images\/home\/logo\.png$/);
    put(world, 'UK', 'logo_ar.png');
    expect(await rules().updateLogoSource('UK', 'ar')).toMatch(/home\/logo_ar\.png$/);
    expect(await rules().updateLogoSource('UK', 'en-GB')).toMatch(/home\/logo\.png$/);
    // Without a country there is no folder to search, so the files placed above make no
    // difference.
    expect(await rules().updateLogoSource(undefined, 'ar')).toBeUndefined();
  });

  // Two rules share the work: `updateImageSource` finds a downloaded banner and `builtInBanner`
  // names the one in the app. US shares the UK picture, and CY gets undefined from both, which
  // makes Home leave the banner out.
  test('the downloaded banner, else the region’s own, none for CY', async () => {
    const { world } = stage;
    expect(await rules().updateImageSource('CY')).toBeUndefined();
    expect(rules().builtInBanner('CY')).toBeUndefined();
    expect(rules().builtInBanner('UK')).toBe('UK');
    expect(rules().builtInBanner('US')).toBe('UK');
    expect(rules().builtInBanner('SG')).toBe('SG');
    put(world, 'SG', 'home_banner.jpg');
    expect(await rules().updateImageSource('SG')).toMatch(/SG\/images\/home\/home_banner\.jpg$/);
  });
});
