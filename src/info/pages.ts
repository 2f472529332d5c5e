/*
 * Describes the About-dementia pages that share the sub-page layout as a constant table, and looks
 * a page up by its route. Apart from `pageView`, a record holds paths and keys rather than
 * wording, and its sub-page keys tie the texts, pictures, glyphs and actions together. A key must
 * therefore be spelled the same in `subPages` and in each map that mentions it. Actions are plain
 * data too, so whoever shows the page turns them into calls.
 */
import { DEFAULT_FILM_MY_ORV, DEFAULT_FILM_REMINISCENCE } from '../config';
import type { IconRoleName } from '../components/palette';

/** What a sub-page's action button does: play a film of the region, or open a route. */
export type PageAction =
  { label: string; film: string; defaultFilm?: string } | { label: string; route: 'AboutOrvanel' };

/** An About-dementia page as data for the sub-page layout. */
export interface InfoPage {
  /**
   * The routes that screens.ts builds with infoPageScreen. UsefulContacts has a screen of its own
   * there and so no record here.
   */
  route:
    | 'WhatIsDementia'
    | 'LivingWithDementia'
    | 'UsingThisApp'
    | 'UsingOurResources'
    | 'MemoryActivities'
    | 'SupportToLiveWell';
  /**
   * Written out here in English rather than read from the texts, so it stays the same in another
   * language.
   */
  pageView: string;
  /** Text path of the section holding the sub-page records. */
  section: string;
  /** Text path of the section holding the action labels. */
  labels: string;
  /**
   * Keys of the records under `section`: 'Summary' of WhatIsDementia stands for
   * AboutDementia/Screens/WhatIsDementia/Summary. They hold no blanks, so imageKey gives them back
   * unchanged and they fit the keys of `pictures`.
   */
  subPages: readonly string[];
  /** Sub-page key to its picture's path under the images folder. */
  pictures: Readonly<Record<string, string>>;
  /**
   * `Default` serves sub-pages without an entry: in MemoryActivities, MemoryActivityGuide gets
   * 'play' and the other four 'hamburger'. These are role names, while pageGlyph takes a map of
   * roles, so they must be resolved before it is called.
   */
  icons: Readonly<Record<string, IconRoleName>>;
  /**
   * A sub-page without an entry has no action, and showsActionButton then gives false. The label
   * is a key under `labels`: LearnAboutOrv stands for
   * AboutDementia/Screens/UsingOurResources/Buttons/LearnAboutOrv. `defaultFilm` fits the fallback
   * of filmFor, used when the region's table has no address for the film.
   */
  actions: Readonly<Record<string, PageAction>>;
}

/**
 * Has no slash at the end, since each path below adds its own.
 */
const screens = 'AboutDementia/Screens';

/**
 * `section` and `labels` are the same path for WhatIsDementia and LivingWithDementia, which have
 * no actions; the other four keep their labels under a separate path.
 */
