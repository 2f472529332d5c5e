/*
 * Runs the download of text tables against a local content service and the app's real store. A
 * test builds a settings world, calls `updateStrings` with its props, then reads the outcome from
 * the store, from the count of applied tables and from the requests the service recorded. Texts
 * from the service carry a marker, which tells them from the built-in ones. The modules are loaded
 * afresh once for the suite, after the service's address is in the environment, while the device
 * is replaced before each test.
 */
import {
  DOWNLOADED_MARKER,
  startContentService,
  type ContentService,
} from '../../../content-service';
import type * as PlatformNamespace from '../../platform';
import type * as NodePlatformNamespace from '../../platform/node';
import type * as StringsAndPhotosNamespace from '../StringsAndPhotos';
import { settingsWorld } from './updateStringsWorld';

const STRINGS_PATH = '/qul-morv-files/strings/';
const MARKED = 'Home/Buttons/MuseumMemories';

let service: ContentService;
let texts: typeof StringsAndPhotosNamespace;
let device: ReturnType<(typeof NodePlatformNamespace)['createNodePlatform']>;

/**
 * Cuts the folder off each path, so "/qul-morv-files/strings/myorv-cy-GB.json" is listed as
 * "myorv-cy-GB.json".
 */
const tableRequests = () =>
  service.requests
    .filter((request) => request.method === 'GET' && request.path.startsWith(STRINGS_PATH))
    .map((request) => request.path.slice(STRINGS_PATH.length));

beforeAll(async () => {
  service = await startContentService();
  process.env.EXPO_PUBLIC_STORAGE_HOST = service.url;
  jest.resetModules();
  // The store starts restoring once loaded, so the platform comes first.
  jest
    .requireActual<typeof PlatformNamespace>('../../platform')
    .installPlatform(
      jest.requireActual<typeof NodePlatformNamespace>('../../platform/node').createNodePlatform(),
    );
  texts = jest.requireActual('../StringsAndPhotos');
});

afterAll(() => service.close());

beforeEach(() => {
  const { createNodePlatform } =
    jest.requireActual<typeof NodePlatformNamespace>('../../platform/node');
  // A new device for each test keeps tables cached by earlier tests out of reach; the offline case
  // with nothing cached depends on that, as cy-GB has been fetched before it.
  device = createNodePlatform();
  jest.requireActual<typeof PlatformNamespace>('../../platform').installPlatform(device);
  service.setFaults([]);
  service.requests.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the address of a downloaded table', () => {
  // The region changes the file just in the first row: en-GB in CY asks for en-CY, while cy-GB in
  // the same region keeps its own tag.
  it.each([
    ['en-GB', 'CY', 'myorv-en-CY.json'],
    ['cy-GB', 'CY', 'myorv-cy-GB.json'],
    ['en-GB', 'UK', 'myorv-en-GB.json'],
    ['zh-SG', 'SG', 'myorv-zh-SG.json'],
  ])('%s in the region %s is %s', (language, country, file) => {
    expect(texts.stringsURL(language, country)).toBe(`${service.url}${STRINGS_PATH}${file}`);
  });
});

