/** Records shared across the app; all are plain data so that they persist as they are. */

export interface ArtifactValues {
  guid: string;
  go_title?: string;
  rootDir?: string;
  [field: string]: unknown;
}

export interface Artifact {
  values: ArtifactValues;
  uninstalled: boolean;
}

export interface ProfileRef {
  id: string;
  index: number;
}

export interface Photo {
  id: string;
  uri: string;
  name?: string;
  description?: string;
  [field: string]: unknown;
}

export interface Album {
  id: string;
  name: string;
  images: Photo[];
  dirty?: boolean;
}

export type ActivityType = 'Tree' | 'TimeLine' | 'Box';

export interface Display {
  id: string;
  name: string;
  artifacts: Artifact[];
  activityType?: ActivityType;
  type?: number;
}

export type ProfilePhoto = { uri: string } | { avatar: number } | null;

export interface Profile {
  id: string;
  name: string;
  photo: ProfilePhoto;
  avatarIndex?: number;
  previousAvatar: string | null;
  albums: Album[];
  displays: Display[];
}

export interface Notice {
  title: string;
  subtitle: string;
  keep?: boolean;
}

export interface OrderedObjects {
  country: string;
  /** Absent when the order was built without a language. */
  language?: string;
  artifacts: string[];
}
