import type { HttpClient } from '../ports/http';
import { jsonBody } from '../shared/jsonBody';
import { headersOf, nodeRequest, type NodeNetworkFaults } from './transport';

export function createNodeHttp(faults: NodeNetworkFaults): HttpClient {
  return {
    async postJSON(url, bodyText) {
      const response = await nodeRequest({ method: 'POST', url, body: bodyText }, faults);
      let text = '';
      for await (const chunk of response as AsyncIterable<Buffer>) text += chunk.toString('utf8');
      return { status: response.statusCode ?? 0, body: jsonBody(text) };
    },
    async head(url) {
      const response = await nodeRequest({ method: 'HEAD', url }, faults);
      response.resume();
      return { status: response.statusCode ?? 0, headers: headersOf(response) };
    },
  };
}
