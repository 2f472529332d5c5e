import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Analytics } from '../../core/Analytics';
import { setConfig, type AppState } from '../../core/store';
import type { Display } from '../../core/types';
import { pictureLabels, pictureList } from './pictureList';
import type { ShowSources } from './showBase';

export interface Show {
  start(): void;
  stop(): void;
  dispose(): void;
}

/** What every display playback reads and shares: the display, its pictures, speed and viewer. */
export interface PlaybackShow {
  display: Display;
  labels: Map<string, string>;
  speed: number;
  fullscreenImage: string | null;
  setFullscreenImage: (picture: string | null) => void;
  pausePlayback: () => void;
}

/** A show's pictures and speed, read from the store at the moment a step asks. */
export function useShowSources(): ShowSources {
  const store = useStore<AppState>();
  return useMemo(
    () => ({
      pictures: () => pictureList(store.getState().profile.display),
      speed: () => store.getState().config.playbackSpeed,
    }),
    [store],
  );
}

/**
 * The display playbacks' common part: the analytics events under `label` at mount and unmount,
 * and the show started when the speed leaves 0 and stopped when it returns to 0 or the screen goes.
 */
export function usePlaybackShow(label: string, show: Show): PlaybackShow {
  const dispatch = useDispatch();
  const display = useSelector((state: AppState) => state.profile.display);
  const speed = useSelector((state: AppState) => state.config.playbackSpeed);
  const labels = useMemo(() => pictureLabels(display), [display]);
  const [fullscreenImage, setFullscreenImage] = useState<string | null>(null);
  const lastSpeed = useRef(0);

  useEffect(() => {
    const was = lastSpeed.current;
    lastSpeed.current = speed;
    if (was === 0 && speed !== 0) show.start();
    else if (was !== 0 && speed === 0) show.stop();
  }, [speed, show]);

  const [objects] = useState(() => display?.artifacts?.length ?? 0);
  useEffect(() => {
    const builtAt = Date.now();
    Analytics.trackEvent('Activity', 'Playback', label, objects);
    return () => {
      show.dispose();
      Analytics.trackEvent('Activity', 'Playback Ended', label, (Date.now() - builtAt) / 1000);
    };
  }, [label, objects, show]);

  return {
    display,
    labels,
    speed,
    fullscreenImage,
    setFullscreenImage,
    pausePlayback: () => void dispatch(setConfig('playbackSpeed', 0)),
  };
}
