/*
 * Walks a stored profile list from the top down and builds new records from what can be kept,
 * leaving the stored objects unmodified. Profiles pass their albums and displays through the same
 * list check, and those pass on their photos and artifacts. One checker serves the whole walk, so
 * a change at any depth sets the single flag that is returned with the result. Fields without a
 * check of their own are carried over by the spreads.
 */
import { platform } from '../../platform';
import type { Album, Artifact, Display, Photo, Profile, ProfilePhoto } from '../types';

/** A stored value checked record by record: what can be kept, and whether anything changed. */
export interface Repaired<T> {
  value: T;
  repaired: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ACTIVITY_TYPES: readonly string[] = ['Tree', 'TimeLine', 'Box'];

/** Tracks whether any check had to change what was stored. */
class Checker {
  /**
   * Goes from false to true and is not reset, so each stored list needs a new Checker.
   */
  repaired = false;

  text(record: Record<string, unknown>, field: string, fallback: string): string {
    const value = record[field];
    if (typeof value === 'string') return value;
    this.repaired = true;
    return fallback;
  }

  /**
   * An empty id counts as missing. The new one is random, so two records without ids do not end up
   * replacing each other where the reducer matches by id.
   */
  id(record: Record<string, unknown>): string {
    const value = record.id;
    if (typeof value === 'string' && value !== '') return value;
    this.repaired = true;
    return platform().crypto.randomUUID();
  }

  /** The records of a list; anything else in it goes, and a field that is no list is empty. */
  list<T>(
    record: Record<string, unknown>,
    field: string,
    item: (value: Record<string, unknown>) => T | null,
  ): T[] {
    // A missing field is no array either, so it gives an empty list and counts as a repair. With
    // photos, `[{ uri: 'a', id: '1' }, 5, {}]` keeps one record of three.
    const value = record[field];
    if (!Array.isArray(value)) {
      this.repaired = true;
      return [];
    }
    const kept: T[] = [];
    for (const entry of value as unknown[]) {
      const checked = isRecord(entry) ? item(entry) : null;
      if (checked === null) this.repaired = true;
      else kept.push(checked);
    }
    return kept;
  }

  photo(value: Record<string, unknown>): Photo | null {
    if (typeof value.uri !== 'string') return null;
    const photo: Photo = { ...value, id: this.id(value), uri: value.uri };
    for (const field of ['name', 'description'] as const) {
      // A missing optional field is no repair. A wrong-typed one came in with the spread, so it
      // has to be deleted from the copy.
      if (field in value && typeof value[field] !== 'string') {
        this.repaired = true;
        delete photo[field];
      }
    }
    return photo;
  }

  album(value: Record<string, unknown>): Album {
    const album: Album = {
      ...value,
      id: this.id(value),
      name: this.text(value, 'name', ''),
      images: this.list(value, 'images', (image) => this.photo(image)),
    };
    if ('dirty' in value && typeof value.dirty !== 'boolean') {
      this.repaired = true;
      delete album.dirty;
    }
    return album;
  }

  artifact(value: Record<string, unknown>): Artifact | null {
    const values = value.values;
    // The reducer tells artifacts apart by guid alone; two without one would compare as equal.
    if (!isRecord(values) || typeof values.guid !== 'string') return null;
    return { ...value, values: { ...values, guid: values.guid } } as Artifact;
  }

  display(value: Record<string, unknown>): Display {
    const display: Display = {
      ...value,
      id: this.id(value),
      name: this.text(value, 'name', ''),
      artifacts: this.list(value, 'artifacts', (artifact) => this.artifact(artifact)),
    };
    if ('activityType' in value && !ACTIVITY_TYPES.includes(value.activityType as string)) {
      this.repaired = true;
      delete display.activityType;
    }
    return display;
  }

  profilePhoto(value: unknown): ProfilePhoto {
    // Null is a valid value meaning no photo, and the caller turns a missing field into null
    // first, so neither counts as a repair.
    if (value === null) return null;
    if (isRecord(value) && (typeof value.uri === 'string' || typeof value.avatar === 'number')) {
      return value as ProfilePhoto;
    }
    this.repaired = true;
    return null;
  }

  profile(value: Record<string, unknown>): Profile {
    const profile: Profile = {
      ...value,
      id: this.id(value),
      name: this.text(value, 'name', ''),
      photo: this.profilePhoto(value.photo ?? null),
      previousAvatar: typeof value.previousAvatar === 'string' ? value.previousAvatar : null,
      albums: this.list(value, 'albums', (album) => this.album(album)),
      displays: this.list(value, 'displays', (display) => this.display(display)),
    };
    // A missing value becomes null silently, while a stored 7 becomes null and is reported.
    if (value.previousAvatar !== undefined && profile.previousAvatar !== value.previousAvatar) {
      this.repaired = true;
    }
    if ('avatarIndex' in value && typeof value.avatarIndex !== 'number') {
      this.repaired = true;
      delete profile.avatarIndex;
    }
    return profile;
  }
}

/**
 * The stored profile list checked field by field: what is no record goes, lists of the wrong
 * type are empty, fields of the wrong type take their defaults, and the rest is kept.
 */
export function checkedProfiles(stored: unknown): Repaired<Profile[]> {
  const checker = new Checker();
  // Wrapped in a one-field record so that a stored value that is no list also goes through `list`.
  const value = checker.list({ profiles: stored }, 'profiles', (profile) =>
    checker.profile(profile),
  );
  return { value, repaired: checker.repaired };
}
