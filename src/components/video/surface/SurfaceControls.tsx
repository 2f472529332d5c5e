/*
 * Draws the touchable parts of the video bars: plain buttons, the volume track and the seek bar.
 * Nothing here keeps state: the caller passes in the handle positions, and finger movements leave
 * through the responder handlers spread on each handle. A handle therefore moves only when the
 * caller renders again with a new position. The seek bar also reports its measured width, which
 * its drag needs as a limit.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { VOLUME_OFFSET, VOLUME_TRACK } from '../surfaceRules';
import { videoPictures } from '../videoPictures';

const TOUCH_REACH = 16;
export const GLYPH = 28;

export interface ControlButtonProps {
  name: string;
  label: string;
  disabled?: boolean;
  action: () => void;
  /** Every touch of a control, even a switched-off one, restarts the bars' hide timer. */
  onTouch: () => void;
  children?: ReactNode;
}

/** A control's touch area; a switched-off one stays as an empty place that only restarts the timer. */
export function ControlButton({
  name,
  label,
  disabled,
  action,
  onTouch,
  children,
}: ControlButtonProps) {
  return disabled ? (
    <Pressable
      testID={`video-${name}`}
      accessible={false}
      focusable={false}
      hitSlop={TOUCH_REACH}
      style={styles.control}
      onPress={onTouch}
    />
  ) : (
    <Pressable
      testID={`video-${name}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TOUCH_REACH}
      style={styles.control}
      onPress={() => {
        // The timer restarts before the action runs, so an action that itself stops or restarts
        // the timer has the last word.
        onTouch();
        action();
      }}
    >
      {children}
    </Pressable>
  );
}

export function Glyph({ picture }: { picture: keyof typeof videoPictures }) {
  return <Image source={videoPictures[picture]} style={styles.glyph} />;
}

/** The volume track, filled up to the handle, with the handle the finger drags. */
export function VolumeControl(props: {
  disabled?: boolean;
  position: number;
  drag: GestureResponderHandlers;
  /**
   * Called only while disabled; an enabled handle sends its touches to `drag`, whose handlers look
   * after the timer.
   */
  onTouch: () => void;
}) {
  const { position } = props;
  if (props.disabled) {
    return (
      <ControlButton
        name="volume"
        label="Volume"
        disabled
        action={() => undefined}
        onTouch={props.onTouch}
      />
    );
  }
  // Fill and rest meet at VOLUME_OFFSET + position, with the handle centred there: at 75 the fill
  // covers 7 to 82, the rest 82 to 157, and the 28-wide handle starts at 68. A position may pass
  // the track's 150, up to 159, where the rest's width would be -9 without the lower bound.
  return (
    <View style={styles.volume} accessibilityLabel="Volume" accessibilityRole="adjustable">
      <View style={[styles.track, styles.volumeFill, { width: position }]} />
      <View
        style={[
          styles.track,
          styles.volumeRest,
          {
            left: VOLUME_OFFSET + position,
            width: Math.max(0, VOLUME_TRACK - position),
          },
        ]}
      />
      <View
        testID="video-volume-handle"
        style={[styles.volumeHandle, { left: position + VOLUME_OFFSET - GLYPH / 2 }]}
        hitSlop={TOUCH_REACH}
        {...props.drag}
      >
        <Glyph picture="volume" />
      </View>
    </View>
  );
}

/** The seek bar, filled up to the handle; it reports its width for the drag's reach. */
export function SeekBar(props: {
  position: number;
  color?: string;
  drag: GestureResponderHandlers;
  /**
   * Gets the width without the side margins, again after each layout change; until the first call
   * `useSeekDrag` works with 0 and holds the handle at the left end.
   */
  onWidth: (width: number) => void;
}) {
  const color = props.color ?? '#FFF';
  // `position` marks the centre of the 12-wide handle, hence the 6 taken off its left edge.
  return (
    <View
      style={styles.seekbar}
      onLayout={(event: LayoutChangeEvent) => props.onWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.seekTrack]} />
      <View style={[styles.seekFill, { width: props.position, backgroundColor: color }]} />
      <View
        testID="video-seek-handle"
        hitSlop={TOUCH_REACH}
        style={[styles.seekHandle, { left: props.position - 6, backgroundColor: color }]}
        {...props.drag}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { minWidth: GLYPH, minHeight: GLYPH, margin: 8, justifyContent: 'center' },
  glyph: { width: GLYPH, height: GLYPH },
  volume: {
    width: VOLUME_TRACK + 2 * VOLUME_OFFSET + GLYPH,
    height: GLYPH,
    margin: 8,
    justifyContent: 'center',
  },
  track: { position: 'absolute', height: 2, top: GLYPH / 2 - 1 },
  volumeFill: { left: VOLUME_OFFSET, backgroundColor: '#FFF' },
  volumeRest: { backgroundColor: '#333' },
  volumeHandle: { position: 'absolute', top: 0 },
  seekbar: { height: 28, marginHorizontal: 20, justifyContent: 'center' },
  seekTrack: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#333' },
  seekFill: { position: 'absolute', left: 0, height: 2 },
  seekHandle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, top: 8 },
});
