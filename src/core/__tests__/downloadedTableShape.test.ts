import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as PlatformNamespace from '../../platform';
import type * as NodePlatformNamespace from '../../platform/node';
import type * as TablesNamespace from '../../texts/tables';
import type * as StringsAndPhotosNamespace from '../StringsAndPhotos';
import { settingsWorld } from './updateStringsWorld';

const LAST_MODIFIED = 'Mon, 01 Jan 2024 00:00:00 GMT';

/** Tables that parse as JSON, by the language they are served for. */
const served: Record<string, unknown> = {};

let server: http.Server;
let texts: typeof StringsAndPhotosNamespace;
let english: Record<string, unknown>;

/** A storage that answers HEAD and GET for "strings/myorv-<language>.json" from `served`. */
function startStorage(): Promise<string> {
  server = http.createServer((req, res) => {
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
      'Last-Modified': LAST_MODIFIED,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

beforeAll(async () => {
  process.env.EXPO_PUBLIC_STORAGE_HOST = await startStorage();
  jest.resetModules();
  texts = jest.requireActual('../StringsAndPhotos');
  const { builtInTables } = jest.requireActual<typeof TablesNamespace>('../../texts/tables');
  english = JSON.parse(JSON.stringify(builtInTables['en-GB'])) as Record<string, unknown>;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  const { createNodePlatform } =
    jest.requireActual<typeof NodePlatformNamespace>('../../platform/node');
  jest
    .requireActual<typeof PlatformNamespace>('../../platform')
    .installPlatform(createNodePlatform());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a downloaded table that parses but is no usable key tree', () => {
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
    const world = settingsWorld('UK');
    const before = world.settings.strings;

    await texts.updateStrings(language, world.props);

    expect(world.applied).toBe(0);
    expect(world.settings.strings).toBe(before);
    expect(typeof world.settings.strings.setLanguage).toBe('function');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('is not used'));
  });

  it('a whole table from the same storage is applied', async () => {
    const table = JSON.parse(JSON.stringify(english)) as { Navigation: { Back: string } };
    table.Navigation.Back = 'Back (served)';
    served['en-SG'] = table;
    const world = settingsWorld('UK');

    await texts.updateStrings('en-SG', world.props);

    expect(world.applied).toBeGreaterThan(0);
    expect(world.text('Navigation/Back')).toBe('Back (served)');
  });
});
