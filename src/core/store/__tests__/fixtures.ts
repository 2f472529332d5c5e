/*
 * Shared helpers for the store tests: a wait for the restore, a deep freeze and small builders for
 * records. The builders derive readable names from the id, so tests can tell records apart by id
 * alone.
 */
import type { Persistor } from 'redux-persist';

import type { Album, Artifact, Display, Photo, Profile } from '../../types';

/** Resolves once the persistor has put back what was saved. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Subscribing alone would wait forever if the restore had already finished, so the state is
    // also checked at once. A second resolve has no effect.
    check();
  });
}

/** Freezes plain data all the way down; objects with behaviour stay as they are. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    // Class instances have another prototype and are skipped, along with everything inside them.
    const plain = Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
    if (plain) {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
  }
  return value;
}

/**
 * With guid "a" the title is "Object a" and go_title is "Group - Object a".
 */
export const artifact = (guid: string, title = `Object ${guid}`): Artifact => ({
  values: { guid, go_title: `Group - ${title}`, title },
  uninstalled: false,
});

export const photo = (id: string, uri = `file:///elsewhere/${id}.jpg`): Photo => ({
  id,
  uri,
  name: `Photo ${id}`,
  description: '',
});

export const album = (id: string, images: Photo[] = []): Album => ({
  id,
  name: `Album ${id}`,
  images,
});

export const display = (id: string, artifacts: Artifact[] = []): Display => ({
  id,
  name: `Display ${id}`,
  artifacts,
  activityType: 'Tree',
});

/**
 * The given fields are spread last, so they win over the defaults, even over the id.
 */
export const profile = (id: string, fields: Partial<Profile> = {}): Profile => ({
  id,
  name: `Person ${id}`,
  photo: null,
  previousAvatar: null,
  albums: [],
  displays: [],
  ...fields,
});
