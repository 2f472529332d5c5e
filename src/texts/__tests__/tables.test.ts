/*
 * Pins down the content of the built-in text tables and how the readers in getText answer over
 * them. The first half flattens each table into slash-joined key paths and compares those lists,
 * so that a key added, dropped or moved, or a text blanked or changed away from en-GB, shows up by
 * its path. The second half reads through getText, getTips, formatText, fillFirst and
 * confirmationTexts, either on a plain table or on a localisation object switched to a language.
 * The tables are shared by all tests here, so a test that needs a changed one works on a JSON
 * copy.
 */
import { createStrings } from '../../core/store/strings';
import {
  confirmationTexts,
  fillFirst,
  formatText,
  getText,
  getTips,
  type TextSource,
} from '../getText';
import { builtInTables } from '../tables';
import type { TextNode, TextTable, TextTree } from '../types';

/**
 * The order counts: the key tree test compares this list with the keys of builtInTables position
 * by position. A new table has to be entered here at the same place.
 */
const LANGUAGES = ['en-GB', 'en-US', 'en-SG', 'cy-GB'] as const;
/**
 * Keys that en-GB has and that en-US and en-SG must lack. The first two stand in
 * READ_WITH_FALLBACK as well, so a reader still gets a text for them there, while included_objects
 * gives undefined in en-US.
 */
const SIX_LEFT_OUT = [
  'MuseumMemories/Display/YourDisplays',
  'MuseumMemories/Display/Exported',
  'PackageBrowser/Details/included_objects',
  'PackageBrowser/Details/included_images',
  'PackageBrowser/Details/included_videos',
  'PackageBrowser/Details/included_sounds',
];

