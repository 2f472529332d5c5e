/*
 * Sends POST and HEAD requests through `nodeRequest`, each inside `withTimeLimit`, whose signal
 * goes along with the request. A POST settles only after its body has been read to the end, so the
 * limit covers the body as well as the headers.
 */
import type { HttpClient } from '../ports/http';
import { jsonBody } from '../shared/jsonBody';
import { withTimeLimit } from '../shared/timeLimit';
import { headersOf, nodeRequest, type NodeNetworkFaults } from './transport';

/** Requests over node:http; one without a whole answer in time fails, as on the devices. */
export function createNodeHttp(faults: NodeNetworkFaults, timeLimitMs: number): HttpClient {
  return {
    postJSON: (url, bodyText) =>
      withTimeLimit(timeLimitMs, `POST ${url}`, async (signal) => {
        const response = await nodeRequest({ method: 'POST', url, body: bodyText, signal }, faults);
        let text = '';
        for await (const chunk of response as AsyncIterable<Buffer>) text += chunk.toString('utf8');
        return { status: response.statusCode ?? 0, body: jsonBody(text) };
      }),
    head: (url) =>
      withTimeLimit(timeLimitMs, `HEAD ${url}`, async (signal) => {
        const response = await nodeRequest({ method: 'HEAD', url, signal }, faults);
        // Lets the response run to its end; left unconsumed, it could hold on to its socket.
        response.resume();
        return { status: response.statusCode ?? 0, headers: headersOf(response) };
      }),
  };
}
