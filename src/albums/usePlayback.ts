import { useSelector, useStore } from 'react-redux';

import {
  useBackOverride,
  useNavigation,
  useWillBlur,
} from '../components/navigation/useNavigation';
import { setConfig, type AppState, type AppStore } from '../core/store';

/** What the three album playbacks share: the speed, the pause, the way back. */
export function usePlayback(stop: () => void) {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const speed = useSelector((state: AppState) => state.config.playbackSpeed);
  const album = useSelector((state: AppState) => state.profile.album);

  const speedNow = () => store.getState().config.playbackSpeed;
  const pausePlayback = () => {
    if (speedNow() !== 0) store.dispatch(setConfig('playbackSpeed', 0));
  };
  /** One back press: pause and leave this screen only. */
  const goBack = () => {
    stop();
    pausePlayback();
    navigation.goBack();
  };
  useBackOverride(goBack);
  useWillBlur(stop);

  return { speed, album, speedNow, pausePlayback, goBack };
}
