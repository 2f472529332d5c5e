import type { ImageSourcePropType } from 'react-native';

import { icons as iconRoles, type IconRole, type IconRoleName } from '../components/palette';
import { FileUtils } from '../core/FileUtils';
import { fileUri } from '../platform/fileUri';

/**
 * The article's picture: the country's downloaded copy of `image` when it exists, else the
 * shipped fallback. Without a fallback no copy is looked for and there is no picture.
 */
export async function updateImageSource(
  country: string | undefined,
  image: string | undefined,
  fallbackImage: ImageSourcePropType | undefined,
): Promise<ImageSourcePropType | null> {
  if (fallbackImage === undefined) {
    console.error('[TwoColumn] no fallback picture given');
    return null;
  }
  if (!country || !image) return fallbackImage;
  const path = FileUtils.assetPaths(country).IMAGES + image;
  try {
    if (await FileUtils.exists(path)) return { uri: fileUri(path) };
  } catch (error) {
    console.warn('[TwoColumn] could not look for the downloaded picture', error);
  }
  console.warn('[TwoColumn] no downloaded picture at', path);
  return fallbackImage;
}

export type ButtonGlyph =
  | { kind: 'web' }
  | { kind: 'picture'; source: ImageSourcePropType }
  | { kind: 'role'; role: IconRole };

/** The action button's glyph: the globe, a picture, the named or given role, else the question mark. */
export function _Icon(
  icon: IconRoleName | IconRole | undefined,
  iconImage: 'web' | ImageSourcePropType | undefined,
): ButtonGlyph {
  if (iconImage === 'web') return { kind: 'web' };
  if (iconImage !== undefined) return { kind: 'picture', source: iconImage };
  if (typeof icon === 'string')
    return { kind: 'role', role: iconRoles[icon] ?? iconRoles.question };
  if (icon) return { kind: 'role', role: icon };
  return { kind: 'role', role: iconRoles.question };
}
