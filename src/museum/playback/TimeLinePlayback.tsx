/*
 * Draws a row of pictures on a wire and moves it with two animated values owned by a TimelineShow.
 * Each snapshot carries a window of pictures together with its own slide and swing values. When a
 * slide ends, the show publishes the next window with both values back at 0, so the new pictures
 * and the reset position arrive in one render. The component only maps those values to pixels and
 * degrees, and sends presses to the pause or the viewer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import ScreenHeading from '../../components/page/ScreenHeading';
import { useStrings, useThemeColours } from '../../components/useTheme';
import { createTint } from '../../core/helpers/colour';
import { fileUri } from '../../platform/fileUri';
import { getText } from '../../texts/getText';
import SunDecoration from '../editors/SunDecoration';
import { displayTitle } from './pictureList';
import { tiltStrength } from './timelineRules';
import { TimelineShow } from './timelineShow';
import ShowControls from './ShowControls';
import { usePlaybackShow, useShowSources } from './usePlaybackShow';

const pegPicture = require('../../../Resources/images/museum_memories/displays/timeline/peg.png');

const { width, height } = Dimensions.get('window');

/** Loads every picture into the image cache first, so none flickers in as the row moves on. */
function prefetchAll(pictures: readonly string[]): void {
  // A failed load is logged and goes no further, so one bad picture neither holds up the others
  // nor leaves an unhandled rejection.
  for (const picture of pictures)
    Promise.resolve(Image.prefetch(fileUri(picture))).catch((error: unknown) =>
      console.warn('[TimeLinePlayback] a picture could not be loaded ahead', picture, error),
    );
}

/**
 * Keys that follow each picture as the window moves on, so the pictures already on the wire
 * keep their elements and are not loaded again; a repeated picture counts its occurrences.
 */
function windowKeys(window: readonly string[]): [string, string][] {
  // With three pictures the window a, b, c, a, b gets a#0, b#0, c#0, a#1, b#1. The next window b,
  // c, a, b, c keeps b#0, c#0 and b#1 among its keys. The path alone would give two siblings the
  // same key.
  const seen = new Map<string, number>();
  return window.map((picture) => {
    const count = seen.get(picture) ?? 0;
    seen.set(picture, count + 1);
    return [picture, `${picture}#${count}`];
  });
}

/**
 * A timeline display played back: five pictures hang from pegs on a wire, swinging gently, and
 * the row slides on by one picture each cycle, through the display and round again.
 */
export default function TimeLinePlayback() {
  const colours = useThemeColours();
  const strings = useStrings();
  const sources = useShowSources();
  // Created on the first render only. The show takes its picture list in its constructor, so the
  // list stays fixed for as long as the screen is mounted.
  const [line] = useState(() => new TimelineShow(sources));
  const show = usePlaybackShow('Timeline', line);
  // Both functions are arrow properties of the show, so they keep their `this` when passed on
  // bare.
  const { window, slide, swing } = useSyncExternalStore(line.subscribe, line.getSnapshot);
  const tilt = tiltStrength(show.speed);

  // Uses the show's full list, not just the window, so pictures still to come are fetched too.
  useEffect(() => prefetchAll(line.pictures), [line]);

  const onPicture = (picture: string) => {
    // A running row is paused first; only a press at speed 0 opens the picture.
    if (show.speed !== 0) show.pausePlayback();
    else show.setFullscreenImage(picture);
  };

  // One step is 0.4 of the window's width, close to one slot when the window is about twice as
  // wide as high: at 1000 by 480 the row slides 400 and a slot takes 351 + 48 = 399. Change this
  // together with the touch style.
  const shift = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width / 2.5] });
  // The swing ends at the angle it began with, so the loop repeats without a jump. Speed 3 swings
  // between -1.5 and 1.5 degrees, and at speed 0 the pictures hang straight.
  const rotate = swing.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [`${-tilt}deg`, `${tilt}deg`, `${-tilt}deg`],
  });
  const tint = createTint(colours[0], 3) ?? colours[0];

  // The pictures share one shift and one rotation and so move in unison. The holder ignores
  // touches, which leaves the press to the Pressable around it. An empty window draws the bare
  // wire.
  return (
    <View testID="timeline-playback" style={styles.screen}>
      <LinearGradient colors={[tint, '#FFFFFF']} style={StyleSheet.absoluteFill} />
      <ScreenHeading unseen>
        {displayTitle(
          show.display?.name,
          getText(strings, 'MuseumMemories/Display/PlaceholderName') ?? '',
        )}
      </ScreenHeading>
      <View style={styles.content}>
        <SunDecoration />
        <View style={styles.row}>
          <View style={[styles.wire, { backgroundColor: colours[1] }]} />
          {windowKeys(window).map(([picture, key]) => (
            <Pressable
              key={key}
              testID="timeline-picture"
              accessibilityRole="button"
              accessibilityLabel={show.labels.get(picture) || picture}
              onPress={() => onPicture(picture)}
              style={styles.touch}
            >
              <Animated.View
                pointerEvents="none"
                style={[styles.holder, { transform: [{ translateX: shift }] }]}
              >
                <Animated.View
                  style={[styles.frame, { borderColor: colours[0], transform: [{ rotate }] }]}
                >
                  <Image
                    testID="timeline-picture-image"
                    source={{ uri: fileUri(picture) }}
                    style={styles.fill}
                    resizeMode="cover"
                  />
                </Animated.View>
                <Image source={pegPicture} style={styles.peg} resizeMode="contain" />
              </Animated.View>
            </Pressable>
          ))}
        </View>
      </View>
      <ShowControls show={show} />
    </View>
  );
}

/**
 * The frame starts height / 20 above the peg's lower end, so the two overlap: in a window 800 high
 * the peg is 100 tall and the frame begins at 60. Five slots are wider than the usual landscape
 * window, and the screen style clips what runs over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { flex: 1, marginTop: height * 0.18 },
  row: { flexDirection: 'row' },
  wire: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height: height / 100,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  touch: { width: width / 2.85, height: height / 2, marginLeft: height / 10 },
  holder: { flex: 1, alignItems: 'center' },
  // Drawn after the picture so it holds the picture's top edge.
  peg: { position: 'absolute', top: 0, height: height / 8, width: height / 8 },
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: height / 8 - height / 20,
    backgroundColor: '#000000',
    borderWidth: height / 75,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
