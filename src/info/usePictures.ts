import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { FileUtils } from '../core/FileUtils';

export type Pictures = Record<string, ImageSourcePropType>;

/** The paths of pictures under the country's downloaded images folder, by key. */
export function downloadedPaths(
  country: string | undefined,
  relative: Readonly<Record<string, string>>,
): Record<string, string> {
  if (!country) return {};
  const folder = FileUtils.assetPaths(country).IMAGES;
  return Object.fromEntries(Object.entries(relative).map(([key, path]) => [key, folder + path]));
}

/**
 * Pictures by key, looked for once on mount: each downloaded one that exists takes the place
 * of the one given in `base` (or is added when `base` has none).
 */
export function usePictures(
  country: string | undefined,
  relative: Readonly<Record<string, string>>,
  base: Pictures,
): Pictures {
  const [pictures, setPictures] = useState(base);
  const [lookup] = useState(() => ({ paths: downloadedPaths(country, relative), base }));
  useEffect(() => {
    let current = true;
    FileUtils.getExternalImages(lookup.paths, lookup.base)
      .then((found) => current && setPictures(found))
      .catch((error: unknown) =>
        console.warn('[Info] the pictures could not be looked for', error),
      );
    return () => {
      current = false;
    };
  }, [lookup]);
  return pictures;
}
