/** The chooser's songs by group, in the order the columns and buttons show them. */
export const songGroups = {
  Gentle: ['AnitrasDance', 'ArabianDance', 'DanceOfTheHours', 'Morning'],
  Playful: ['ChineseDance', 'DanceOfTheMirlitons', 'DanceOfTheSugarPlumFairy', 'Prelude'],
  Energetic: ['QueenOfSheba', 'Trepak', 'Polka', 'UnterDonnerBlitz'],
} as const;

export type SongGroup = keyof typeof songGroups;
export type SongKey = (typeof songGroups)[SongGroup][number];

/** The group keys in column order; a group's index here decides the show's speed. */
export const groupKeys = Object.keys(songGroups) as SongGroup[];

/** Each song's file, relative to the assets folder (the songs bundle unpacks there). */
export const SongFiles: Readonly<Record<SongKey, string>> = {
  AnitrasDance: 'songs/gentle/anitras_dance_from_peer_gynt.mp3',
  ArabianDance: 'songs/gentle/arabian_dance.mp3',
  DanceOfTheHours: 'songs/gentle/dance_of_the_hours_from_the_nutcracker.mp3',
  Morning: 'songs/gentle/morning_from_peer_gynt.mp3',
  QueenOfSheba: 'songs/energetic/arrival_of_the_queen_of_sheba.mp3',
  Trepak: 'songs/energetic/trepak_from_the_nutcracker.mp3',
  Polka: 'songs/energetic/tritsch_tratsch_polka.mp3',
  UnterDonnerBlitz: 'songs/energetic/unter_donner_und_blitz.mp3',
  ChineseDance: 'songs/playful/chinese_dance_from_the_nutcracker.mp3',
  DanceOfTheMirlitons: 'songs/playful/dance_of_the_mirlitons_from_the_nutcracker.mp3',
  DanceOfTheSugarPlumFairy: 'songs/playful/dance_of_the_sugar_plum_fairy_from_the_nutcracker.mp3',
  Prelude: 'songs/playful/prelude_from_holberg_suite.mp3',
};

/** The index the chooser reports for a group: its column, or -1 while no song is chosen. */
export function groupIndex(group: SongGroup | null): number {
  return group ? groupKeys.indexOf(group) : -1;
}

/**
 * The speed the chooser itself writes after reporting `index`: the bar's own step
 * (index + 1) already gives Playful 2 and Energetic 3, so only Gentle and "no song" need one.
 */
export function speedWrittenOnClose(index: number): number | null {
  if (index === 0) return 1;
  if (index === -1) return 2;
  return null;
}