/** The keys the screens read without a fallback of their own. */
const READ = [
  'Navigation/Back',
  'Navigation/Close',
  'Navigation/Exit',
  'Navigation/Next',
  'Navigation/Return',
  'Navigation/Loading',
  'Confirmation/Defaults/Confirm',
  'Confirmation/Defaults/Deny',
  'Confirmation/Defaults/Done',
  ...[
    'CancelPackageDownload',
    'DeleteAlbum',
    'DeleteDisplay',
    'DeletePhoto',
    'DeleteProfile',
    'DiscardUninstalled',
    'DownloadUsingData',
    'MissingPackages',
    'OpenEmail',
    'OpenWebsite',
    'SelectCountry',
  ].flatMap((dialog) => ['Subtitle', 'Accept', 'Deny'].map((f) => `Confirmation.${dialog}.${f}`)),
  'Decisions/GoBack',
  'Decisions/Discard',
  'Decisions/Save',
  ...[
    'AddObjects',
    'AboutDementia',
    'SupportUs',
    'MoreInfo',
    'MuseumMemories',
    'MuseumMemoriesSubtitle',
    'MyMemories',
    'MyMemoriesSubtitle',
  ].map((key) => `Home.Buttons.${key}`),
  'AssetDownloader/Title',
  'AssetDownloader/Errors/UnableToNavigate',
  'Countries/SG',
  'Countries/UK',
  'Countries/US',
  ...['en-GB', 'ar', 'en-US', 'en-SG', 'ta-SG', 'ms-SG', 'zh-SG', 'cy-GB'].map(
    (tag) => `Languages.${tag}`,
  ),
  'Options/Title',
  'Options/Language/Title',
  'Options/Layout/Subtitle',
  'Options/Layout/Items',
  'Options/Audio/Subtitle',
  ...['Music', 'DescriptionVoiceover', 'ButtonVoiceover', 'AutoEnlarge', 'Subtitles'].map(
    (key) => `Options.Audio.Toggles.${key}`,
  ),
  'Options/ActivityType/Title',
  ...['Tree', 'TimeLine', 'Box'].map((kind) => `Options.ActivityType.Types.${kind}`),
  'Other/Country',
  'Permissions/AppNeedsPermission',
  'Permissions/Photos',
  'Permissions/Camera',
  'Permissions/Storage',
  'Permissions/GoToSettings',
  'ImagePicker/Title',
  'ImagePicker/Subtitle',
  'ImagePicker/Gallery',
  'ImagePicker/Camera',
  'ImagePicker/Remove',
  'ImagePicker/Placeholders/Name',
  'ImagePicker/Placeholders/Description',
  'PackageBrowser/Title',
  ...['AddObjects', 'Cancel', 'Download', 'Remove', 'WhatsIncluded'].map(
    (key) => `PackageBrowser.Details.${key}`,
  ),
  'PackageBrowser/Downloads/Started',
  'PackageBrowser/Downloads/Finished',
  'PackageBrowser/Downloads/Removed',
  ...['AlreadyDownloaded', 'NoConnection', 'PoorConnection'].flatMap((e) =>
    ['Title', 'Subtitle'].map((f) => `PackageBrowser.Downloads.Errors.${e}.${f}`),
  ),
  'MuseumMemories/Reverse',
  'MuseumMemories/Hint',
  'MuseumMemories/Info',
  ...['Tree', 'TimeLine', 'Box'].flatMap((kind) =>
    ['View', 'Add', 'Remove'].map((f) => `MuseumMemories.ActivityTypes.${kind}.${f}`),
  ),
  'MuseumMemories/Search/Title',
  'MuseumMemories/Search/Placeholder',
  'MuseumMemories/Search/NoResults',
  ...['New', 'Import', 'Remove', 'PlaceholderName', 'AddObjects', 'Export', 'Swap'].map(
    (key) => `MuseumMemories.Display.${key}`,
  ),
  'MuseumMemories/Display/Errors/NoArtifactsToExport/Title',
  'MuseumMemories/Display/Errors/NoArtifactsToExport/Subtitle',
  ...['Title', 'Select', 'Create', 'Edit', 'CreatePrompt', 'EditPrompt', 'AddImage', 'Amend'].map(
    (key) => `MyMemories.Profile.${key}`,
  ),
  'MyMemories/Profile/Remove',
  'MyMemories/Profile/Placeholders/Name',
  'MyMemories/Profile/Placeholders/NameEntry',
  ...['Title', 'Select', 'Empty', 'Remove'].map((key) => `MyMemories.Album.${key}`),
  'MyMemories/Album/Placeholders/Name',
  'MyMemories/Album/Placeholders/NameEntry',
  'MyMemories/Playback/Title',
  'MyMemories/Playback/Text',
  'MyMemories/Playback/Modes/PhotoAlbum',
  'MyMemories/Playback/Modes/Carousel',
  'MyMemories/Playback/Modes/FlippingTiles',
  'MyMemories/Playback/Errors/NoImages',
  'MyMemories/SwapMode/Title',
  'MyMemories/SwapMode/Description',
  'MyMemories/SwapMode/Errors/Entry',
  'MyMemories/SwapMode/Errors/Swap',
  'Playback/Play',
  'Playback/Pause',
  'Playback/Speed/Slow',
  'Playback/Speed/Normal',
  'Playback/Speed/Fast',
  'SelectMusic/Title',
  'SelectMusic/NoSongSelected',
  'SelectMusic/Songs/Polka/Song',
  'SelectMusic/Songs/Morning/Composer',
  'VideoPlayer/Loading',
  'AboutDementia/Title',
  'AboutDementia/Buttons/WatchVideo',
  'AboutDementia/Screens/WhatIsDementia/Summary/Text',
  'AboutDementia/Screens/UsefulContacts/Copyright',
  'MoreInfo/Title',
  'MoreInfo/Buttons/Credits',
  'MoreInfo/Screens/AboutOrvanel/Button',
  'MoreInfo/Screens/ViewOurPolicies/Policies/Accessibility/Text',
  'MoreInfo/Screens/Credits/Copyright/Notice',
  'SupportUs/Title',
  'SupportUs/Text',
  'SupportUs/Button',
];

/** Read with the fallback that the reader brings. */
const READ_WITH_FALLBACK = [
  'MuseumMemories/Display/YourDisplays',
  'MuseumMemories/Display/Exported',
  'MuseumMemories/Display/ExitAndSave',
  'MyMemories/Profile/TitleDeferred',
  'MyMemories/Profile/SelectDeferred',
  'SelectMusic/Types/Gentle',
  'SelectMusic/Types/Playful',
  'SelectMusic/Types/Energetic',
];

