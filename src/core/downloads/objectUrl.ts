import type { Package } from '../catalogue/types';
import type { JsonResponse } from '../../platform/ports/http';

export const OBJECT_URL_PATH = '/api/getobjecturl.php?';
export const PACKAGE_ID_PREFIX = 'com.qul.myorvanel.';

export interface ObjectUrlRequest {
  package_id: string;
  object_id: string[];
  orv_package_id: string;
  platform: string;
}

/** The request body; key order is part of the service's form. */
export function objectUrlRequest(pkg: Package, platformName: string): ObjectUrlRequest {
  return {
    package_id: PACKAGE_ID_PREFIX + pkg.guid,
    object_id: pkg.objects.map((object) => object.guid),
    orv_package_id: pkg.guid,
    platform: platformName,
  };
}

export function objectUrlAddress(serviceBase: string): string {
  return serviceBase.replace(/\/+$/, '') + OBJECT_URL_PATH;
}

export type ObjectUrlReply =
  | { kind: 'urls'; urls: string[] }
  | { kind: 'notOk'; status: number }
  | { kind: 'notParsed' }
  | { kind: 'badPackage' };

function isAddressList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string' && entry !== '');
}

/**
 * Judges the service's reply. Addresses belong to the package's objects by position, so a reply
 * is only usable when it has exactly one address per object.
 */
export function checkObjectUrlReply(response: JsonResponse, pkg: Package): ObjectUrlReply {
  if (response.status !== 200) return { kind: 'notOk', status: response.status };
  const body = response.body as { object_id?: unknown; urls?: unknown } | null;
  if (!body || typeof body !== 'object') return { kind: 'notParsed' };
  const { object_id: objectIds, urls } = body;
  if (!Array.isArray(objectIds) || !Array.isArray(urls)) return { kind: 'notParsed' };
  if (objectIds.length !== urls.length || urls.length !== pkg.objects.length) {
    return { kind: 'badPackage' };
  }
  if (!isAddressList(urls)) return { kind: 'notParsed' };
  return { kind: 'urls', urls };
}
