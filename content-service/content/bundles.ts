/*
 * Builds in memory the file trees that go into zip bundles: voice-overs and pictures for a
 * country, and the songs. Each tree is a flat map from path to bytes, filled from the name lists
 * and tables here. Sounds are short tones from encodeWav, stored under .mp3 names, and pictures
 * come from pictureFor. Nothing is random in the tones, so the same name, language position and
 * pitch table give the same sound.
 */
import type { Zippable } from 'fflate';

import type { Region } from '../../src/core/catalogue/types';
import { regionLanguages } from '../../src/core/catalogue/rules';
import { encodeWav, type Note } from '../media/wav';
import { pictureFor } from './drawings';

/** Clips the buttons speak (labels, answers, route keys and song keys by the naming rule). */
const BUTTON_CLIPS = [
  'back',
  'close',
  'next',
  'options',
  'on',
  'off',
  'yes_continue',
  'no_go_back',
  'yes_remove_it',
  'no_keep_it',
  'yes_change_it',
  'no_cancel',
  'no_thanks',
  'download_now',
  'take_me_there',
  'exit_dont_save',
  'yes_ive_finished',
  'music_off',
  'new_activity',
  'remove_photo',
  'remove_from_line',
  'remove_objects',
  'add_objects',
  'add_new_objects',
  'add_museum_objects',
  'add_a_photo',
  'select_country',
  'support_us',
  'my_memories',
  'museum_memories',
  'more_info',
  'about_dementia',
  'what_is_dementia',
  'living_with_dementia',
  'useful_contacts',
  'using_this_app',
  'using_our_resources',
  'memory_activities',
  'support_to_live_well',
  'watch_a_video',
  'introduction_to_the_app',
  'about_orvanel',
  'caring_for_the_caregiver',
  'credits',
  'feedback',
  'museums_and_dementia',
  'view_our_policies',
  'united_kingdom',
  'united_states_of_america',
  'show_2_items',
  'show_3_items',
  'show_4_items',
  'show_6_items',
  'show_8_items',
  'show_9_items',
  'show_12_items',
  'anitras_dance',
  'arabian_dance',
  'dance_of_the_hours',
  'morning',
  'queen_of_sheba',
  'trepak',
  'polka',
  'unter_donner_blitz',
  'chinese_dance',
  'dance_of_the_mirlitons',
  'dance_of_the_sugar_plum_fairy',
  'prelude',
];

/** Spoken prompts and explanations. */
const DESCRIPTIVE_CLIPS = [
  'new_objects_added',
  'new_objects_are_being_added',
  'what_would_you_like_to_add',
  'touch_add_button_explained',
  'swap_mode_explained',
  'select_a_persons_profile',
  'select_a_persons_profile_deferred',
  'select_new_objects_to_add',
  'no_objects_have_been_found_start_adding_some',
  'do_you_want_to_remove_this_profile',
  'do_you_want_to_remove_this_display',
  'do_you_want_to_exit_and_save_your_display',
  'are_you_sure_you_want_to_remove_these_objects',
  'prompt_webpage',
  'prompt_email_editor',
  'prompt_remove_profile_photo',
  'prompt_changing_country_will_alter',
];

/** Clips that lie only in the folder itself, serving every language. */
const SHARED_CLIPS = ['on', 'off'];

/** Pictures of the Home screen and the information pages, relative to "images/". */
const PAGE_PICTURES = [
  'home/home_banner.jpg',
  'home/logo.png',
  'about_dementia/_tree.png',
  'about_dementia/buttons/living-with-dementia.png',
  'about_dementia/buttons/memory-activities.png',
  'about_dementia/buttons/support-to-live-well.png',
  'about_dementia/buttons/useful-contacts.png',
  'about_dementia/buttons/using-our-resources.png',
  'about_dementia/buttons/using-this-app.png',
  'about_dementia/buttons/watch-a-video.png',
  'about_dementia/buttons/what-is-dementia.png',
  'about_dementia/living_with_dementia/getting_support.jpg',
  'about_dementia/living_with_dementia/introduction.jpg',
  'about_dementia/living_with_dementia/summary.jpg',
  'about_dementia/memory_activities/10_tips_for_collecting_objects.jpg',
  'about_dementia/memory_activities/10_tips_for_looking_after_objects.jpg',
  'about_dementia/memory_activities/10_tips_for_memory_activities.jpg',
  'about_dementia/memory_activities/introduction.jpg',
  'about_dementia/memory_activities/memory_activity_guide.jpg',
  'about_dementia/support_to_live_well/communication.jpg',
  'about_dementia/support_to_live_well/introduction.jpg',
  'about_dementia/support_to_live_well/summary.jpg',
  'about_dementia/support_to_live_well/talking_about_the_past.jpg',
  'about_dementia/using_our_resources/introduction.jpg',
  'about_dementia/using_our_resources/making_the_most_of_museums.jpg',
  'about_dementia/what_is_dementia/introduction.jpg',
  'about_dementia/what_is_dementia/summary.jpg',
  'more_info/about_orvanel.jpg',
  'more_info/caring_for_the_caregiver.jpg',
  'more_info/feedback.jpg',
  'more_info/museums_and_dementia.jpg',
  'support_us/support_us.jpg',
  'using_this_app/adding_your_own_photos.jpg',
  'using_this_app/how_to_add_new_museum_objects.jpg',
  'using_this_app/how_to_collect_objects_in_a_display.jpg',
  'using_this_app/how_to_view_museum_objects.jpg',
  'using_this_app/introduction.jpg',
  'using_this_app/saving_displays_to_a_profile.jpg',
];

