import { Dimensions, type ImageSourcePropType } from 'react-native';

import { icons } from './icons/iconRoles';

export {
  icons,
  searchEmptyIcon,
  type IconRole,
  type IconRoleName,
  type IconSet,
} from './icons/iconRoles';

/** Colour themes; `primary` is an ordered list of colour slots. The app uses `pink`. */
export interface Theme {
  primary: string[];
}

export const themes: Record<string, Theme> = {
  pink: {
    primary: ['#E3008C', '#E3008C', '#9C2063', '#777', '#FFFFFF', '#f0deeb'],
  },
};

/** The height of the title bar's glyphs. */
export const iconSizePercent = '40%';

/** The glyph side of buttons and dialogs for a window of this width. */
export function iconSideFor(width: number): number {
  return width < 950 ? 20 : 40;
}

/** Fixed once from the window at load; later resizes are not followed. */
export const iconSizeWidthCalc = iconSideFor(Dimensions.get('window').width);

export const shared = {
  success: '#a1f051',
  iconImages: {
    hamburger: 'Resources/images/new_icons/icon-module-content.png',
    play: 'Resources/images/new_icons/icon-module-video.png',
    bin_white: 'Resources/images/new_icons/icon-bin-white.png',
  },
  icons,
};

/** The same pictures as image sources for `Image`. */
export const iconImageSources: Record<keyof typeof shared.iconImages, ImageSourcePropType> = {
  hamburger: require('../../Resources/images/new_icons/icon-module-content.png'),
  play: require('../../Resources/images/new_icons/icon-module-video.png'),
  bin_white: require('../../Resources/images/new_icons/icon-bin-white.png'),
};

export function themeNamed(name: string): Theme {
  return themes[name] ?? themes.pink;
}

/** A field's placeholder colour: its text colour, paler, so a hint never reads as typed text. */
export function placeholderTint(textColour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(textColour)?.[1];
  if (!hex) return textColour;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return `#${full}99`;
}

const palette = { themes, iconSizePercent, iconSizeWidthCalc, shared };
export default palette;
