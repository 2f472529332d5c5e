/*
 * Plays an album as a horizontal strip of photos with clones that let it run on without an end. A
 * timer, hand scrolling and the settling after a scroll all move the same scroller and share one
 * strip index kept in a ref. Each animated move locks the hand until its target is reached or a
 * time limit passes. Clones are swapped for their real items by a jump without animation, before a
 * timed step or once scrolling has come to rest.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontSize } from '../components/FontSize';
import { useStrings, useThemeColours } from '../components/useTheme';
import type { Photo } from '../core/types';
import { getText } from '../texts/getText';
import {
  autoplayInterval as intervalFor,
  CAROUSEL_CLONES,
  carouselItems,
  loopStrip,
  wrapStripIndex,
} from './playbackRules';
import PlaybackFooter from './PlaybackFooter';
import PlaybackTitle from './PlaybackTitle';
import { usePlayback } from './usePlayback';

const window = Dimensions.get('window');
/**
 * Half the window, matched by a quarter-window padding at each end of the strip. At a width of
 * 800, offset k * 400 shows item k from 200 to 600, exactly in the middle.
 */
const itemWidth = window.width / 2;
const FADE_MS = 2500;
// The web scroller has no snapping of its own; it settles on the nearest item itself.
const SETTLE_MS = 150;
// A snap whose end the scroller never reports (it was already there) unlocks the hand after this.
const SNAP_LIMIT_MS = 1500;

function CarouselImage({ photo, onPress }: { photo: Photo; onPress: () => void }) {
  const colours = useThemeColours();
  const strings = useStrings();
  // Created once per mounted image, so a re-render does not restart the fade. The photo stays
  // invisible until it has loaded.
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={photo.name || getText(strings, 'ImagePicker/Placeholders/Name')}
      onPress={onPress}
      style={[styles.item, { borderColor: colours[0] }]}
      testID="carousel-item"
    >
      <Animated.Image
        source={{ uri: photo.uri }}
        onLoad={fadeIn}
        style={[styles.fill, { opacity }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The album as an endless carousel that advances by itself while the show plays. */
export default function Carousel() {
  const colours = useThemeColours();
  const advance = useRef<ReturnType<typeof setInterval> | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroller = useRef<ScrollView>(null);
  // Position in the strip, clones included, so the first real photo is at CAROUSEL_CLONES. A ref
  // lets the timers read the current place without being set up again.
  const index = useRef(CAROUSEL_CLONES);
  // Hand scrolling is locked while the carousel snaps to an item, so a swipe can't fight it.
  const [snapping, setSnapping] = useState(false);
  // Pixel offset of the snap under way, or null when none is. onScroll compares against it to
  // notice the arrival.
  const snapTarget = useRef<number | null>(null);
  const snapLimit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endSnap = () => {
    if (snapLimit.current) clearTimeout(snapLimit.current);
    snapLimit.current = null;
    snapTarget.current = null;
    setSnapping(false);
  };
  const stopAdvancing = () => {
    if (advance.current) clearInterval(advance.current);
    advance.current = null;
  };
  const { speed, album, fullscreenImage, handlePress, closeFullscreen } =
    usePlayback(stopAdvancing);
  const [autoplayInterval, setAutoplayInterval] = useState(() => intervalFor(speed));
  // Worked out once on mount, so the strip's length and order stay put while the index and the
  // timers refer to them.
  const [items] = useState(() => carouselItems(album.images));
  const strip = loopStrip(items);

  // Moves to a strip position and records it first, so later steps count from the target, not from
  // where the scroller happens to be. A second animated jump replaces the target and restarts the
  // time limit.
  const jumpTo = (at: number, animated: boolean) => {
    index.current = at;
    if (animated) {
      snapTarget.current = at * itemWidth;
      setSnapping(true);
      if (snapLimit.current) clearTimeout(snapLimit.current);
      snapLimit.current = setTimeout(endSnap, SNAP_LIMIT_MS);
    }
    scroller.current?.scrollTo({ x: at * itemWidth, animated });
  };
  /** A clone in view is swapped for its item without anyone seeing it. */
  const wrap = () => {
    const real = wrapStripIndex(index.current, items.length);
    if (real !== index.current) jumpTo(real, false);
  };
  // Clears the old timer first, so two never advance the strip together. Each tick wraps before it
  // steps; without that the index would keep growing past the strip's end.
  const startAdvancing = (interval: number) => {
    stopAdvancing();
    advance.current = setInterval(() => {
      wrap();
      jumpTo(index.current + 1, true);
    }, interval);
  };

  // Speed changes: stop, take the new interval, start again unless paused.
  const [seenSpeed, setSeenSpeed] = useState(speed);
  // Setting state during render makes React render again at once with the new interval. The
  // comparison stops this from looping.
  if (seenSpeed !== speed) {
    setSeenSpeed(speed);
    setAutoplayInterval(intervalFor(speed));
  }
  useEffect(() => {
    if (speed > 0) startAdvancing(autoplayInterval);
    else stopAdvancing();
    return stopAdvancing;
    // The interval follows the speed; the moves read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [speed, autoplayInterval]);
  // Clears the settle and snap timers on unmount, so neither fires on a carousel that is gone; the
  // effect above does the same for the advancing timer.
  useEffect(() => {
    // The web scroller ignores a starting offset: put the first photo in the middle.
    scroller.current?.scrollTo({ x: CAROUSEL_CLONES * itemWidth, animated: false });
    return () => {
      if (settle.current) clearTimeout(settle.current);
      if (snapLimit.current) clearTimeout(snapLimit.current);
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (snapTarget.current !== null && Math.abs(x - snapTarget.current) < 1) endSnap();
    // The nearest item: with items 400 wide, x = 1410 gives 3.525 and so item 4, while 1390 gives
    // 3.
    const at = Math.round(x / itemWidth);
    if (settle.current) clearTimeout(settle.current);
    // Each scroll event restarts this timer, so it fires only after 150 ms without one. On the
    // web, resting at 1410 is 190 short of item 4 and starts a snap to 1600; that snap's own
    // events lead back here, and being within a pixel it then wraps.
    settle.current = setTimeout(() => {
      settle.current = null;
      index.current = at;
      if (
        Platform.OS === 'web' &&
        Math.abs(event.nativeEvent.contentOffset.x - at * itemWidth) >= 1
      )
        jumpTo(at, true);
      else wrap();
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.screen, { backgroundColor: `${colours[0]}20` }]}>
      <View style={styles.titleBox}>
        <PlaybackTitle name={album.name} />
      </View>
      <View style={styles.body}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          contentOffset={{ x: CAROUSEL_CLONES * itemWidth, y: 0 }}
          contentContainerStyle={styles.strip}
          onScroll={onScroll}
          scrollEventThrottle={16}
          scrollEnabled={!snapping}
          testID="carousel"
        >
          {strip.map((photo, k) => (
            <View key={k} style={styles.slot}>
              <CarouselImage photo={photo} onPress={() => handlePress(photo)} />
            </View>
          ))}
        </ScrollView>
      </View>
      <PlaybackFooter image={fullscreenImage} onClose={closeFullscreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBox: {
    alignSelf: 'center',
    width: window.width / 3,
    paddingTop: fontSize.small,
  },
  body: { flex: 1, justifyContent: 'center' },
  strip: { paddingHorizontal: window.width / 4, alignItems: 'center', height: '100%' },
  slot: { width: itemWidth, height: '85%', padding: fontSize.small },
  item: {
    flex: 1,
    borderWidth: window.height / 80,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
