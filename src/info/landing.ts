/** The landing page's picture buttons: key, picture under the images folder, place (of H and W). */
export interface LandingButton {
  key: string;
  picture: string;
  top: number;
  left: number;
}

const folder = 'about_dementia/buttons/';

/** The seven pages, in the order their pictures are looked for. */
export const pageButtons: readonly LandingButton[] = [
  { key: 'WhatIsDementia', picture: `${folder}what-is-dementia.png`, top: 1 / 40, left: 1 / 3.5 },
  {
    key: 'LivingWithDementia',
    picture: `${folder}living-with-dementia.png`,
    top: 1 / 3.5,
    left: 1 / 5.5,
  },
  { key: 'UsefulContacts', picture: `${folder}useful-contacts.png`, top: 1 / 1.8, left: 1 / 5 },
  { key: 'UsingThisApp', picture: `${folder}using-this-app.png`, top: 1 / 1.8, left: 1 / 2.7 },
  {
    key: 'UsingOurResources',
    picture: `${folder}using-our-resources.png`,
    top: 1 / 1.8,
    left: 1 / 1.8,
  },
  {
    key: 'MemoryActivities',
    picture: `${folder}memory-activities.png`,
    top: 1 / 3.5,
    left: 1 / 1.75,
  },
  {
    key: 'SupportToLiveWell',
    picture: `${folder}support-to-live-well.png`,
    top: 1 / 40,
    left: 1 / 2,
  },
];

export const filmButton: LandingButton = {
  key: 'WatchAVideo',
  picture: `${folder}watch-a-video.png`,
  top: 1 / 3.6,
  left: 1 / 2.7,
};

export const TREE_PICTURE = 'about_dementia/_tree.png';

/** The film the landing page plays, by its key in the region's film table. */
export const LANDING_FILM = 'Tamsel';
