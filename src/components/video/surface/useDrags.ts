import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { draggedSeek, draggedTravel, seekPlace } from '../surfaceRules';

/** The bars' hide timer: a drag holds it and restarts it when the finger lifts. */
export interface DragTimer {
  clearControlTimeout(): void;
  setControlTimeout(): void;
}

/** A drag's starting finger place, kept between its press and its moves. */
function fingerX(event: GestureResponderEvent): number {
  return event.nativeEvent.pageX;
}

/** The volume handle's drag: its travel follows the finger from where the last drag left it. */
export function useVolumeDrag(
  startTravel: number,
  timer: DragTimer,
  onTravel: (travel: number) => void,
) {
  const dragStart = useRef(0);
  const volumeOffset = useRef(startTravel);
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = fingerX(event);
      timer.clearControlTimeout();
    },
    onResponderMove: (event: GestureResponderEvent) =>
      onTravel(draggedTravel(volumeOffset.current, fingerX(event) - dragStart.current)),
    onResponderRelease: (event: GestureResponderEvent) => {
      volumeOffset.current = draggedTravel(
        volumeOffset.current,
        fingerX(event) - dragStart.current,
      );
      timer.setControlTimeout();
    },
  };
}

export interface SeekDragEnds {
  onStart(): void;
  onMove(place: number): void;
  /** The handle's place where the finger lifted, and the bar's width then. */
  onRelease(place: number, width: number): void;
}

/** The seek handle's drag: the place follows the finger within the bar's width. */
export function useSeekDrag(timer: DragTimer, ends: SeekDragEnds) {
  const dragStart = useRef(0);
  const seekerOffset = useRef(0);
  const seekerWidth = useRef(0);
  const placeAt = (event: GestureResponderEvent) =>
    draggedSeek(seekerOffset.current, fingerX(event) - dragStart.current, seekerWidth.current);
  const handlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = fingerX(event);
      timer.clearControlTimeout();
      ends.onStart();
    },
    onResponderMove: (event: GestureResponderEvent) => ends.onMove(placeAt(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const width = seekerWidth.current;
      const place = placeAt(event);
      seekerOffset.current = place;
      ends.onRelease(place, width);
    },
  };
  return {
    handlers,
    setWidth: (width: number) => (seekerWidth.current = width),
    /** The handle's place for the playback time; the next drag starts from there. */
    followPlayback: (time: number, duration: number): number => {
      const place = seekPlace(time, duration, seekerWidth.current);
      seekerOffset.current = place;
      return place;
    },
  };
}
