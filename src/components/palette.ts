import { Dimensions, type ImageSourcePropType } from 'react-native';

/** Colour themes; `primary` is an ordered list of colour slots. The app uses `pink`. */
export interface Theme {
  primary: string[];
}

/** The icon-font sets the icon roles draw from. */
export type IconSet = 'MaterialCommunityIcons' | 'Ionicons' | 'Feather';

/** One glyph of an icon font: its name in the set and the set it comes from. */
export interface IconRole {
  name: string;
  type: IconSet;
}

const mci = (name: string): IconRole => ({ name, type: 'MaterialCommunityIcons' });

export const icons = {
  website: mci('web'),
  email: mci('email-outline'),
  gallery: mci('folder-open'),
  hamburger: { name: 'list-circle', type: 'Ionicons' },
  copyright: mci('copyright'),
  newprofile: mci('account-multiple-plus'),
  avatar: mci('account-outline'),
  question: mci('help-circle'),
  credits: { name: 'award', type: 'Feather' },
  offline: mci('wifi-off'),
  addphoto: mci('plus'),
  camera: mci('camera'),
  video: mci('video'),
  play: mci('play'),
  pause: mci('pause'),
  slow: mci('numeric-1'),
  normal: mci('numeric-2'),
  fast: mci('numeric-3'),
  search: mci('magnify'),
  export: mci('file-export'),
  swap: mci('swap-vertical'),
  flag: mci('flag'),
  downloading: mci('loading'),
  unmuted: mci('volume-high'),
  muted: mci('volume-off'),
  music: mci('music'),
  songOn: mci('music-note'),
  songOff: mci('music-note-off'),
  newalbum: mci('image-album'),
  save: mci('content-save'),
  delete: mci('delete'),
  confirm: mci('check'),
  info: mci('information'),
  close: mci('close'),
  downArrow: mci('arrow-down'),
  next: mci('arrow-right-bold'),
  back: mci('arrow-u-left-top'),
  home: mci('home'),
  warning: mci('alert-circle'),
  settings: mci('cog'),
  addobjects: mci('autorenew'),
  waitingToDownload: mci('clock-outline'),
  edit: mci('pencil'),
  stepbackward: mci('step-backward'),
  downloaded: mci('check'),
} satisfies Record<string, IconRole>;

export type IconRoleName = keyof typeof icons;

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
