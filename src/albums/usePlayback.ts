import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import {
  useBackOverride,
  useNavigation,
  useWillBlur,
} from '../components/navigation/useNavigation';
import { setConfig, type AppState, type AppStore } from '../core/store';
import type { Photo } from '../core/types';

/** What the three album playbacks share: the speed, the pause, the way back, the full-screen photo. */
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

  const [fullscreenImage, setFullscreenImage] = useState<Photo | null>(null);
  /** A touch on a photo pauses a running playback; on a paused one it shows the photo. */
  const handlePress = (photo: Photo) => {
    if (speedNow() !== 0) pausePlayback();
    else setFullscreenImage(photo);
  };
  const closeFullscreen = () => setFullscreenImage(null);

  return {
    speed,
    album,
    speedNow,
    pausePlayback,
    goBack,
    fullscreenImage,
    handlePress,
    closeFullscreen,
  };
}
