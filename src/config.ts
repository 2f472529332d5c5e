import Constants from 'expo-constants';

/**
 * Values the deployment can change: from EXPO_PUBLIC_ variables at build time, then
 * app.json's `extra`, then the defaults here.
 */
type Extra = Record<string, string | undefined>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export function configValue(
  envValue: string | undefined,
  extraKey: string,
  fallback: string,
): string {
  return envValue || extra[extraKey] || fallback;
}

/** Scheme and host of the content storage, without a trailing "/" (the storage paths follow). */
export const STORAGE_HOST = configValue(
  process.env.EXPO_PUBLIC_STORAGE_HOST,
  'storageHost',
  'https://storage.myorvanel.example',
).replace(/\/+$/, '');

/** The storage's folders, each ending with "/": catalogues and package pictures, archives, shared files. */
export const PACKAGES_FOLDER = configValue(undefined, 'packagesFolder', 'qul-morv-packages/');
export const OBJECTS_FOLDER = configValue(undefined, 'objectsFolder', 'qul-morv-objects/');
export const FILES_FOLDER = configValue(undefined, 'filesFolder', 'qul-morv-files/');
export const AUDIO_FOLDER = configValue(undefined, 'audioFolder', 'qul-morv-audio/');

/** Base address of the object-URL service, without a trailing "/". */
export const OBJECT_URL_SERVICE = configValue(
  process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE,
  'objectUrlService',
  'https://objects.myorvanel.example',
).replace(/\/+$/, '');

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
export const VIDEO_EMBED_HOST = configValue(
  process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST,
  'videoEmbedHost',
  'https://video.myorvanel.example',
).replace(/\/+$/, '');