describe('updateStrings against the content service', () => {
  it('applies a first download twice and keeps the other built-in languages', async () => {
    const world = settingsWorld('UK');
    await texts.updateStrings('en-GB', world.props);

    expect(world.applied).toBe(2);
    expect(world.text(MARKED)).toBe(`Museum Memories${DOWNLOADED_MARKER}`);
    expect(world.settings.strings.getLanguage()).toBe('en-GB');
    expect(world.settings.strings.getAvailableLanguages()).toEqual(
      expect.arrayContaining(['en-GB', 'en-US', 'en-SG', 'cy-GB']),
    );
    // Switching the installed texts to Welsh shows that the downloaded English table was merged in
    // beside the built-in ones and did not replace them.
    world.settings.strings.setLanguage('cy-GB');
    expect(world.text('Navigation/Back')).toBe('Yn ôl');
  });

  it('fetches English for the region CY as en-CY and installs it as en-GB', async () => {
    const world = settingsWorld('CY');
    await texts.updateStrings('en-GB', world.props);

    expect(tableRequests()).toEqual(['myorv-en-CY.json']);
    expect(world.settings.strings.getLanguage()).toBe('en-GB');
    expect(world.text(MARKED)).toContain(DOWNLOADED_MARKER);
  });

  it('gives a language without a built-in table its downloaded texts', async () => {
    const world = settingsWorld('SG', 'zh-SG');
    await texts.updateStrings('zh-SG', world.props);

    expect(world.settings.strings.getLanguage()).toBe('zh-SG');
    expect(world.text(MARKED)).toContain(DOWNLOADED_MARKER);
  });

  it.each([
    ['a table cut short', 'corrupt'],
    ['a server error', 'status:500'],
  ])('keeps the current texts after %s and logs the fault', async (_case, fault) => {
    service.setFaults([{ path: 'myorv-en-GB.json', fault }]);
    const world = settingsWorld('UK');
    const before = world.settings.strings;
    await texts.updateStrings('en-GB', world.props);

    expect(world.applied).toBe(0);
    // Compares identity, not content: after a fault the store must still hold the very same
    // strings object.
    expect(world.settings.strings).toBe(before);
    expect(world.text(MARKED)).toBe('Museum Memories');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('no stringdata!'));
  });

  // The Welsh reply is held back while English is chosen, fetched and applied. It then arrives
  // last and must be dropped, or it would overwrite the newer choice.
  it('does not apply a table that arrives after the language has changed', async () => {
    service.setFaults([{ path: 'myorv-cy-GB.json', fault: 'slow:600' }]);
    const world = settingsWorld('CY', 'cy-GB');
    const welsh = texts.updateStrings('cy-GB', world.props);
    world.chooseLanguage('en-GB');
    await texts.updateStrings('en-GB', world.props);
    // Without this wait the assertions could run before the late table arrives and would pass
    // without testing anything.
    await welsh;

    expect(tableRequests()).toContain('myorv-cy-GB.json');
    expect(world.settings.strings.getLanguage()).toBe('en-GB');
    expect(world.text(MARKED)).toBe(`Museum Memories${DOWNLOADED_MARKER}`);
  });

  // English is the last language asked for, yet Welsh is the setting by the time the reply comes.
  // Comparing with the last request would wrongly apply the table.
  it('judges a table against the language chosen when it arrives, not the one asked last', async () => {
    service.setFaults([{ path: 'myorv-en-GB.json', fault: 'slow:400' }]);
    const world = settingsWorld('UK', 'en-GB');
    const english = texts.updateStrings('en-GB', world.props);
    world.chooseLanguage('cy-GB');
    await english;

    expect(world.applied).toBe(0);
    expect(world.settings.strings.getLanguage()).toBe('cy-GB');
    expect(world.text('Navigation/Back')).toBe('Yn ôl');
  });

  // With `settings.language` undefined, the language of the strings object decides. That is en-GB,
  // so the first table is applied and the Welsh one is not.
  it('on a first start, with no language chosen, judges by the texts in use', async () => {
    const world = settingsWorld('UK');
    expect(world.settings.language).toBeUndefined();
    await texts.updateStrings('en-GB', world.props);
    await texts.updateStrings('cy-GB', world.props);

    expect(world.settings.strings.getLanguage()).toBe('en-GB');
    expect(world.text(MARKED)).toBe(`Museum Memories${DOWNLOADED_MARKER}`);
  });

  it('keeps the built-in texts when offline with nothing cached', async () => {
    device.netFaults.networkDown = true;
    const world = settingsWorld('UK');
    const before = world.settings.strings;
    await texts.updateStrings('cy-GB', world.props);

    expect(world.applied).toBe(0);
    expect(world.settings.strings).toBe(before);
    // The fault sits on the device, so the request fails before it reaches the service.
    expect(tableRequests()).toEqual([]);
  });

  it('applies the cached table once when offline', async () => {
    const online = settingsWorld('UK');
    await texts.updateStrings('en-GB', online.props);
    device.netFaults.networkDown = true;
    // The second world puts the store back to the built-in texts but keeps the device and its
    // cache, so a marked text can only come from the cached table.
    const offline = settingsWorld('UK');
    await texts.updateStrings('en-GB', offline.props);

    expect(offline.applied).toBe(1);
    expect(offline.text(MARKED)).toContain(DOWNLOADED_MARKER);
  });
});
