/*
 * Draws one picture tile at its slot and animates it in answer to prop changes. A press goes up
 * through onPressed; when the swap flag then rises with this tile's GUID pending, the tile slides
 * to the target slot, reports the end and resets itself later. An effect compares the new props
 * with the previous ones to start the slide, shrink or growth, and layout events supply the boxes
 * from which the slide's offsets come. Refs hold the current animated values, the timers and the
 * running animations, so late callbacks reach them and unmounting can stop them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import MyText from '../../components/MyText';
import { useThemeColours } from '../../components/useTheme';
import type { Artifact } from '../../core/types';
import { fileUri } from '../../platform/fileUri';
import type { LayoutPositions, LayoutSize, TilePosition } from './positions';
import { accountForAnchorPoint, measuredScale, type Anchored, type Box } from './tileOffsets';

/** The length of the slide and of the shrink; the browser times its own steps by it. */
export const ANIM_DURATION = 300;
const GROW_MS = 750;
const RESET_AFTER_SLIDE_MS = 500;
/**
 * 300 + 350 = 650 ms after the swap starts, the shrunk selected tile jumps back to full scale.
 */
const RESTORE_SELECTED_MS = ANIM_DURATION + 350;
const useNativeDriver = Platform.OS !== 'web';
const border = Dimensions.get('window').height / 150;

export interface ArtifactTileProps {
  index: number;
  position: TilePosition;
  positions: LayoutPositions;
  layoutsize: LayoutSize;
  artifact: Artifact;
  selectedArtifactGUID: string | null;
  pendingArtifactGUID?: string;
  playSwapAnimation: boolean;
  callShrinkExclude?: number;
  targetPosition: TilePosition;
  targetLayout?: Box;
  targetLayoutCallback: (box: Box) => void;
  onPressed: (artifact: Artifact) => void;
  onSwapAnimationFinished: (index: number) => void;
}

/**
 * x, y, scaleX, scaleY and tilt are progress values, 0 in the tile's own slot and 1 in the target
 * slot. bounceScale is a real scale and serves as the opacity too, so a tile at 0 is also
 * invisible.
 */
interface Motion {
  bounceScale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
  scaleX: Animated.Value;
  scaleY: Animated.Value;
  tilt: Animated.Value;
}

const freshMotion = (bounce: number): Motion => ({
  bounceScale: new Animated.Value(bounce),
  x: new Animated.Value(0),
  y: new Animated.Value(0),
  scaleX: new Animated.Value(0),
  scaleY: new Animated.Value(0),
  tilt: new Animated.Value(0),
});

const linear = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });

const sameBox = (a: Box | undefined, b: Box | undefined) =>
  a?.x === b?.x && a?.y === b?.y && a?.width === b?.width && a?.height === b?.height;

/**
 * One picture tile of the browser. It reacts by itself to the values the browser drives all
 * tiles with, and between them the tiles play the swap.
 */
