/*
 * Runs the embed page of a content service over real HTTP, from the page markup to the film it
 * points at. One service instance is started before the tests and shared by them, and requests are
 * built from the URL it reports, so nothing here may change its state for the next test.
 */
import { type ContentService, startContentService } from '..';
import { request } from './httpClient';

let service: ContentService;

beforeAll(async () => {
  service = await startContentService();
});
afterAll(() => service.close());

describe('the stand-in embed player', () => {
  test('a checked film id gets a page with its film and the reports of the embed player', async () => {
    const reply = await request(`${service.url}/embed/intro_01-x?autoplay=1&controls=0`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    const page = reply.body.toString();
    expect(page).toContain('class="container" data-film="intro_01-x"');
    expect(page).toContain('src="/embed/film.mp4"');
    for (const event of ['onReady', 'onStateChange', 'listening']) expect(page).toContain(event);

    // Byte ranges include both ends, so 0-7 asks for eight bytes: a four-byte box size, then the
    // type "ftyp" that opens an MP4.
    const film = await request(`${service.url}/embed/film.mp4`, {
      headers: { Range: 'bytes=0-7' },
    });
    expect(film.status).toBe(206);
    expect(film.body.subarray(4, 8).toString()).toBe('ftyp');
  });

  // The ids cover an encoded space, encoded angle brackets, 65 characters and no id at all.
  test.each(['bad%20id', '%3Cscript%3E', 'a'.repeat(65), ''])(
    'the id %j is not a film',
    async (id) => {
      expect((await request(`${service.url}/embed/${id}`)).status).toBe(404);
    },
  );
});
