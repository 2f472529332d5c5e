/*
 * Builds a `Package` whose object entries reuse each GUID as title and in the address; `extra` is
 * spread last, so a test can replace any default, including `name` or `objects`.
 */
import type { Package } from '../catalogue/types';

/** A complete catalogue record listing the given objects. */
export function pkg(guid: string, objects: string[], extra: Partial<Package> = {}): Package {
  return {
    id: 1,
    beta: 0,
    guid,
    name: `Package ${guid}`,
    description: '',
    region_id: 1,
    region: 'UK',
    image: '',
    language: 'en-GB',
    subimages: [],
    objects: objects.map((object) => ({
      guid: object,
      title: object,
      generated: '2023-07-25T14:00:19.000Z',
      file_size: 1,
      url: `https://storage/objects/${object}.dat`,
    })),
    content: '',
    show_to_v2: true,
    hide_from_v2: false,
    ...extra,
  };
}
