import type { ScreenRegistry } from '../components/navigation/routes';
import AboutDementia from './AboutDementia';
import { articleScreen } from './ArticlePage';
import Credits from './Credits';
import { infoPageScreen } from './InfoPageScreen';
import MoreInfo from './MoreInfo';
import UsefulContacts from './UsefulContacts';
import ViewOurPolicies from './ViewOurPolicies';

/** The information section's screens by route key. */
export const screens: ScreenRegistry = {
  AboutDementia,
  WhatIsDementia: infoPageScreen('WhatIsDementia'),
  LivingWithDementia: infoPageScreen('LivingWithDementia'),
  UsefulContacts,
  UsingThisApp: infoPageScreen('UsingThisApp'),
  UsingOurResources: infoPageScreen('UsingOurResources'),
  MemoryActivities: infoPageScreen('MemoryActivities'),
  SupportToLiveWell: infoPageScreen('SupportToLiveWell'),
  MoreInfo,
  AboutOrvanel: articleScreen('AboutOrvanel'),
  MuseumsAndDementia: articleScreen('MuseumsAndDementia'),
  CaringForTheCaregiver: articleScreen('CaringForTheCaregiver'),
  ViewOurPolicies,
  Credits,
  Feedback: articleScreen('Feedback'),
  SupportUs: articleScreen('SupportUs'),
};