export default function ArtifactTile(props: ArtifactTileProps) {
  const { index, position, artifact } = props;
  const colours = useThemeColours();
  const [motion, setMotion] = useState(() => freshMotion(1));
  const [anchor, setAnchor] = useState<Anchored>(() => accountForAnchorPoint(undefined, undefined));
  // Set by a press and cleared only when growTile runs to its end. Until then a small tile takes
  // no second press.
  const pendingSelection = useRef(false);
  const ownBox = useRef<Box | undefined>(undefined);
  const targetBox = useRef<Box | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const running = useRef(new Set<Animated.CompositeAnimation>());
  // Timers outlive the render that set them, and resetMovedTile replaces the values, so callbacks
  // read the current set from here.
  const live = useRef(motion);
  const previous = useRef(props);
  const isSelected = artifact.values.guid === props.selectedArtifactGUID;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const play = (animation: Animated.CompositeAnimation, done?: (finished: boolean) => void) => {
    running.current.add(animation);
    animation.start(({ finished }) => {
      running.current.delete(animation);
      done?.(finished);
    });
  };
  const anchorNow = () => setAnchor(accountForAnchorPoint(ownBox.current, targetBox.current));

  const shrinkTile = () => play(linear(live.current.bounceScale, 0, ANIM_DURATION));
  const growTile = () =>
    play(
      Animated.timing(live.current.bounceScale, {
        toValue: 1,
        duration: GROW_MS,
        easing: Easing.bounce,
        useNativeDriver,
      }),
      (finished) => {
        if (finished) pendingSelection.current = false;
      },
    );
  // Puts the tile back in its own slot, with small ones at scale 0 to wait for growTile. It runs
  // about 800 ms after the swap starts (300 + 500). With a new set at 600 ms, growTile starts at
  // about 900 ms and so animates the fresh values; started earlier, it would drive values that are
  // then dropped.
  const resetMovedTile = () => {
    const next = freshMotion(index === 0 ? 1 : 0);
    live.current = next;
    setMotion(next);
    anchorNow();
  };
  const slideTile = () => {
    const m = live.current;
    const all = [m.x, m.y, m.scaleX, m.scaleY, m.tilt].map((v) => linear(v, 1, ANIM_DURATION));
    play(Animated.parallel(all), (finished) => {
      // A slide that is stopped also ends up here, with finished false, and must neither report
      // nor reset.
      if (!finished) return;
      props.onSwapAnimationFinished(index);
      later(RESET_AFTER_SLIDE_MS, resetMovedTile);
    });
  };

  // Runs after every render. On mount, and after renders caused by the tile's own state, the props
  // object is the same one and nothing starts.
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === props) return;
    // Only the change from false to true counts, so later renders with the flag still up do not
    // restart the slide. The flag has to drop before another swap can play.
    const swapStarted = props.playSwapAnimation && !before.playSwapAnimation;
    if (
      swapStarted &&
      pendingSelection.current &&
      props.pendingArtifactGUID === artifact.values.guid
    ) {
      slideTile();
    }
    if (swapStarted && isSelected) {
      shrinkTile();
      later(RESTORE_SELECTED_MS, () => live.current.bounceScale.setValue(1));
    }
    if (props.targetLayout && !sameBox(props.targetLayout, targetBox.current)) {
      targetBox.current = props.targetLayout;
      anchorNow();
    }
    if (props.selectedArtifactGUID !== before.selectedArtifactGUID && !isSelected) {
      later(ANIM_DURATION, growTile);
    }
    // Reacts to a change of the number: going from undefined to 2 at layout size 5 shrinks slots
    // 1, 3 and 4. Slot 0 is left out because the swap effect above handles it.
    if (
      props.callShrinkExclude !== undefined &&
      props.callShrinkExclude !== before.callShrinkExclude &&
      index !== props.callShrinkExclude &&
      index !== 0
    ) {
      shrinkTile();
    }
  });

  // Timers go first so that none can start a new animation. Stopping a slide calls its end
  // callback with finished false, so nothing is reported after unmounting.
  useEffect(() => {
    const pending = timers.current;
    const animations = running.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      animations.forEach((animation) => animation.stop());
      animations.clear();
    };
  }, []);

  const getPosition = (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    ownBox.current = { x: box.x, y: box.y, width: box.width, height: box.height };
    // Slot 0 is the target of the slide, so its box goes to the parent, which hands it back to the
    // tiles as targetLayout.
    if (index === 0) props.targetLayoutCallback(ownBox.current);
    anchorNow();
  };

  const handlePress = () => {
    if (index !== 0 && pendingSelection.current) return;
    pendingSelection.current = true;
    props.onPressed(artifact);
  };

  // This return has to stay below the hooks, because a slot can vanish when the layout size
  // changes and React needs the same hooks in each render.
  if (!props.positions[props.layoutsize][index]) {
    return <MyText testID={`tile-${index}-loading`}>Loading...</MyText>;
  }

  const { offsets, tx, ty } = anchor;
  // The order matters: translations listed after the rotation run along the rotated axes. At
  // progress 0 the scale factors are 1 and the shifts 0, so the tile rests in its own slot.
  const transform = [
    {
      rotate: motion.tilt.interpolate({
        inputRange: [0, 1],
        outputRange: [`${position.tilt}deg`, `${props.targetPosition.tilt}deg`],
      }),
    },
    { translateX: Animated.multiply(motion.x, tx) },
    { translateY: Animated.multiply(motion.y, ty) },
    {
      scaleX: motion.scaleX.interpolate({
        inputRange: [0, 1],
        outputRange: [1, measuredScale(offsets.xScale)],
      }),
    },
    {
      scaleY: motion.scaleY.interpolate({
        inputRange: [0, 1],
        outputRange: [1, measuredScale(offsets.yScale)],
      }),
    },
    { scale: motion.bounceScale },
  ];
  const picture = isSelected ? artifact.values.image : artifact.values.image_thumbnail;
  const title = String(artifact.values.title ?? '');

  return (
    <Animated.View
      onLayout={getPosition}
      testID={`tile-${index}`}
      style={[
        styles.tile,
        {
          left: position.x,
          top: position.y,
          width: position.width,
          borderColor: isSelected ? colours[0] : '#000000',
          opacity: motion.bounceScale,
          transform,
        },
      ]}
    >
      <Pressable
        onPress={handlePress}
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: isSelected }}
        testID={`tile-${index}-press`}
      >
        {picture ? (
          <Image source={{ uri: fileUri(picture) }} style={styles.fill} resizeMode="contain" />
        ) : (
          <View style={styles.fill} />
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Only left, top and width are set per tile; the ratio gives the height, so a width of 400 becomes
 * 300 high.
 */
const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    aspectRatio: 4 / 3,
    backgroundColor: '#FFFFFF',
    borderWidth: border,
  },
  fill: { width: '100%', height: '100%' },
});
