import type { HttpClient } from '../ports/http';
import { headersOf, nodeRequest, type NodeNetworkFaults } from './transport';

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

export function createNodeHttp(faults: NodeNetworkFaults): HttpClient {
  return {
    async postJSON(url, bodyText) {
      const response = await nodeRequest({ method: 'POST', url, body: bodyText }, faults);
      let text = '';
      for await (const chunk of response as AsyncIterable<Buffer>) text += chunk.toString('utf8');
      return { status: response.statusCode ?? 0, body: parse(text) };
    },
    async head(url) {
      const response = await nodeRequest({ method: 'HEAD', url }, faults);
      response.resume();
      return { status: response.statusCode ?? 0, headers: headersOf(response) };
    },
  };
}