export const infoPages: readonly InfoPage[] = [
  {
    route: 'WhatIsDementia',
    pageView: 'What is dementia?',
    section: `${screens}/WhatIsDementia`,
    labels: `${screens}/WhatIsDementia`,
    subPages: [
      'Introduction',
      'WhatIsDementia',
      'HowCommonIsIt',
      'TypesOfDementia',
      'CommonSymptoms',
      'Summary',
    ],
    pictures: {
      Introduction: 'about_dementia/what_is_dementia/introduction.jpg',
      Summary: 'about_dementia/what_is_dementia/summary.jpg',
    },
    icons: { Default: 'hamburger' },
    actions: {},
  },
  {
    route: 'LivingWithDementia',
    pageView: 'Living with dementia',
    section: `${screens}/LivingWithDementia`,
    labels: `${screens}/LivingWithDementia`,
    subPages: [
      'Introduction',
      'GetAdvice',
      'TheImportanceOfEarlyDiagnosis',
      'LookingAfterYourself',
      'GettingSupport',
      'Summary',
    ],
    pictures: {
      Introduction: 'about_dementia/living_with_dementia/introduction.jpg',
      GettingSupport: 'about_dementia/living_with_dementia/getting_support.jpg',
      Summary: 'about_dementia/living_with_dementia/summary.jpg',
    },
    icons: { Default: 'hamburger' },
    actions: {},
  },
  {
    route: 'UsingThisApp',
    pageView: 'Using this app',
    section: `${screens}/UsingThisApp/Pages`,
    labels: `${screens}/UsingThisApp/TutorialButtons`,
    subPages: [
      'Introduction',
      'HowToViewMuseumObjects',
      'HowToCollectObjectsInADisplay',
      'SavingDisplaysToAProfile',
      'HowToAddNewMuseumObjects',
      'AddingYourOwnPhotos',
    ],
    pictures: {
      Introduction: 'using_this_app/introduction.jpg',
      HowToViewMuseumObjects: 'using_this_app/how_to_view_museum_objects.jpg',
      HowToCollectObjectsInADisplay: 'using_this_app/how_to_collect_objects_in_a_display.jpg',
      SavingDisplaysToAProfile: 'using_this_app/saving_displays_to_a_profile.jpg',
      HowToAddNewMuseumObjects: 'using_this_app/how_to_add_new_museum_objects.jpg',
      AddingYourOwnPhotos: 'using_this_app/adding_your_own_photos.jpg',
    },
    icons: { Default: 'play' },
    actions: {
      Introduction: { label: 'WatchTheAppIntroduction', film: 'AppIntro' },
      HowToViewMuseumObjects: { label: 'WatchTheAnimation', film: 'ViewObjects' },
      HowToCollectObjectsInADisplay: { label: 'WatchTheAnimation', film: 'CollectObjects' },
      SavingDisplaysToAProfile: { label: 'WatchTheAnimation', film: 'SaveDisplay' },
      HowToAddNewMuseumObjects: { label: 'WatchTheAnimation', film: 'AddObjects' },
      AddingYourOwnPhotos: { label: 'WatchTheAnimation', film: 'AddYourPhotos' },
    },
  },
  {
    route: 'UsingOurResources',
    pageView: 'Using our resources',
    section: `${screens}/UsingOurResources`,
    labels: `${screens}/UsingOurResources/Buttons`,
    subPages: [
      'Introduction',
      'MyOrvanelApp',
      'UsingAMemorySuitcase',
      'MakingTheMostOfMuseums',
      'OrvanelTraining',
      'Summary',
    ],
    pictures: {
      Introduction: 'about_dementia/using_our_resources/introduction.jpg',
      MakingTheMostOfMuseums: 'about_dementia/using_our_resources/making_the_most_of_museums.jpg',
    },
    icons: { Default: 'hamburger', MyOrvanelApp: 'play' },
    actions: {
      MyOrvanelApp: { label: 'WatchAShortFilm', film: 'My Orv', defaultFilm: DEFAULT_FILM_MY_ORV },
      Summary: { label: 'LearnAboutOrv', route: 'AboutOrvanel' },
    },
  },
  {
    route: 'MemoryActivities',
    pageView: 'Memory activities',
    section: `${screens}/MemoryActivities`,
    labels: `${screens}/MemoryActivities/Buttons`,
    subPages: [
      'Introduction',
      'MemoryActivityGuide',
      'TenTipsForMemoryActivities',
      'TenTipsForCollectingObjects',
      'TenTipsForLookingAfterObjects',
    ],
    pictures: {
      Introduction: 'about_dementia/memory_activities/introduction.jpg',
      MemoryActivityGuide: 'about_dementia/memory_activities/memory_activity_guide.jpg',
      TenTipsForMemoryActivities:
        'about_dementia/memory_activities/10_tips_for_memory_activities.jpg',
      TenTipsForCollectingObjects:
        'about_dementia/memory_activities/10_tips_for_collecting_objects.jpg',
      TenTipsForLookingAfterObjects:
        'about_dementia/memory_activities/10_tips_for_looking_after_objects.jpg',
    },
    icons: { Default: 'hamburger', MemoryActivityGuide: 'play' },
    actions: {
      MemoryActivityGuide: { label: 'SeeExamplesOfMemoryActivities', film: 'MemoryActivities' },
    },
  },
  {
    route: 'SupportToLiveWell',
    pageView: 'Support to live well',
    section: `${screens}/SupportToLiveWell`,
    labels: `${screens}/SupportToLiveWell/Buttons`,
    subPages: [
      'Introduction',
      'APersonCenteredApproach',
      'Communication',
      'TalkingAboutThePast',
      'MultiSensoryItems',
      'Summary',
    ],
    pictures: {
      Introduction: 'about_dementia/support_to_live_well/introduction.jpg',
      Communication: 'about_dementia/support_to_live_well/communication.jpg',
      TalkingAboutThePast: 'about_dementia/support_to_live_well/talking_about_the_past.jpg',
      Summary: 'about_dementia/support_to_live_well/summary.jpg',
    },
    icons: { Default: 'hamburger', TalkingAboutThePast: 'play' },
    actions: {
      TalkingAboutThePast: {
        label: 'WatchAFilmAboutReminiscence',
        film: 'Reminiscence',
        defaultFilm: DEFAULT_FILM_REMINISCENCE,
      },
    },
  },
];

/**
 * Gives the shared record, not a copy. The compiler checks that `route` is in the union but not
 * that the array covers it, so a route added to the type alone compiles and then throws here.
 */
export function infoPage(route: InfoPage['route']): InfoPage {
  const page = infoPages.find((p) => p.route === route);
  if (!page) throw new Error(`no information page ${route}`);
  return page;
}
