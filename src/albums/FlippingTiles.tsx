/*
 * Runs an endless chain of flips over a grid of album photos. Each cycle draws an incoming photo,
 * waits, turns the active tile from 0 to 180 degrees, then writes the photo into the wall and
 * picks the next position. The chain lives in refs, because the callbacks outlast the render that
 * made them; state holds what the screen draws. playAnimation starts a cycle and endCycle closes
 * it and calls playAnimation again, until the speed is 0 or the screen unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '../components/FontSize';
import { defaultCurve, nativeDriver } from '../components/playback/curves';
import { useStrings, useThemeColours } from '../components/useTheme';
import type { Photo } from '../core/types';
import { getText } from '../texts/getText';
import {
  ANGLE_TABLES,
  faceOpacityRange,
  flipTimes,
  interpolationRange,
  getRandomImage as drawIncoming,
  placeIncoming,
  selectWall,
  updateRandomGridPosition as drawPosition,
  type GridPosition,
} from './playbackRules';
import PlaybackFooter from './PlaybackFooter';
import PlaybackTitle from './PlaybackTitle';
import { usePlayback } from './usePlayback';

/**
 * Measured once when the module loads, so a later change of window size does not reach the
 * perspective or the title width.
 */
const window = Dimensions.get('window');

/**
 * Both faces follow the same value, so they turn as one tile; only the opacity range tells front
 * from back. At 90 the rotation is -90deg and the tile stands edge-on.
 */
function faceStyle(rotationY: Animated.Value, back: boolean) {
  return {
    opacity: rotationY.interpolate(faceOpacityRange(back)),
    transform: [
      { perspective: window.width },
      {
        rotateY: rotationY.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '-180deg'] }),
      },
      { scaleX: rotationY.interpolate(interpolationRange(ANGLE_TABLES.STEP)) },
    ],
  };
}

/** The album as a wall of twelve tiles, one of which turns over again and again. */
export default function FlippingTiles() {
  const strings = useStrings();
  const colours = useThemeColours();
  // The lazy initialiser keeps one value for the life of the screen, so a running animation and
  // the styles bound to it stay connected across renders.
  const [rotationY] = useState(() => new Animated.Value(0));
  const flip = useRef<Animated.CompositeAnimation | null>(null);
  // Stopping also fires the callback given to start, so endCycle runs for a flip that is cut short
  // as well as for one that finishes.
  const stopAnimation = () => flip.current?.stop();
  const { speed, album, speedNow, fullscreenImage, handlePress, closeFullscreen } =
    usePlayback(stopAnimation);
  const photos = useRef(album.images);
  const [images, setImages] = useState<Photo[][]>(() => selectWall(album.images));
  const [activePosition, setActivePosition] = useState<GridPosition>(() => drawPosition([]));
  const [newIncomingImage, setNewIncomingImage] = useState<Photo | null>(null);
  // The running cycle's state, read by its end step.
  const cycle = useRef({ wall: images, at: activePosition, incoming: null as Photo | null });
  // Index of the photo drawn last, undefined before the first draw. It is handed to the next draw
  // as the previous choice.
  const currentIndex = useRef<number | undefined>(undefined);
  const unmounted = useRef(false);

  // Settles the cycle whether the flip finished or was stopped: the incoming photo goes into the
  // wall either way, so a pause in mid-turn leaves the new photo showing flat. All values come
  // from the ref, since this closure may belong to an older render.
  const endCycle = () => {
    const { wall, at, incoming } = cycle.current;
    const placed = incoming ? placeIncoming(wall, at, incoming) : wall;
    const next = drawPosition(placed);
    cycle.current = { wall: placed, at: next, incoming: null };
    // Must be cleared before playAnimation is called below, which returns at once while a flip is
    // still registered.
    flip.current = null;
    // The stop made during unmounting ends up here too; past this point state would be set and a
    // new cycle started for a screen that is gone.
    if (unmounted.current) return;
    setImages(placed);
    setNewIncomingImage(null);
    setActivePosition(next);
    if (speedNow() !== 0) {
      // The active position has just moved. Left at 180, the value would show the newly chosen
      // tile already turned to its back.
      rotationY.setValue(0);
      playAnimation();
    }
  };
  const playAnimation = () => {
    const now = speedNow();
    // Allows one flip at a time. The mount effect, a restart and endCycle can all call this
    // without two animations driving the same value.
    if (now === 0 || flip.current) return;
    const at = drawIncoming(photos.current.length, currentIndex.current);
    currentIndex.current = at;
    const incoming = photos.current[at];
    // The wall and position stay as endCycle left them; only the incoming photo joins. endCycle
    // later needs all three together.
    cycle.current = { ...cycle.current, incoming };
    setNewIncomingImage(incoming);
    const { wait, flip: duration } = flipTimes(now);
    const animation = Animated.sequence([
      Animated.delay(wait),
      Animated.timing(rotationY, {
        toValue: 180,
        duration,
        easing: defaultCurve,
        useNativeDriver: nativeDriver,
      }),
    ]);
    // Registered before start, so that a callback arriving early still finds the flip and clears
    // it, rather than having it set afterwards.
    flip.current = animation;
    animation.start(endCycle);
  };

  const paused = speed === 0;
  // Also runs on mount, which starts the first flip when the speed is not 0. A change from one
  // running speed to another leaves the current flip alone; the next cycle reads the new speed.
  useEffect(() => {
    if (paused) stopAnimation();
    else {
      rotationY.setValue(0);
      playAnimation();
    }
    // Only a pause or a start touches the running cycle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused]);
  useEffect(
    () => () => {
      // The flag goes up before the stop, because the stop triggers endCycle, which checks it.
      unmounted.current = true;
      flip.current?.stop();
    },
    [],
  );

  const placeholder = getText(strings, 'ImagePicker/Placeholders/Name') ?? '';
  const standard = (photo: Photo) => (
    <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="contain" />
  );
  const tile = (photo: Photo, row: number, col: number) => {
    // While paused no tile counts as active, so the wall is drawn as plain photos and no
    // half-turned face remains.
    const active = !paused && row === activePosition.row && col === activePosition.col;
    return (
      <Pressable
        key={col}
        accessibilityRole="button"
        accessibilityLabel={photo.name || placeholder}
        testID={active ? 'tile-active' : `tile-${row}-${col}`}
        onPress={() => handlePress(photo)}
        style={styles.tile}
      >
        {active ? (
          <>
            <Animated.View style={[styles.face, faceStyle(rotationY, false)]}>
              {standard(photo)}
            </Animated.View>
            {newIncomingImage ? (
              <Animated.View style={[styles.face, faceStyle(rotationY, true)]} testID="tile-back">
                {standard(newIncomingImage)}
              </Animated.View>
            ) : null}
          </>
        ) : (
          standard(photo)
        )}
      </Pressable>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colours[0] }]}>
      <View style={styles.wall}>
        {images.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((photo, c) => tile(photo, r, c))}
          </View>
        ))}
      </View>
      <View style={styles.titleBox} pointerEvents="none">
        <PlaybackTitle name={album.name} />
      </View>
      <PlaybackFooter image={fullscreenImage} onClose={closeFullscreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wall: { flex: 1, margin: 10 },
  row: { flex: 1, flexDirection: 'row' },
  tile: { flex: 1, margin: 3, borderRadius: 3, backgroundColor: '#000000', overflow: 'hidden' },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
  titleBox: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: window.width / 3,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: fontSize.normal,
    borderBottomRightRadius: fontSize.normal,
    paddingVertical: fontSize.verySmall,
  },
});
