import {
  advance,
  play,
  playbackWorldEachTest,
  press,
  speed,
  type PlaybackWorld,
} from '../../../components/playback/__tests__/playbackWorld';

import { screen } from '@testing-library/react-native';

import { setProfile, store } from '../../../core/store';
import type { Artifact } from '../../../core/types';
import { fileUri } from '../../../platform/fileUri';

export { advance, play, playbackWorldEachTest, press, speed, type PlaybackWorld };

/** A display of objects given as their picture paths: the first is the object's own picture. */
export function showDisplay(name: string, objects: string[][]): void {
  const artifacts: Artifact[] = objects.map(([image, ...subs], index) => ({
    values: {
      guid: `object-${index}`,
      title: `Object ${index}`,
      image,
      ...Object.fromEntries(subs.map((sub, i) => [`sub0${i + 1}image`, sub])),
    },
  }));
  store.dispatch(setProfile('display', { id: 'shown', name, artifacts }));
}

/** The addresses of the pictures drawn under `testID`, in order. */
export function shownPictures(testID: string): string[] {
  return screen
    .queryAllByTestId(testID, { includeHiddenElements: true })
    .map((image) => (image.props.source as { uri: string }).uri);
}

export const uri = (path: string) => fileUri(path);

/** The analytics events of the playback screens, as [action, label, value]. */
export function playbackEvents(world: PlaybackWorld): [string, string, number][] {
  return world.analytics
    .filter((event) => event.name === 'Activity')
    .map((event) => [
      event.params.action as string,
      event.params.label as string,
      event.params.value as number,
    ]);
}
