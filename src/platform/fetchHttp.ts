/*
 * Sends POST and HEAD requests with the global `fetch`, each inside a time limit whose signal is
 * passed on to it. An error status such as 404 still resolves, so callers must check `status`
 * themselves.
 */
import { REQUEST_TIME_LIMIT_MS } from '../config';
import type { HttpClient } from './ports/http';
import { jsonBody } from './shared/jsonBody';
import { withTimeLimit } from './shared/timeLimit';

/**
 * Callers can look a header up by its lower-case name, whatever case the server used.
 */
export function headersOf(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** The platform's own fetch (native and web); a request without an answer in time fails. */
export function createFetchHttp(timeLimitMs: number = REQUEST_TIME_LIMIT_MS): HttpClient {
  return {
    postJSON: (url, bodyText) =>
      withTimeLimit(timeLimitMs, `POST ${url}`, async (signal) => {
        // The body is read inside the timed callback too, not only the headers.
        const response = await fetch(url, { method: 'POST', body: bodyText, signal });
        return { status: response.status, body: jsonBody(await response.text()) };
      }),
    head: (url) =>
      withTimeLimit(timeLimitMs, `HEAD ${url}`, async (signal) => {
        const response = await fetch(url, { method: 'HEAD', signal });
        return { status: response.status, headers: headersOf(response.headers) };
      }),
  };
}
