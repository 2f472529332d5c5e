import type { Transport } from '../downloadTasks';
import { headersOf } from '../fetchHttp';

async function* chunks(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** fetch with a streamed body, so downloads go to the file system piece by piece. */
export const fetchTransport: Transport = async (url, headers, signal) => {
  const response = await fetch(url, { headers, signal });
  return {
    status: response.status,
    headers: headersOf(response.headers),
    body: chunks(response.body),
  };
};
