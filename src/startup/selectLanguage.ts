import { updateStrings } from '../core/StringsAndPhotos';
import { regionLanguages } from '../core/catalogue/rules';
import type { Region } from '../core/catalogue/types';
import { setLanguage, setSetting, store } from '../core/store';
import type { AppStrings } from '../core/store/strings';
import { getText } from '../texts/getText';
import { checkAssets, type RouteChoice } from './selectCountry';

const TAG = '[SelectLanguage]';

export interface LanguageEntry {
  display: string;
  value: string;
}

export interface LanguageListInput {
  regions: Record<string, Region> | undefined;
  country: string | undefined;
  strings: AppStrings;
}

/** The language's own name from the texts, else its tag. */
export function languageName(strings: AppStrings, tag: string): string {
  return getText(strings, ['Languages', tag]) ?? tag;
}

/**
 * The languages to offer: the set region's, or every region's (each tag once, in the table's
 * order) while no region is set.
 */
export function handleDynamicRegions(input: LanguageListInput): LanguageEntry[] {
  const { regions, country, strings } = input;
  if (!regions) {
    console.log(`${TAG} no regions table yet`);
    return [];
  }
  const sources = country && regions[country] ? [regions[country]] : Object.values(regions);
  const tags = [...new Set(sources.flatMap(regionLanguages))];
  return tags.map((tag) => ({ display: languageName(strings, tag), value: tag }));
}

/** Sets the language and starts fetching its text table; a late table is applied on arrival. */
export function changeLanguage(tag: string): void {
  store.dispatch(setLanguage(tag));
  void updateStrings(tag, {
    country: store.getState().settings.country,
    setSetting: (prop, val) => store.dispatch(setSetting(prop, val)),
  });
}

export interface LanguageCloseOptions {
  inSetup?: boolean;
  checkAssets?: boolean;
}

/**
 * Where the screen goes after a choice: on to Home or the downloader while setting up, back
 * where it came from otherwise, or on to the region choice while none is set.
 */
export async function close(options: LanguageCloseOptions): Promise<RouteChoice | 'back'> {
  const { country } = store.getState().settings;
  if (!country) {
    return { key: 'SelectCountry', params: { inSetup: false, cameFromLang: true } };
  }
  // Opened by the start-up road, there is nothing beneath to go back to.
  if (options.checkAssets || options.inSetup) return checkAssets(country);
  return 'back';
}

/**
 * Back from the language asked for after a region change: the new region has no language yet,
 * so the region before it comes back, with its assets fetched again where they went.
 */
export async function restoreRegion(previous: string | undefined): Promise<RouteChoice | 'back'> {
  const { country } = store.getState().settings;
  if (previous === country) return 'back';
  store.dispatch(setSetting('country', previous));
  if (!previous) return 'back';
  return checkAssets(previous);
}
