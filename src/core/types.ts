/** Records shared across the app; all are plain data so that they persist as they are. */

export interface ArtifactValues {
  guid: string;
  go_title?: string;
  rootDir?: string;
  title?: string;
  group_name?: string;
  category?: number;
  description?: string;
  year?: string;
  hint?: string;
  /** Picture paths: full size in "l0/", smaller in "l1/", thumbnail in "l2/". */
  image?: string;
  image_smaller?: string;
  image_thumbnail?: string;
  imagecopyright?: string;
  sub01image?: string;
  sub02image?: string;
  sub03image?: string;
  /** Sound paths at the object folder's root. */
  audio?: string;
  audiolooping?: boolean;
  descriptionvoiceover?: string;
  media?: boolean;
  /** A bare file name in "l2/". */
  mediathumbnail?: string;
  [field: string]: unknown;
}

export interface Artifact {
  values: ArtifactValues;
  /** Absent unless the object's folder is missing. */
  uninstalled?: boolean;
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
