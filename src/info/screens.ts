import { lazyScreen, type ScreenModule } from '../components/navigation/lazyScreen';
import type { ScreenRegistry } from '../components/navigation/routes';
import type { Article } from './articles';
import type { InfoPage } from './pages';

const infoPage = (route: InfoPage['route']) =>
  lazyScreen(() =>
    import('./InfoPageScreen').then((page): ScreenModule => ({
      default: page.infoPageScreen(route),
    })),
  );

const article = (route: Article['route']) =>
  lazyScreen(() =>
    import('./ArticlePage').then((page): ScreenModule => ({ default: page.articleScreen(route) })),
  );

/** The information section's screens by route key, each fetched on need. */
export const screens: ScreenRegistry = {
  AboutDementia: lazyScreen(() => import('./AboutDementia')),
  WhatIsDementia: infoPage('WhatIsDementia'),
  LivingWithDementia: infoPage('LivingWithDementia'),
  UsefulContacts: lazyScreen(() => import('./UsefulContacts')),
  UsingThisApp: infoPage('UsingThisApp'),
  UsingOurResources: infoPage('UsingOurResources'),
  MemoryActivities: infoPage('MemoryActivities'),
  SupportToLiveWell: infoPage('SupportToLiveWell'),
  MoreInfo: lazyScreen(() => import('./MoreInfo')),
  AboutOrvanel: article('AboutOrvanel'),
  MuseumsAndDementia: article('MuseumsAndDementia'),
  CaringForTheCaregiver: article('CaringForTheCaregiver'),
  ViewOurPolicies: lazyScreen(() => import('./ViewOurPolicies')),
  Credits: lazyScreen(() => import('./Credits')),
  Feedback: article('Feedback'),
  SupportUs: article('SupportUs'),
};
