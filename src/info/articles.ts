/*
 * Holds the article pages as a fixed table and finds one by its route. The entries are built once
 * at load by a small helper, which fills in the usual text path and the shipped fallback picture.
 * The lookup hands out these shared entries, so they are to be read, not changed.
 */
import type { ImageSourcePropType } from 'react-native';

import type { IconRoleName } from '../components/palette';
import { DONATION_LINK, MAKER_MUSEUM_PAGE, MAKER_SITE, PROGRAMME_SITE } from '../config';
import { shippedPictures } from './shippedPictures';

/** What an article's button opens once the user says yes. */
export type ArticleAction = { web: string } | { email: true };

/** A page of the article layout as data. */
export interface Article {
  route: 'AboutOrvanel' | 'MuseumsAndDementia' | 'CaringForTheCaregiver' | 'Feedback' | 'SupportUs';
  /** Text path of its {Title, Text, Button}. */
  texts: string;
  image: string;
  fallbackImage: ImageSourcePropType;
  icon?: IconRoleName;
  iconImage?: 'web';
  next?: 'MuseumsAndDementia' | 'CaringForTheCaregiver' | 'ViewOurPolicies';
  /** Set: back leads to the More-info menu in one step, however the page was reached. */
  backToMenu?: boolean;
  action: ArticleAction;
  pageView?: string;
}

/**
 * `fields` is spread after the default `texts`, so a given path wins: 'Feedback' gets
 * MoreInfo/Screens/Feedback, but 'SupportUs' keeps its own 'SupportUs'. `image` doubles as the key
 * into shippedPictures, so both must spell the path alike.
 */
const article = (
  fields: Omit<Article, 'fallbackImage' | 'texts'> & { texts?: string },
): Article => ({
  texts: `MoreInfo/Screens/${fields.route}`,
  ...fields,
  fallbackImage: shippedPictures[fields.image],
});

export const articles: readonly Article[] = [
  article({
    route: 'AboutOrvanel',
    image: 'more_info/about_orvanel.jpg',
    icon: 'website',
    next: 'MuseumsAndDementia',
    action: { web: PROGRAMME_SITE },
  }),
  article({
    route: 'MuseumsAndDementia',
    image: 'more_info/museums_and_dementia.jpg',
    icon: 'website',
    next: 'CaringForTheCaregiver',
    backToMenu: true,
    action: { web: MAKER_MUSEUM_PAGE },
  }),
  article({
    route: 'CaringForTheCaregiver',
    image: 'more_info/caring_for_the_caregiver.jpg',
    icon: 'website',
    next: 'ViewOurPolicies',
    backToMenu: true,
    action: { web: MAKER_SITE },
  }),
  article({
    route: 'Feedback',
    image: 'more_info/feedback.jpg',
    icon: 'email',
    action: { email: true },
  }),
  article({
    route: 'SupportUs',
    texts: 'SupportUs',
    image: 'support_us/support_us.jpg',
    iconImage: 'web',
    action: { web: DONATION_LINK },
    pageView: 'Support us',
  }),
];

/**
 * Throws for a route without an entry: the array's type does not force one for each route of the
 * union, so a new route must be added in both places.
 */
export function articleFor(route: Article['route']): Article {
  const found = articles.find((a) => a.route === route);
  if (!found) throw new Error(`no article ${route}`);
  return found;
}
