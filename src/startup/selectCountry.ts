import { FileUtils } from '../core/FileUtils';
import { FILES_URL } from '../core/PackageManager';
import { SoundManager } from '../core/SoundManager';
import { updateStrings } from '../core/StringsAndPhotos';
import { flagAddress, offeredRegions, regionLanguages, regionName } from '../core/catalogue/rules';
import type { Package, Region } from '../core/catalogue/types';
import { describeError } from '../core/helpers/log';
import { resourceForURL } from '../core/kivURLCache';
import { setLanguage, setSetting, store } from '../core/store';
import type { Params, RouteKey } from '../components/navigation/routes';

const TAG = '[SelectCountry]';

export interface RegionEntry {
  display: string;
  value: string;
  flagURL: string;
}

export interface RegionListInput {
  regions: Record<string, Region> | undefined;
  packages: Package[];
  language: string | undefined;
  cameFromLang?: boolean;
}

/** The regions to offer: those with a package, and with `cameFromLang` those in the language. */
export function handleDynamicRegions(input: RegionListInput): RegionEntry[] {
  const { regions, packages, language } = input;
  if (!regions) {
    console.log(`${TAG} no regions table yet`);
    return [];
  }
  const codes = offeredRegions(regions, packages, input.cameFromLang ? language : undefined);
  return [...new Set(codes)].map((code) => ({
    display: regionName(regions[code], language),
    value: code,
    flagURL: flagAddress(code, regions, FILES_URL),
  }));
}

/** Keeps a copy of every region's flag, offered or not. */
export function requestFlags(regions: Record<string, Region> | undefined): void {
  for (const code of Object.keys(regions ?? {})) {
    resourceForURL(flagAddress(code, regions, FILES_URL)).catch((error: unknown) =>
      console.log(`${TAG} no flag for ${code}:`, describeError(error)),
    );
  }
}

/** The region's spoken name among the button clips; other regions have none. */
export const regionClips: Readonly<Record<string, string>> = Object.freeze({
  UK: 'united_kingdom',
  US: 'united_states_of_america',
});

export interface RouteChoice {
  key: RouteKey;
  params?: Params;
}

/** Home when the region's button voice-overs are on the device, else the asset downloader. */
export async function checkAssets(country: string): Promise<RouteChoice> {
  const present = await FileUtils.exists(FileUtils.assetPaths(country).BUTTON_AUDIO);
  return { key: present ? 'Home' : 'AssetDownloader' };
}

async function deleteOldAssets(previous: string | undefined, chosen: string): Promise<void> {
  if (!previous || previous === chosen) return;
  try {
    const folder = FileUtils.ASSETS + previous;
    if (await FileUtils.exists(folder)) await FileUtils.deleteFile(folder);
  } catch (error) {
    console.warn(`${TAG} couldn't delete previous file`, describeError(error));
  }
}

function speakRegion(code: string): void {
  const clip = regionClips[code];
  if (!clip) return;
  SoundManager.getInstance()
    .playExternalAsset(clip, 'button', undefined, false)
    .catch((error: unknown) => console.log(`${TAG} the clip ${clip} did not play`, error));
}

/**
 * Sets the chosen region and says where to go next. The old region's assets go; a
 * one-language region takes its language, and its text table is fetched.
 */
export async function close(
  chosen: string,
  options: { cameFromLang?: boolean } = {},
): Promise<RouteChoice> {
  speakRegion(chosen);
  const previous = store.getState().settings.country;
  await deleteOldAssets(previous, chosen);
  store.dispatch(setSetting('country', chosen));
  if (options.cameFromLang) return checkAssets(chosen);
  const region = store.getState().database.regions?.[chosen];
  const languages = region ? [...new Set(regionLanguages(region))] : [];
  if (languages.length !== 1) {
    return {
      key: 'SelectLanguage',
      params: {
        inSetup: false,
        checkAssets: true,
        cameFromCountry: true,
        previousCountry: previous,
      },
    };
  }
  const [language] = languages;
  store.dispatch(setLanguage(language));
  void updateStrings(language, {
    country: chosen,
    setSetting: (prop, val) => store.dispatch(setSetting(prop, val)),
  });
  return checkAssets(chosen);
}