/**
 * Flattens a table depth first, in the order its keys stand. A list counts as one leaf, whatever
 * its length: { A: { B: 'x', C: ['y', 'z'] } } gives 'A/B' and 'A/C'. Callers split the paths on
 * "/" again to find the node, so a key must not hold a slash itself; a dot does no harm.
 */
function leafPaths(tree: TextTree, prefix = ''): string[] {
  // The prefix already ends in "/" when it comes from a level above, and is empty at the top, so
  // the key is simply appended. A record without entries adds no path at all.
  return Object.entries(tree).flatMap(([key, node]: [string, TextNode]) =>
    typeof node === 'string' || Array.isArray(node)
      ? [prefix + key]
      : leafPaths(node as TextTree, `${prefix}${key}/`),
  );
}

/**
 * The double cast drops the exact table type, so that the helpers can walk any table by string
 * keys.
 */
const tree = (language: string) => builtInTables[language] as unknown as TextTree;

/** Each table through a localisation object switched to it, as the screens meet it. */
function switchedTo(language: string): TextSource {
  // The object is built over all tables at once; which one answers depends on the language set
  // next.
  const strings = createStrings(builtInTables);
  // setLanguage changes the object in place and its result is not used, so the switch has to come
  // before the object is handed to a reader.
  strings.setLanguage(language);
  return strings;
}

describe('the key tree of the built-in tables', () => {
  it('holds the English tables in order, with the whole tree in en-GB', () => {
    // toEqual on two arrays checks the order too, so swapping two tables fails here even when
    // their contents are right.
    expect(Object.keys(builtInTables)).toEqual(LANGUAGES);
    // Counts only the top level, while the next check counts leaves at every depth. Rewording a
    // text moves neither number; adding or removing a key moves the second, and a new top-level
    // group moves both.
    expect(Object.keys(tree('en-GB'))).toHaveLength(24);
    expect(leafPaths(tree('en-GB'))).toHaveLength(430);
  });

  it.each(['en-US', 'en-SG'])('%s holds the en-GB tree less the six keys', (language) => {
    // Filtering keeps the en-GB order, so the comparison below demands the same keys in the same
    // order, not just the same set.
    const expected = leafPaths(tree('en-GB')).filter((path) => !SIX_LEFT_OUT.includes(path));
    expect(leafPaths(tree(language))).toEqual(expected);
  });

  it('cy-GB holds every en-GB key and adds its own', () => {
    const welsh = leafPaths(tree('cy-GB'));
    // arrayContaining ignores order and extra entries, which leaves room for the keys that cy-GB
    // has on its own.
    expect(welsh).toEqual(expect.arrayContaining(leafPaths(tree('en-GB'))));
    expect(welsh).toEqual(
      expect.arrayContaining(['Countries/CY', 'test', 'Add/new/objects/videos']),
    );
    // The position of the table's own keys is fixed as well: JavaScript lists string keys in the
    // order they were written, so these three groups must stay last, and 'ar' must stay the last
    // language name.
    expect(Object.keys(tree('cy-GB')).slice(-3)).toEqual(['Search', 'test', 'Add']);
    expect(Object.keys(builtInTables['cy-GB'].Languages).at(-1)).toBe('ar');
  });

  // The expected lists follow the order of the table, because the filter keeps it and toEqual
  // compares position by position. A text that is filled in later has to leave its list, and a
  // newly blank one has to enter it.
  it.each([
    ['en-GB', []],
    ['en-US', []],
    ['en-SG', []],
    [
      'cy-GB',
      [
        'Confirmation/RemovePackageDownload/Title',
        'MuseumMemories/Display/Errors/InvalidImport/Subtitle',
        'MuseumMemories/Display/Exported',
        'SelectMusic/Types/Gentle',
        'SelectMusic/Types/Playful',
        'SelectMusic/Types/Energetic',
      ],
    ],
  ])('%s leaves only its own few texts empty', (language, empty) => {
    const texts = leafPaths(tree(language)).filter((path) => {
      // Walks from the table down one key per step: 'Navigation/Back' goes to the Navigation
      // record first and then to its Back text.
      const node = path
        .split('/')
        .reduce<TextNode>((n, key) => (n as TextTree)[key], tree(language));
      // A single text is wrapped so that texts and lists go through one check. One blank entry is
      // enough to report the whole list, and a text of spaces counts as blank because of trim().
      const values = Array.isArray(node) ? node : [node as string];
      return values.some((text) => !text.trim());
    });
    expect(texts).toEqual(empty);
  });

  it('gives every tips list ten tips in every table', () => {
    for (const language of LANGUAGES) {
      for (const part of [
        'TenTipsForCollectingObjects',
        'TenTipsForLookingAfterObjects',
        'TenTipsForMemoryActivities',
      ]) {
        // Reads the list through getTips, so this covers the reader as well as the table. The
        // comparison with en-GB below matches tips by position and would not notice a list that is
        // too short, which makes this fixed length necessary.
        const tips = getTips(
          builtInTables[language],
          `AboutDementia/Screens/MemoryActivities/${part}/Tips`,
        );
        expect(tips).toHaveLength(10);
      }
    }
  });

  it('shares no record between tables, so one table can change without the others', () => {
    // toBe compares identity, so records with equal texts still pass. What fails is one object
    // used in two tables, where writing a text into one would change the other too.
    expect(builtInTables['en-US'].Navigation).not.toBe(builtInTables['en-GB'].Navigation);
    expect(builtInTables['cy-GB'].SelectMusic.Songs).not.toBe(
      builtInTables['en-GB'].SelectMusic.Songs,
    );
  });
});

