/*
 * Lets components that show video render in tests: useVideoPlayer gives the component one
 * VideoPlayer, and VideoView draws an empty view in place of the picture. play and pause only flip
 * a flag, so currentTime stays put and no event fires until other code writes the field or calls
 * emit.
 */
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

/**
 * The test host has no video decoder: a player that keeps what it is told and plays nothing, with
 * the event subscription the app's listeners use.
 */
export class VideoPlayer {
  currentTime = 0;
  duration = 0;
  loop = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  playing = false;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  /**
   * Listeners sit in a Set per event name, so adding the same function twice keeps one entry, and
   * either returned handle removes it.
   */
  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Runs the listeners synchronously; an event nobody has subscribed to is silently ignored.
   */
  emit(event: string, payload: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: VideoPlayer) => void,
): VideoPlayer {
  // The state initialiser keeps one player across renders. A later change of source or setup is
  // therefore ignored until the component mounts again.
  const [player] = useState(() => {
    const created = new VideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView({ style }: ViewProps & { player: VideoPlayer }) {
  return <View testID="video-view" style={style} />;
}
