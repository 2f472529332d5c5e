/*
 * Builds the reply to an object address request. The posted JSON is checked first, then each GUID
 * becomes an address through the caller's function, in the order asked. Faults can replace the
 * answer with an HTML page or make the address list one too short or too long.
 */
import type { Body } from './content/routes';
import { type Fault, faultOf } from './faults';

interface Reply {
  status: number;
  body: Body;
}

function json(status: number, value: unknown): Reply {
  return {
    status,
    body: { type: 'application/json; charset=utf-8', body: Buffer.from(JSON.stringify(value)) },
  };
}

function objectIds(text: string): string[] | undefined {
  try {
    const request = JSON.parse(text) as { object_id?: unknown };
    const ids = request.object_id;
    // An empty list passes, because every() holds for no elements, and is answered with 200 and
    // empty lists.
    return Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? ids : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Answers {package_id, object_id, orv_package_id, platform} with one download address per
 * requested object, in the request's order.
 */
export function objectUrlReply(
  requestBody: string,
  addressOf: (guid: string) => string,
  faults: Fault[],
): Reply {
  if (faultOf(faults, 'notjson')) {
    return { status: 200, body: { type: 'text/html', body: Buffer.from('<html>busy</html>') } };
  }
  const ids = objectIds(requestBody);
  if (!ids) return json(400, { error: 'object_id must be a list of GUIDs' });
  const urls = ids.map(addressOf);
  const change = faultOf(faults, 'urls');
  if (change?.change === 'fewer') urls.pop();
  // An empty request has no first id to repeat, so 'extra' stands in for it.
  if (change?.change === 'more') urls.push(addressOf(ids[0] ?? 'extra'));
  return json(200, { object_id: ids, urls });
}
