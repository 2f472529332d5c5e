/*
 * Builds cases that check an HTTP client against the contract server. The rule they share is that
 * any answer resolves with its status, error statuses included, and a request rejects when no
 * answer arrives.
 */
import type { HttpClient } from '../../ports/http';
import { check, type ContractCase } from './check';
import { LAST_MODIFIED } from './lastModified';

export type HttpSetup = () => Promise<{ http: HttpClient; server: string }>;

export function httpContract(setup: HttpSetup): ContractCase[] {
  const cases: [string, (http: HttpClient, server: string) => Promise<void>][] = [
    [
      'POST sends the JSON text and gives the status with the parsed body',
      async (http, server) => {
        // The body is passed as finished JSON text. The echo route parses it and sends it back
        // with the method, so text encoded a second time would return as a string and not as an
        // object.
        const reply = await http.postJSON(
          `${server}/echo`,
          JSON.stringify({ package_id: 'p', n: 1 }),
        );
        check.deepEqual(reply, {
          status: 200,
          body: { method: 'POST', received: { package_id: 'p', n: 1 } },
        });
      },
    ],
    [
      'a body that is not JSON comes back as null, with the status',
      async (http, server) => {
        // A body that fails to parse becomes null and does not reject, so the caller still sees
        // the status.
        check.deepEqual(await http.postJSON(`${server}/text`, '{}'), { status: 200, body: null });
        check.deepEqual(await http.postJSON(`${server}/status/500`, '{}'), {
          status: 500,
          body: null,
        });
      },
    ],
    [
      'HEAD gives the status and lower-case headers with Last-Modified',
      async (http, server) => {
        const reply = await http.head(`${server}/dated`);
        check.equal(reply.status, 200);
        // The lookup uses a lower-case key, so the client has to normalise header names whatever
        // case was sent.
        check.equal(reply.headers['last-modified'], LAST_MODIFIED);
        // An error status resolves here as well; it is up to the caller to read it.
        check.equal((await http.head(`${server}/status/404`)).status, 404);
      },
    ],
    [
      'no answer at all rejects',
      async (http) => {
        await check.rejects(http.head('http://127.0.0.1:9/none'));
        await check.rejects(http.postJSON('http://127.0.0.1:9/none', '{}'));
      },
    ],
  ];
  return cases.map(([name, body]) => ({
    name,
    run: async () => {
      const { http, server } = await setup();
      await body(http, server);
    },
  }));
}
