/*
 * Serves string tables from a local HTTP server and checks what updateStrings does with them: a
 * misshapen table is refused, a partial one is laid over the built-in English, and a cached copy
 * outlives a bad refresh but not its own corruption. A test puts a table into the shared served
 * record, builds a settings world and reads texts back through it. The server lives for the whole
 * run while the device is replaced before each test, so cached files do not carry over although
 * served entries do.
 */
import { writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as PlatformNamespace from '../../platform';
import type * as NodePlatformNamespace from '../../platform/node';
import type * as TablesNamespace from '../../texts/tables';
import type * as FileUtilsNamespace from '../FileUtils';
import type * as CacheNamespace from '../kivURLCache';
import type * as StringsAndPhotosNamespace from '../StringsAndPhotos';
import { settingsWorld } from './updateStringsWorld';

const LAST_MODIFIED = 'Mon, 01 Jan 2024 00:00:00 GMT';

/** Tables that parse as JSON, by the language they are served for, and their dates. */
const served: Record<string, unknown> = {};
const modified: Record<string, string> = {};

let server: http.Server;
let texts: typeof StringsAndPhotosNamespace;
let english: Record<string, unknown>;

/** A storage that answers HEAD and GET for "strings/myorv-<language>.json" from `served`. */
function startStorage(): Promise<string> {
  server = http.createServer((req, res) => {
    // The group takes everything between "myorv-" and ".json", so "/strings/myorv-ms-SG.json"
    // gives "ms-SG". Another path, or a language without an entry, ends in a 404.
    const language = /\/strings\/myorv-(.+)\.json$/.exec(req.url ?? '')?.[1];
    const table = language === undefined ? undefined : served[language];
    if (table === undefined) {
      res.writeHead(404).end();
      return;
    }
    const body = Buffer.from(JSON.stringify(table));
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Content-Length': body.length,
      'Last-Modified': modified[language ?? ''] ?? LAST_MODIFIED,
    });
    // HEAD carries the same length and date headers as GET but no body, so a client can compare
    // dates without downloading.
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

beforeAll(async () => {
  // The address is set before the registry is reset, so the modules loaded afterwards find it in
  // place.
  process.env.EXPO_PUBLIC_STORAGE_HOST = await startStorage();
  jest.resetModules();
  // The store starts restoring once loaded, so the platform comes first.
  installed();
  texts = jest.requireActual('../StringsAndPhotos');
  const { builtInTables } = jest.requireActual<typeof TablesNamespace>('../../texts/tables');
  // The JSON round trip makes a deep copy, so a test that changes a table cannot alter the
  // built-in one.
  english = JSON.parse(JSON.stringify(builtInTables['en-GB'])) as Record<string, unknown>;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/** A fresh device; its files live until the next one is installed. */
function installed() {
  // Required at call time because beforeAll resets the registry; the platform must be installed in
  // the same module instance that the texts module uses.
  const { createNodePlatform } =
    jest.requireActual<typeof NodePlatformNamespace>('../../platform/node');
  const device = createNodePlatform();
  jest.requireActual<typeof PlatformNamespace>('../../platform').installPlatform(device);
  return device;
}

/**
 * Works only while console.warn is a mock, which beforeEach arranges; calls whose first argument
 * is not a string are skipped.
 */
const warned = (text: string) =>
  jest
    .mocked(console.warn)
    .mock.calls.some(([line]) => typeof line === 'string' && line.includes(text));

async function waitFor(check: () => boolean): Promise<void> {
  const end = Date.now() + 20000;
  // Polls every 20 ms for up to 20 seconds. Running out of time does not throw here; the
  // expectation below turns it into a failure.
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(check()).toBe(true);
}

beforeEach(() => {
  installed();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a downloaded table that parses but is no usable key tree', () => {
  // The tables are functions because the cases are listed before beforeAll has filled english;
  // spreading it here directly would give an empty base.
  it.each<[string, string, () => unknown]>([
    ['a table with only one section', 'ar', () => ({ Navigation: { Back: 'رجوع' } })],
    ['a list of tables', 'ta-SG', () => [english]],
    ['a table whose Home section is a text', 'ms-SG', () => ({ ...english, Home: 'Laman utama' })],
    [
      'a table with a section named like a member of the localisation object',
      'zh-SG',
      () => ({ ...english, setLanguage: { Back: '返回' } }),
    ],
  ])('is not applied: %s', async (_case, language, table) => {
    served[language] = table();
    const world = settingsWorld('UK', language);
    // Kept for an identity check: a refused table must leave the very same strings object, not an
    // equal copy.
    const before = world.settings.strings;

    await texts.updateStrings(language, world.props);

    expect(world.applied).toBe(0);
    expect(world.settings.strings).toBe(before);
    // Matters most for the last case, where a section called setLanguage would replace the method
    // with a plain object.
    expect(typeof world.settings.strings.setLanguage).toBe('function');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('refused'));
  });

  it('a whole table from the same storage is applied', async () => {
    const table = JSON.parse(JSON.stringify(english)) as { Navigation: { Back: string } };
    table.Navigation.Back = 'Back (served)';
    // The counterpart of the refusals: without it, code that applied nothing at all would pass the
    // cases above.
    served['en-SG'] = table;
    const world = settingsWorld('UK', 'en-SG');

    await texts.updateStrings('en-SG', world.props);

    expect(world.applied).toBeGreaterThan(0);
    expect(world.text('Navigation/Back')).toBe('Back (served)');
  });
});

/** English with the given keys left out and one text changed, as a partial download. */
function partialEnglish(leaveOut: [string, string][]): Record<string, Record<string, unknown>> {
  const table = JSON.parse(JSON.stringify(english)) as Record<string, Record<string, unknown>>;
  for (const [section, key] of leaveOut) delete table[section][key];
  // The changed text proves that the served table was applied; otherwise the built-in English
  // alone would satisfy the checks on the missing keys.
  (table.Home as { Buttons: Record<string, string> }).Buttons.MuseumMemories = 'Memories (served)';
  return table;
}

describe('a downloaded table over the built-in texts', () => {
  // Both cases ask for en-GB; the country in the settings and the code the partial table is served
  // under are what differ.
  it.each([
    ['en-GB', 'UK'],
    ['en-CY', 'CY'],
  ])('the %s table leaves the keys it lacks with the built-in English', async (code, country) => {
    served[code] = partialEnglish([
      ['Navigation', 'Close'],
      ['Confirmation', 'Defaults'],
    ]);
    const world = settingsWorld(country, 'en-GB');

    await texts.updateStrings('en-GB', world.props);

    expect(world.text('Home/Buttons/MuseumMemories')).toBe('Memories (served)');
    expect(world.text('Navigation/Close')).toBe('Close');
    // Defaults is a whole subtree, so its loss has to be filled at depth and not just for single
    // texts.
    expect(world.text('Confirmation/Defaults/Confirm')).toBe('ok');
  });
});

describe('the cached copy of a table', () => {
  const cachedFile = (language: string) => {
    const { FileUtils } = jest.requireActual<typeof FileUtilsNamespace>('../FileUtils');
    const cache = jest.requireActual<typeof CacheNamespace>('../kivURLCache');
    return `${cache.CacheFolders.CACHE}${cache.fileNameForURL(`${FileUtils.STRINGS_BASE_URL}myorv-${language}.json`)}`;
  };

  it('is kept when a refresh fails the checks, for the next offline start', async () => {
    const good = JSON.parse(JSON.stringify(english)) as { Navigation: { Back: string } };
    good.Navigation.Back = '返回';
    served['zh-SG'] = good;
    modified['zh-SG'] = 'Mon, 01 Jan 2024 00:00:00 GMT';
    // Replaces the device from beforeEach to get a handle on the one in use, whose network is cut
    // later.
    const device = installed();
    await texts.updateStrings('zh-SG', settingsWorld('SG', 'zh-SG').props);

    served['zh-SG'] = { Navigation: { Back: 'broken' } };
    // One day later than the cached copy, so the refresh sees a newer table and downloads it.
    modified['zh-SG'] = 'Tue, 02 Jan 2024 00:00:00 GMT';
    const refreshed = settingsWorld('SG', 'zh-SG');
    await texts.updateStrings('zh-SG', refreshed.props);
    // The refusal can come after updateStrings has returned, so the network is cut only once the
    // warning is seen.
    await waitFor(() => warned('refused'));

    device.netFaults.networkDown = true;
    const offline = settingsWorld('SG', 'zh-SG');
    await texts.updateStrings('zh-SG', offline.props);
    expect(offline.text('Navigation/Back')).toBe('返回');
  });

  it('that no longer parses counts as missing and is fetched again', async () => {
    const table = JSON.parse(JSON.stringify(english)) as { Navigation: { Back: string } };
    table.Navigation.Back = 'Kembali';
    served['ms-SG'] = table;
    installed();
    await texts.updateStrings('ms-SG', settingsWorld('SG', 'ms-SG').props);
    // Half an object, as a cut-off write would leave. The file name is built from the full table
    // URL, so it has to match the address that updateStrings requests.
    writeFileSync(cachedFile('ms-SG'), '{"Navigation": ');

    const world = settingsWorld('SG', 'ms-SG');
    await texts.updateStrings('ms-SG', world.props);
    expect(world.text('Navigation/Back')).toBe('Kembali');
  });
});