/**
 * Path prefixes with their closing slash, so that the entries below match the output of leafPaths
 * letter for letter.
 */
const SCREENS = 'AboutDementia/Screens/';
const TIPS = `${SCREENS}MemoryActivities/`;

/** Where the American and Singapore tables differ from en-GB; a tip counts as "path#n". */
const DIFFERENCES: Record<string, string[]> = {
  'en-US': [
    ...['GetAdvice', 'GettingSupport', 'LookingAfterYourself', 'Summary'].map(
      (part) => `${SCREENS}LivingWithDementia/${part}/Text`,
    ),
    `${SCREENS}LivingWithDementia/TheImportanceOfEarlyDiagnosis/Text`,
    ...[3, 4, 6, 7, 8, 10].map((n) => `${TIPS}TenTipsForCollectingObjects/Tips#${n}`),
    `${SCREENS}SupportToLiveWell/APersonCenteredApproach/Title`,
    ...['APersonCenteredApproach', 'Communication', 'MultiSensoryItems', 'Summary'].map(
      (part) => `${SCREENS}SupportToLiveWell/${part}/Text`,
    ),
    `${SCREENS}UsefulContacts/Introduction/Text`,
    ...['OrvanelTraining', 'Introduction', 'MakingTheMostOfMuseums'].map(
      (part) => `${SCREENS}UsingOurResources/${part}/Text`,
    ),
    ...['CommonSymptoms', 'HowCommonIsIt', 'Summary', 'TypesOfDementia', 'WhatIsDementia'].map(
      (part) => `${SCREENS}WhatIsDementia/${part}/Text`,
    ),
    'MoreInfo/Screens/MuseumsAndDementia/Text',
    'SupportUs/Text',
  ],
  'en-SG': [
    'AboutDementia/Buttons/UsingOurResources',
    'AboutDementia/Buttons/UsingThisApp',
    ...['GetAdvice', 'GettingSupport', 'LookingAfterYourself', 'TheImportanceOfEarlyDiagnosis'].map(
      (part) => `${SCREENS}LivingWithDementia/${part}/Text`,
    ),
    `${SCREENS}LivingWithDementia/GettingSupport/Title`,
    ...[2, 4, 5, 6, 7, 8, 9, 10].map((n) => `${TIPS}TenTipsForCollectingObjects/Tips#${n}`),
    `${TIPS}TenTipsForCollectingObjects/Title`,
    ...[4, 5, 8, 9, 10].map((n) => `${TIPS}TenTipsForLookingAfterObjects/Tips#${n}`),
    `${TIPS}TenTipsForLookingAfterObjects/Title`,
    `${TIPS}TenTipsForMemoryActivities/Tips#3`,
    ...['APersonCenteredApproach', 'Communication', 'Introduction', 'Summary'].map(
      (part) => `${SCREENS}SupportToLiveWell/${part}/Text`,
    ),
    `${SCREENS}UsefulContacts/Introduction/Text`,
    ...['OrvanelTraining', 'MakingTheMostOfMuseums', 'Summary', 'UsingAMemorySuitcase'].map(
      (part) => `${SCREENS}UsingOurResources/${part}/Text`,
    ),
    `${SCREENS}UsingOurResources/MakingTheMostOfMuseums/Title`,
    `${SCREENS}UsingThisApp/Pages/Introduction/Title`,
    ...['CommonSymptoms', 'HowCommonIsIt', 'Summary', 'TypesOfDementia'].map(
      (part) => `${SCREENS}WhatIsDementia/${part}/Text`,
    ),
    'Confirmation/SelectCountry/Subtitle',
    'MoreInfo/Buttons/UsingThisApp',
    'MoreInfo/Screens/AboutOrvanel/Button',
  ],
};

