/*
 * Starts the sample content through contentForApp, fetches a text table over HTTP as the app
 * would, and compares it with the built-in one.
 */
import { DOWNLOADED_MARKER } from '../../content-service';
import { request } from '../../content-service/__tests__/httpClient';
import { builtInTables } from '../../src/texts/tables';
import { contentForApp } from '../appContent';

describe('the content npm start and npm run dev serve', () => {
  const saved = { port: process.env.CONTENT_PORT, host: process.env.EXPO_PUBLIC_STORAGE_HOST };
  beforeAll(() => {
    // Port 0 lets the system pick a free port, so a service already on the usual one does not
    // matter.
    process.env.CONTENT_PORT = '0';
    // A host set here would make contentForApp use that storage and start no service.
    delete process.env.EXPO_PUBLIC_STORAGE_HOST;
  });
  afterAll(() => {
    process.env.CONTENT_PORT = saved.port;
    if (saved.host !== undefined) process.env.EXPO_PUBLIC_STORAGE_HOST = saved.host;
  });

  it.each([
    ['en-GB', 'en-GB'],
    ['cy-GB', 'cy-GB'],
    ['en-CY', 'en-GB'],
  ])('the %s text table comes without the tests’ mark', async (code, base) => {
    const content = await contentForApp();
    try {
      // The address is read from the returned environment, because contentForApp changes a copy of
      // process.env.
      const host = content.env.EXPO_PUBLIC_STORAGE_HOST;
      const answer = await request(`${host}/qul-morv-files/strings/myorv-${code}.json`);
      const text = answer.body.toString('utf8');
      expect(text).not.toContain(DOWNLOADED_MARKER);
      expect(JSON.parse(text)).toEqual(builtInTables[base]);
    } finally {
      await content.close();
    }
  });
});
