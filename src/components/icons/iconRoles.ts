/* The glyph roles: a plain table, so the build script that draws them can read it too. */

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

/** The face the search shows when nothing matches. */
export const searchEmptyIcon: IconRole = mci('emoticon-sad-outline');

/** Every glyph the app draws. */
export const drawnIcons: readonly IconRole[] = [...Object.values(icons), searchEmptyIcon];