/**
 * Walks the paths of the given table, so a key that only en-GB has is not reported; the key tree
 * test above covers those. A text is reported by its path, a list tip by tip.
 */
function differencesFromBritish(language: string): string[] {
  const british = tree('en-GB');
  return leafPaths(tree(language)).flatMap((path) => {
    // Follows the same path in both trees. The order of the pair matters: the given language comes
    // first and en-GB second.
    const [mine, theirs] = [tree(language), british].map((t) =>
      path.split('/').reduce<TextNode>((node, key) => (node as TextTree)[key], t),
    );
    if (!Array.isArray(mine)) return mine === theirs ? [] : [path];
    // Tips are numbered from 1: when the tip at index 3 differs, the entry ends in "#4". A tip
    // beyond the end of the en-GB list meets undefined and is reported as different.
    return mine.flatMap((tip: string, i: number) =>
      tip === (theirs as string[])[i] ? [] : [`${path}#${i + 1}`],
    );
  });
}

describe('the American and Singapore tables', () => {
  it.each(['en-US', 'en-SG'])('%s differs from en-GB exactly where it should', (language) => {
    // Both sides are sorted because the expected list is grouped by subject, not by table order.
    // The spread makes a copy first, since sort() reorders an array in place and DIFFERENCES is
    // shared. The sort is by text, so "#10" comes before "#2", on both sides alike.
    expect(differencesFromBritish(language).sort()).toEqual([...DIFFERENCES[language]].sort());
  });
});

