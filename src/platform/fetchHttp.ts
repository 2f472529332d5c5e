import type { HttpClient } from './ports/http';
import { jsonBody } from './shared/jsonBody';

export function headersOf(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** The platform's own fetch (native and web). */
export function createFetchHttp(): HttpClient {
  return {
    async postJSON(url, bodyText) {
      const response = await fetch(url, { method: 'POST', body: bodyText });
      return { status: response.status, body: jsonBody(await response.text()) };
    },
    async head(url) {
      const response = await fetch(url, { method: 'HEAD' });
      return { status: response.status, headers: headersOf(response.headers) };
    },
  };
}