/**
 * Makes a two-note signal of a quarter of a second in all. The first note depends on the name and
 * the second only on the pitch passed in, so clips of one language share their ending while names
 * tend to differ at the start. Names can still land on the same first note, as there are only
 * eight steps.
 */
function clip(name: string, pitch: number): Buffer {
  let hash = 0;
  // The remainder keeps the running value below 997. For "on" it goes from 111 to (111 × 31 + 110)
  // % 997 = 560, and 560 % 8 is 0, so at pitch 300 the first note stays at 300 Hz. "off" ends at
  // 265, step 1, and gets 325 Hz.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 997;
  // The name adds between 0 and 175 Hz, in steps of 25. At pitch 400 the first note therefore lies
  // between 400 and 575 Hz, and the second is 600 Hz.
  return encodeWav([
    { hz: pitch + (hash % 8) * 25, seconds: 0.15 },
    { hz: pitch * 1.5, seconds: 0.1 },
  ]);
}

/**
 * Adds its entries to the caller's map instead of returning a new one, so several folders can be
 * gathered in one bundle. The folder is joined to the names as it stands and must end in a slash.
 * An entry with the same path would be replaced.
 */
function clipFolder(files: Zippable, folder: string, names: string[], languages: string[]): void {
  names.forEach((name) => {
    // A shared name gets one file directly in the folder and none below the languages: "on"
    // becomes audio/buttons/on.mp3. The early return is what keeps the language copies from being
    // written as well.
    if (SHARED_CLIPS.includes(name)) {
      files[`${folder}${name}.mp3`] = clip(name, 300);
      return;
    }
    languages.forEach((language, i) => {
      // The base pitch rises by 100 Hz with the position in the list, 400 for the first language
      // and 500 for the second, so a listener or a test can tell which language's file was played.
      // Reordering the languages changes the sounds.
      files[`${folder}${language}/${name}.mp3`] = clip(name, 400 + i * 100);
    });
  });
}

/** The files of a country bundle: voice-overs by language and the page pictures. */
export function countryBundleFiles(code: string, region: Region): Zippable {
  const files: Zippable = {};
  // The region decides the language folders. With an empty list only the shared clips and the
  // pictures would remain.
  const languages = regionLanguages(region);
  clipFolder(files, 'audio/buttons/', BUTTON_CLIPS, languages);
  clipFolder(files, 'audio/voiceovers/', DESCRIPTIVE_CLIPS, languages);
  // The key given to pictureFor joins country code and path, so the same picture path has a
  // different key in each country.
  for (const picture of PAGE_PICTURES)
    files[`images/${picture}`] = pictureFor(`${code}:${picture}`, 240, 160);
  return files;
}

/** Song files relative to the songs folder, as the song table names them. */
const SONGS: Record<string, number[]> = {
  'gentle/anitras_dance_from_peer_gynt.mp3': [262, 294, 330, 294],
  'gentle/arabian_dance.mp3': [220, 262, 247, 220],
  'gentle/dance_of_the_hours_from_the_nutcracker.mp3': [294, 330, 349, 330],
  'gentle/morning_from_peer_gynt.mp3': [392, 330, 294, 262],
  'energetic/arrival_of_the_queen_of_sheba.mp3': [523, 587, 659, 587],
  'energetic/trepak_from_the_nutcracker.mp3': [440, 494, 523, 587],
  'energetic/tritsch_tratsch_polka.mp3': [392, 440, 494, 440],
  'energetic/unter_donner_und_blitz.mp3': [349, 392, 440, 523],
  'playful/chinese_dance_from_the_nutcracker.mp3': [659, 587, 523, 587],
  'playful/dance_of_the_mirlitons_from_the_nutcracker.mp3': [587, 659, 698, 659],
  'playful/dance_of_the_sugar_plum_fairy_from_the_nutcracker.mp3': [494, 523, 587, 523],
  'playful/prelude_from_holberg_suite.mp3': [330, 392, 440, 392],
};

export function songFiles(): Zippable {
  const files: Zippable = {};
  for (const [name, pitches] of Object.entries(SONGS)) {
    // Each song in the table has four pitches, so at 0.4 s a note it asks for 1.6 s of sound.
    const notes: Note[] = pitches.map((hz) => ({ hz, seconds: 0.4 }));
    // The table key is used unchanged as the path, including the mood folder, so a renamed key
    // moves the file in the bundle.
    files[name] = encodeWav(notes, 0.3);
  }
  return files;
}