describe('reading texts by key path', () => {
  it.each(LANGUAGES)('%s has a text for every key the screens read', (language) => {
    const strings = switchedTo(language);
    // An empty text fails here just like a missing one, since both are falsy. Filtering instead of
    // asserting one by one makes a failure list every missing path at once. The paths mix dots and
    // slashes, which getText takes alike.
    expect(READ.filter((path) => !getText(strings, path))).toEqual([]);
  });

  it.each(LANGUAGES)("%s gives a text or the reader's fallback where one exists", (language) => {
    const table = builtInTables[language];
    // Reads the plain table this time. For cy-GB this only holds through the fallbacks, because
    // Exported and the three music types are empty there.
    expect(READ_WITH_FALLBACK.filter((path) => !getText(table, path))).toEqual([]);
  });

  it.each([
    ['en-GB', 'MuseumMemories/Display/Exported', 'Image Exported'],
    ['en-US', 'MuseumMemories/Display/Exported', 'Image Exported'],
    ['cy-GB', 'MuseumMemories/Display/Exported', 'Image Exported'],
    ['cy-GB', 'SelectMusic/Types/Playful', 'Playful'],
    ['en-GB', 'Countries/CY', 'CY'],
    ['cy-GB', 'Countries/CY', 'Cymru'],
    ['en-GB', 'Languages/xx-XX', 'xx-XX'],
    ['en-GB', 'Search/Rural life', 'Rural life'],
    ['en-GB', 'Search/RuralLife', 'Rural life'],
    ['en-GB', 'Search/World Events', 'World Events'],
    ['en-GB', 'Search/unknown', 'Unknown'],
    ['en-GB', 'Search/constructor', 'constructor'],
    ['en-SG', 'AboutDementia/Screens/UsingThisApp/Pages/Introduction/Title', 'Introduction'],
    [
      'en-GB',
      'AboutDementia/Screens/UsingThisApp/Pages/Introduction/Title',
      'Introduction to this app',
    ],
    [
      'en-US',
      'AboutDementia/Screens/UsingThisApp/Pages/Introduction/Title',
      'Introduction to this app',
    ],
    ['cy-GB', 'MuseumMemories/Display/PlaceholderName', 'Fy arddangosfa'],
    ['cy-GB', 'Confirmation/Defaults/Done', 'Dyna ni'],
    ['en-GB', 'Confirmation/Defaults/Confirm', 'ok'],
    ['en-GB', 'Confirmation/Defaults/Deny', 'cancel'],
    ['en-GB', 'Navigation/Loading', 'Loading…'],
    ['cy-GB', 'Navigation/Loading', 'Loading…'],
    ['en-GB', 'VideoPlayer/Loading', 'Video loading....'],
    ['en-GB', 'SelectMusic/NoSongSelected', 'No song selected...'],
  ])('%s reads %s as %p', (language, path, expected) => {
    // The rows cover three sources of an answer. A text in the table is returned as it is, as
    // 'Cymru' for Countries/CY in cy-GB. An empty or left-out one gives way to a fallback:
    // Exported is blank in cy-GB and absent from en-US, yet both read 'Image Exported'. An unknown
    // country or language gives its own tag, as 'CY' in en-GB. The 'constructor' row makes sure
    // that a property every object inherits is not taken for a text.
    expect(getText(builtInTables[language], path)).toBe(expected);
  });

  it('takes dotted paths, slashed paths and key lists alike', () => {
    const table = builtInTables['en-GB'];
    expect(getText(table, 'Navigation.Back')).toBe('Back');
    expect(getText(table, ['PackageBrowser', 'Downloads', 'Errors', 'NoConnection', 'Title'])).toBe(
      'You are offline',
    );
    // This key holds a dot of its own, so it is passed as a list, where each entry is one whole
    // key and nothing has to be split.
    expect(getText(table, ['UserGroups', 'Kitchen. Home'])).toBe('Kitchen. Home');
  });

  it('gives an empty text as it stands where the reader has no fallback', () => {
    // The three answers differ on purpose: a key with a blank text gives the blank text, a path
    // that leads nowhere gives undefined, and getTips gives an empty list when it finds a single
    // text instead of a list.
    expect(getText(builtInTables['cy-GB'], 'Confirmation/RemovePackageDownload/Title')).toBe('');
    expect(getText(builtInTables['cy-GB'], 'Nothing/Here')).toBeUndefined();
    expect(getTips(builtInTables['en-GB'], 'Navigation/Back')).toEqual([]);
  });

  it('answers in Welsh once the localisation object is switched to cy-GB', () => {
    const welsh = switchedTo('cy-GB');
    expect(getText(welsh, 'PackageBrowser/Downloads/Started')).toBe(
      'Mae gwrthrychau newydd yn cael eu hychwanegu:',
    );
    expect(getText(welsh, 'Navigation/Back')).toBe('Yn ôl');
    const decisions = ['Discard', 'GoBack', 'Save'].map((key) =>
      getText(welsh, `Decisions/${key}`),
    );
    // The three answers of the dialog must differ from each other, or a user could not tell
    // discarding from saving.
    expect(new Set(decisions).size).toBe(3);
    // Removing ' mode' lets the title pass with or without that English word. A missing title
    // stays undefined through the optional chaining and fails the comparison.
    expect(getText(welsh, 'MyMemories/SwapMode/Title')?.replace(' mode', '')).toBe('Cyfnewid');
    expect(getText(switchedTo('en-GB'), 'MyMemories/SwapMode/Title')?.replace(' mode', '')).toBe(
      'Swap',
    );
  });
});

