import { Analytics } from '../../core/Analytics';
import { randomActivityType } from '../../core/helpers';
import { SoundManager } from '../../core/SoundManager';
import {
  addAlbumToProfile,
  addDisplayToProfile,
  removeProfile,
  setDB,
  setProfile,
  type AppState,
  type AppStore,
} from '../../core/store';
import type { Album, Display, Profile } from '../../core/types';
import { platform } from '../../platform';
import { getText, type TextSource } from '../../texts/getText';
import type { Params } from '../navigation/routes';

const TAG = '[Profiles]';

export const NEW_ACTIVITY_ID = 'new_activity';
export const CREATE_PROFILE_ID = 'placeholder';

export type LeadTile = { id: typeof NEW_ACTIVITY_ID } | { id: typeof CREATE_PROFILE_ID };
export type ProfileItem = LeadTile | Profile;

/** What the screen's operations need: the store, its route and its moves. */
export interface ProfilesContext {
  store: AppStore;
  params: Params;
  navigate(key: 'Displays' | 'Albums' | 'MuseumMemories' | 'Scrapbook', params?: Params): void;
  setParams(params: Params): void;
}

/** The tile that starts something (a new activity or a new profile) rather than naming a profile. */
export const isActionTile = (item: ProfileItem): item is LeadTile =>
  item.id === NEW_ACTIVITY_ID || item.id === CREATE_PROFILE_ID;

/** A display or album is waiting for a profile. */
export function isDeferred(params: Params): boolean {
  return params.deferredDisplay != null || params.deferredAlbum != null;
}

/** The lead tile, then the profiles in stored order. */
export function carouselItems(profiles: readonly Profile[], deferred: boolean): ProfileItem[] {
  const lead: LeadTile =
    profiles.length > 0 && !deferred ? { id: NEW_ACTIVITY_ID } : { id: CREATE_PROFILE_ID };
  return [lead, ...profiles];
}

/** The carousel index of the last chosen profile, else the lead tile. */
export function getLastKnownProfileIndex(state: AppState): number {
  const id = state.database.lastSelectedProfile;
  const k = id ? state.profile.profiles.findIndex((profile) => profile.id === id) : -1;
  return k + 1;
}

export interface FocusTexts {
  title: string;
  description: string;
  clip: string;
}

/** The title, description and clip for the screen's mode. */
export function focusTexts(
  strings: TextSource,
  profileCount: number,
  deferred: boolean,
): FocusTexts {
  if (profileCount > 0 && !deferred) {
    return {
      title: getText(strings, 'MyMemories/Profile/Title') ?? '',
      description: getText(strings, 'MyMemories/Profile/Select') ?? '',
      clip: 'select_a_persons_profile',
    };
  }
  return {
    title: getText(strings, 'MyMemories/Profile/TitleDeferred') ?? '',
    description: getText(strings, 'MyMemories/Profile/SelectDeferred') ?? '',
    clip: 'select_a_persons_profile_deferred',
  };
}

/** Attaches a waiting item with content to the profile; an empty one keeps waiting. */
export function deferredActions(context: ProfilesContext, profile: Profile): void {
  const { store, params } = context;
  const album = params.deferredAlbum as Album | null | undefined;
  if (album && album.images?.length > 0) {
    store.dispatch(addAlbumToProfile(profile.id, album));
    store.dispatch(setDB('lastSelectedAlbum', album.id));
    context.setParams({ deferredAlbum: null });
  }
  const display = params.deferredDisplay as Display | null | undefined;
  if (display && display.artifacts?.length > 0) {
    store.dispatch(addDisplayToProfile(profile.id, display));
    store.dispatch(setDB('lastSelectedDisplay', display.id));
    context.setParams({ deferredDisplay: null });
  }
}

/** Makes the profile current, attaches what waits and moves on to the section's list. */
export function selectProfile(
  context: ProfilesContext,
  profile: Profile,
  carouselIndex: number,
): void {
  const { store } = context;
  store.dispatch(setProfile('profile', { id: profile.id, index: carouselIndex - 1 }));
  store.dispatch(setDB('lastSelectedProfile', profile.id));
  deferredActions(context, profile);
  const parent = context.params.parent;
  if (parent === 'MuseumMemories') context.navigate('Displays');
  else if (parent === 'MyMemories') context.navigate('Albums');
  else console.log(`${TAG} no section to go on to:`, parent);
}

/** The confirmation's answer: a yes removes the profile with its photos. */
export function deleteProfile(store: AppStore, profile: Profile | null, answer: boolean): void {
  if (!answer || !profile) return;
  store.dispatch(setProfile('profile', null));
  store.dispatch(removeProfile(profile.id));
  store.dispatch(setDB('lastSelectedProfile', null));
}

const newId = () => platform().crypto.randomUUID();

function playNewActivityClip(): void {
  SoundManager.getInstance()
    .playExternalAsset('new_activity', 'button', undefined, true)
    .catch((error: unknown) => console.warn(`${TAG} the clip failed`, error));
}

/** A new display of a random kind, opened in the object browser with no profile current. */
export function createNewDisplay(context: Pick<ProfilesContext, 'store' | 'navigate'>): Display {
  const display: Display = {
    id: newId(),
    name: '',
    artifacts: [],
    activityType: randomActivityType(),
  };
  context.store.dispatch(setProfile('display', display));
  context.store.dispatch(setProfile('snapshotDisplay', display));
  context.navigate('MuseumMemories');
  playNewActivityClip();
  Analytics.trackEvent('Activity', 'Start');
  return display;
}

export function createNewAlbum(context: ProfilesContext): Album {
  const album: Album = { id: newId(), name: '', images: [] };
  context.store.dispatch(setProfile('album', album));
  context.store.dispatch(setProfile('snapshotAlbum', album));
  playNewActivityClip();
  context.navigate('Scrapbook');
  return album;
}

/** Starts a new display or album, by the section the screen serves. */
export function handleNewActivity(context: ProfilesContext): void {
  const parent = context.params.parent;
  if (parent === 'MuseumMemories') createNewDisplay(context);
  else if (parent === 'MyMemories') createNewAlbum(context);
}
