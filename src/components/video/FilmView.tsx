/*
 * Plays one film source with an expo-video player and turns the player's events into the callbacks
 * of `FilmEvents`. Props flow down through effects that set play state, sound and rate, while
 * `seek` is offered through the ref. Events flow up through a ref to the latest props. The
 * `loaded` flag is shared by the listeners: it makes `onLoad` fire once per load and tells a first
 * load from later buffering.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type ComponentProps, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FilmViewHandle {
  seek(seconds: number): void;
}

export interface FilmEvents {
  onLoadStart(): void;
  onLoad(duration: number): void;
  onProgress(currentTime: number): void;
  onEnd(): void;
  onError(message: string): void;
  onBuffer(buffering: boolean): void;
}

export interface FilmViewProps extends FilmEvents {
  uri: string;
  contentFit: 'cover' | 'contain';
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FilmViewHandle>;
}

// The web build types its view for the web player, which `useVideoPlayer` gives there.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

// Time updates come only at a set interval; without one there is no progress and no subtitles.
const PROGRESS_INTERVAL_S = 0.25;

function seekPlayer(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function applySound(player: VideoPlayer, muted: boolean, volume: number, rate: number): void {
  player.muted = muted;
  player.volume = volume;
  player.playbackRate = rate;
}

/**
 * The platform's film view over one source, reporting in the surface's terms. The web player
 * sends no source-loaded event, so "ready to play" with the player's duration stands for it.
 */
export default function FilmView(props: FilmViewProps) {
  const { uri, contentFit, paused, muted, volume, rate, style, ref } = props;
  const events = useRef<FilmEvents>(props);
  // Has no dependency list, so it runs after each render and the listeners reach the newest
  // callbacks without being tied to one render's props.
  useEffect(() => {
    events.current = props;
  });
  const loaded = useRef(false);

  const player = useVideoPlayer({ uri }, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.loop = false;
  });

  // Depends on the player, so the handle seeks in the current one if it is replaced. The effects
  // below list it too, which gives a new player the present pause, sound and rate settings.
  useImperativeHandle(ref, () => ({ seek: (seconds) => seekPlayer(player, seconds) }), [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => applySound(player, muted, volume, rate), [player, muted, volume, rate]);

  // Both `sourceLoad` and `readyToPlay` lead here; whichever comes first reports the duration and
  // the other is ignored.
  const markLoaded = (duration: number) => {
    if (loaded.current) return;
    loaded.current = true;
    events.current.onLoad(duration);
  };

  // Clearing the flag lets the next source report its own load. A following `loading` status calls
  // `onLoadStart` again, so that callback must tolerate repeats.
  useEventListener(player, 'sourceChange', () => {
    loaded.current = false;
    events.current.onLoadStart();
  });
  useEventListener(player, 'sourceLoad', ({ duration }) => markLoaded(duration));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') {
      // Loading after the film was loaded means playback is waiting for data; before that it is
      // still the first load.
      if (loaded.current) events.current.onBuffer(true);
      else events.current.onLoadStart();
    } else if (status === 'readyToPlay') {
      // The load is reported before buffering ends, so the owner has the duration by then. After a
      // mere stall the flag is still set and just the second call has an effect.
      markLoaded(player.duration);
      events.current.onBuffer(false);
    } else if (status === 'error') {
      events.current.onError(error?.message ?? 'the film could not be played');
    }
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    events.current.onProgress(currentTime),
  );
  useEventListener(player, 'playToEnd', () => events.current.onEnd());

  return (
    <VideoView
      player={player as ViewPlayer}
      style={style}
      contentFit={contentFit}
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}