describe('placeholders', () => {
  it.each([
    ['en-GB', 'MuseumMemories/Display/YourDisplays', 'Mary', "Mary's Displays"],
    ['en-US', 'MuseumMemories/Display/YourDisplays', 'Mary', "Mary's Displays"],
    ['en-SG', 'MuseumMemories/Display/YourDisplays', 'Mary', "Mary's Displays"],
    ['cy-GB', 'MuseumMemories/Display/YourDisplays', 'Mary', 'Mary'],
    ['en-GB', 'PackageBrowser/Details/included_objects', 22, '22 objects'],
    ['cy-GB', 'PackageBrowser/Details/included_objects', 22, '22 gwrthrychau'],
    ['cy-GB', 'PackageBrowser/Details/included_sounds', 3, '3 seiniau'],
    ['en-US', 'PackageBrowser/Details/included_objects', 22, undefined],
    ['en-GB', 'PackageBrowser/Details/included_video', 1, undefined],
  ])('%s fills %s with %p', (language, path, value, expected) => {
    // A left-out key shows both outcomes in en-US: YourDisplays has a fallback and is filled like
    // the en-GB text, while included_objects has none and gives undefined instead of a bare "22".
    expect(formatText(builtInTables[language], path, value)).toBe(expected);
  });

  it('fills "{0}" with a name that holds braces or dollar signs unchanged', () => {
    // A plain String.replace would read "$&" in the name as "the matched text" and put "{0}" back,
    // giving "{1} {0}'s Displays". The "{1}" checks that the inserted name is not searched for
    // placeholders again.
    expect(
      formatText(builtInTables['en-GB'], 'MuseumMemories/Display/YourDisplays', '{1} $&'),
    ).toBe("{1} $&'s Displays");
  });

  // The three English tables share this sentence, so changing it in one of them alone fails that
  // row.
  const english = 'App needs permission to access your Camera, please allow access in settings';
  it.each([
    ['en-GB', english],
    ['en-US', english],
    ['en-SG', english],
    [
      'cy-GB',
      "Mae'r ap angen caniatâd i gael mynediad at eich Camera, ewch i'r gosodiadau i ganiatáu mynediad",
    ],
  ])('%s puts the permission word in place of "$1"', (language, expected) => {
    // The empty string only satisfies the type: if the text were missing, the filled message would
    // not match and the test would fail.
    const message = getText(builtInTables[language], 'Permissions/AppNeedsPermission') ?? '';
    expect(fillFirst(message, 'Camera')).toBe(expected);
  });

  it('replaces only the first "$1"', () => {
    expect(fillFirst('$1 and $1', 'Photos')).toBe('Photos and $1');
  });
});

describe('yes/no dialog texts', () => {
  // Gives en-GB without one dialog and, when answers are passed, with a dialog named Extra. The
  // JSON round trip makes a deep copy, so the delete leaves the shared table whole for the other
  // tests; it loses nothing, as a table holds only records, lists and texts. Deleting a name that
  // is not there does nothing.
  const withoutDialog = (dialog: string, answers?: Record<string, string>): TextSource => {
    const copy = JSON.parse(JSON.stringify(builtInTables['en-GB'])) as TextTable;
    const confirmation = copy.Confirmation as unknown as Record<string, unknown>;
    delete confirmation[dialog];
    if (answers) confirmation.Extra = answers;
    return copy;
  };

  it('takes the whole fallback record when the table lacks the dialog', () => {
    // With the record gone, all four fields, the title included, have to come from the fallback.
    expect(confirmationTexts(withoutDialog('DiscardUninstalled'), 'DiscardUninstalled')).toEqual({
      Title: 'Discard removed object?',
      Subtitle:
        'This object has been removed and is no longer on your device. Do you wish to remove the object from this display?',
      Accept: 'Yes, remove',
      Deny: 'No, thanks',
    });
  });

  it('takes the default answers for a dialog without its own and keeps an empty subtitle', () => {
    const table = withoutDialog('None', { Title: 'T', Subtitle: '' });
    // Accept and Deny are absent from Extra and come from Confirmation/Defaults, where Confirm is
    // 'ok' and Deny is 'cancel'. The subtitle is present but empty and must stay so: only a
    // missing field is replaced here.
    expect(confirmationTexts(table, 'Extra')).toEqual({
      Title: 'T',
      Subtitle: '',
      Accept: 'ok',
      Deny: 'cancel',
    });
  });

  it('falls back from a missing Done to the default confirm answer', () => {
    const table = JSON.parse(JSON.stringify(builtInTables['en-US'])) as TextTable;
    // TypeScript allows delete only on an optional property, hence the Partial. The copy made
    // above keeps the shared en-US table intact.
    delete (table.Confirmation.Defaults as Partial<TextTable['Confirmation']['Defaults']>).Done;
    expect(getText(table, 'Confirmation/Defaults/Done')).toBe('ok');
  });
});
