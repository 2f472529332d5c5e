import { appExtra } from './appExtra';

/**
 * Values the deployment can change: from EXPO_PUBLIC_ variables at build time, then
 * app.json's `extra`, then the defaults here.
 */
export function configValue(
  envValue: string | undefined,
  extraKey: string,
  fallback: string,
): string {
  return envValue || appExtra[extraKey] || fallback;
}

/** An address the paths are joined to, so a trailing "/" would double theirs. */
function configAddress(envValue: string | undefined, extraKey: string, fallback: string): string {
  return configValue(envValue, extraKey, fallback).replace(/\/+$/, '');
}

/** Scheme and host of the content storage, without a trailing "/" (the storage paths follow). */
export const STORAGE_HOST = configAddress(
  process.env.EXPO_PUBLIC_STORAGE_HOST,
  'storageHost',
  'https://storage.myorvanel.example',
);

/** The storage's folders, each ending with "/": catalogues and package pictures, archives, shared files. */
export const PACKAGES_FOLDER = configValue(undefined, 'packagesFolder', 'qul-morv-packages/');
export const OBJECTS_FOLDER = configValue(undefined, 'objectsFolder', 'qul-morv-objects/');
export const FILES_FOLDER = configValue(undefined, 'filesFolder', 'qul-morv-files/');
export const AUDIO_FOLDER = configValue(undefined, 'audioFolder', 'qul-morv-audio/');

/** Base address of the object-URL service, without a trailing "/". */
export const OBJECT_URL_SERVICE = configAddress(
  process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE,
  'objectUrlService',
  'https://objects.myorvanel.example',
);

/** A profile whose upper-cased name holds this text loads the catalogue named after it. */
export const BETA_MARKER = configValue(process.env.EXPO_PUBLIC_BETA_MARKER, 'betaMarker', 'ZKEP-');

/** The package catalogue's file name, on the storage and as the local copy. */
export const CATALOGUE_FILE = 'packages_3.json';

function configNumber(envValue: string | undefined, extraKey: string, fallback: number): number {
  const value = Number(configValue(envValue, extraKey, String(fallback)));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A transfer that receives nothing for this long is given up as a failed try. */
export const DOWNLOAD_IDLE_MS = configNumber(
  process.env.EXPO_PUBLIC_DOWNLOAD_IDLE_MS,
  'downloadIdleMs',
  30000,
);

/** Small requests (the object-URL request, HEAD and GET of the URL cache) end after this long. */
export const REQUEST_TIME_LIMIT_MS = configNumber(
  process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
  'requestTimeLimitMs',
  20000,
);

/** The video service's access key; empty unless the deployment sets one. Never log or show it. */
export const VIDEO_SERVICE_KEY = configValue(
  process.env.EXPO_PUBLIC_VIDEO_SERVICE_KEY,
  'videoServiceKey',
  '',
);

/** Scheme and host that serve the video service's embed player, without a trailing "/". */
export const VIDEO_EMBED_HOST = configAddress(
  process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST,
  'videoEmbedHost',
  'https://video.myorvanel.example',
);

/** The reminiscence programme's site, without a trailing "/"; its home page and donation page. */
export const PROGRAMME_SITE = configAddress(
  process.env.EXPO_PUBLIC_PROGRAMME_SITE,
  'programmeSite',
  'https://orvanel.example.org',
);

/** The donation page: the programme's site with the app's campaign keys. */
export const DONATION_LINK = `${PROGRAMME_SITE}/support-us/?utm_source=MyOrvApp&utm_campaign=orv-app-donate`;

/** The maker's site, its page about the programme's museum and its reports and policies page. */
export const MAKER_SITE = configAddress(
  process.env.EXPO_PUBLIC_MAKER_SITE,
  'makerSite',
  'https://quillane.example.org',
);
export const MAKER_MUSEUM_PAGE = configValue(
  process.env.EXPO_PUBLIC_MAKER_MUSEUM_PAGE,
  'makerMuseumPage',
  `${MAKER_SITE}/museums/orvanel/`,
);
export const MAKER_POLICIES_PAGE = configValue(
  process.env.EXPO_PUBLIC_MAKER_POLICIES_PAGE,
  'makerPoliciesPage',
  `${MAKER_SITE}/about-us/reports-plans-and-policies/`,
);

/** The app's acceptable-use policy document. */
export const ACCEPTABLE_USE_DOCUMENT = configValue(
  process.env.EXPO_PUBLIC_ACCEPTABLE_USE_DOCUMENT,
  'acceptableUseDocument',
  'https://pictures.quillane.example.org/documents/myorvanel-acceptable-use-policy.pdf',
);

/** The maker's contact e-mail address, for feedback and accessibility reports. */
export const CONTACT_EMAIL = configValue(
  process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  'contactEmail',
  'hello@myorvanel.example',
);

/** Films of the video service the pages play when the catalogue has none for the region. */
export const DEFAULT_FILM_MY_ORV = configValue(
  process.env.EXPO_PUBLIC_DEFAULT_FILM_MY_ORV,
  'defaultFilmMyOrv',
  'MyOrvAppFilm',
);
export const DEFAULT_FILM_REMINISCENCE = configValue(
  process.env.EXPO_PUBLIC_DEFAULT_FILM_REMINISCENCE,
  'defaultFilmReminiscence',
  'MyOrvRemFilm',
);
