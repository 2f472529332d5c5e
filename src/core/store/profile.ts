import { deepCopy } from './deepCopy';
import type { Album, Display, Profile, ProfileRef } from '../types';
import type { AppAction } from './actions';

export interface ProfileState {
  profile: ProfileRef | null;
  profiles: Profile[];
  album: Album;
  display: Display;
  snapshotDisplay: Display | null;
  snapshotAlbum: Album | null;
  [field: string]: unknown;
}

export const profileDefaults = (): ProfileState => ({
  profile: null,
  profiles: [],
  album: { id: '', name: '', images: [] },
  display: { id: '', name: '', artifacts: [] },
  snapshotDisplay: null,
  snapshotAlbum: null,
});

export function profileReducer(
  state: ProfileState = profileDefaults(),
  action: AppAction,
): ProfileState {
  switch (action.type) {
    case 'SET_PROFILE':
      return { ...deepCopy(state), [action.payload.prop]: action.payload.val };
    default:
      return state;
  }
}
