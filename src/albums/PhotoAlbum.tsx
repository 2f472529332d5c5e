/*
 * Shows four photos as a book spread and turns the middle leaf from 0 to 180 degrees. When a turn
 * finishes, the next spread replaces the old one together with a fresh angle, and the following
 * turn starts. A pause stops the turn where it is and finds out which face is showing, so that
 * taps reach the right photo; a restart goes on from that angle. Refs carry the running turn and
 * the latest spread between callbacks, while state drives the drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '../components/FontSize';
import MyText from '../components/MyText';
import { defaultCurve, nativeDriver } from '../components/playback/curves';
import { useStrings, useThemeColours } from '../components/useTheme';
import type { Photo } from '../core/types';
import { getText } from '../texts/getText';
import { albumPictures } from './albumPictures';
import {
  faceOpacityRange,
  interpolationRange,
  nextImages as nextFour,
  pageTurnAt,
  selectImages,
  turnDuration,
  turnSteps,
  type Table,
} from './playbackRules';
import PlaybackFooter from './PlaybackFooter';
import PlaybackTitle from './PlaybackTitle';
import { usePlayback } from './usePlayback';

const window = Dimensions.get('window');
/**
 * The book has an aspect ratio of 2, which makes each half square: a window 1000 wide gives a book
 * of 700 by 350 and pages of 350 by 350.
 */
const bookWidth = window.width * 0.7;
// The web has no iOS tables; it takes those of every other platform.
const IOS = Platform.OS === 'ios';

/**
 * A face of the turning page at the angle. Interpolations, not a function of the angle: on phones
 * the native driver runs the turn.
 */
export function turnStyle(angle: Animated.Value, viewWidth: number, back: boolean) {
  // Turns a table into an interpolation of the angle. Rotations need strings with a unit, so with
  // 'deg' an output of -90 becomes '-90deg'; with an empty unit the numbers pass through for steps
  // such as shifts and scales.
  const along = (table: Table, unit: '' | 'deg') => {
    const { inputRange, outputRange } = interpolationRange(table);
    return unit
      ? angle.interpolate({ inputRange, outputRange: outputRange.map((v) => `${v}${unit}`) })
      : angle.interpolate({ inputRange, outputRange });
  };
  return {
    opacity: angle.interpolate(faceOpacityRange(back)),
    transform: [{ perspective: window.width * 2 }, ...turnSteps(IOS, viewWidth, along)],
  };
}

/** The album as an open book whose right-hand page turns again and again. */
export default function PhotoAlbum() {
  const strings = useStrings();
  const colours = useThemeColours();
  // Held in state, not in a ref, because each new spread brings a new value and the faces must
  // render again to bind to it.
  const [animatedAngle, setAnimatedAngle] = useState(() => new Animated.Value(0));
  const turn = useRef<Animated.CompositeAnimation | null>(null);
  // The stopped turn's callback reports finished as false, so it does not lead on to the next
  // spread.
  const stopAnimation = () => {
    turn.current?.stop();
    turn.current = null;
  };
  const { speed, album, speedNow, fullscreenImage, handlePress, closeFullscreen } =
    usePlayback(stopAnimation);
  const [displayedImages, setDisplayedImages] = useState<Photo[]>(() =>
    selectImages(album.images, 0, 4),
  );
  // Starts at 1 until the front face has been measured; the layout handler likewise turns a width
  // of 0 into 1, so the turn's geometry never gets a zero width.
  const [viewWidth, setViewWidth] = useState(1);
  // Both faces lie in one place; a paused page takes taps on the face that shows.
  const [backShown, setBackShown] = useState(false);
  // The spread as last set, readable from animation callbacks that were created in an earlier
  // render.
  const shown = useRef(displayedImages);
  // Keeps the photos present at mount; a later change to the album does not enter the running
  // playback.
  const images = useRef(album.images);

  // Takes the angle as an argument because nextImages calls it before React has rendered the new
  // one; animatedAngle in this closure would still be the old value.
  const playAnimation = (angle: Animated.Value) => {
    const now = speedNow();
    if (now === 0) return;
    stopAnimation();
    const animation = Animated.timing(angle, {
      toValue: 180,
      duration: turnDuration(now),
      easing: defaultCurve,
      useNativeDriver: nativeDriver,
    });
    turn.current = animation;
    animation.start(({ finished }) => {
      // The callback of a turn that was replaced may arrive after its successor is registered. The
      // identity check keeps it from clearing the newer turn.
      if (turn.current === animation) turn.current = null;
      // A turn that was stopped, or one that ends just as the speed becomes 0, must not bring on
      // the next spread.
      if (finished && speedNow() !== 0) nextImages();
    });
  };
  // Moves on by one leaf. After spread A B C D the reader sees C on the left and D on the right.
  // The next spread opens with C and D at angle 0, so the exchange of photos and angle is not
  // visible.
  const nextImages = () => {
    const next = nextFour(images.current, shown.current);
    // Written at once, since the state set below is not readable here until a later render and the
    // next turn works from this spread.
    shown.current = next;
    // A fresh angle: the new spread starts with the two photos already in view.
    const angle = new Animated.Value(0);
    setAnimatedAngle(angle);
    setBackShown(false);
    setDisplayedImages(next);
    playAnimation(angle);
  };

  const [seenSpeed, setSeenSpeed] = useState(speed);
  if (seenSpeed !== speed) setSeenSpeed(speed);
  // The dependency is whether playback is paused, not the speed itself, so changing between two
  // running speeds does not restart the leaf; the new duration applies from the next turn. A
  // resumed turn keeps its angle and takes a full duration for what is left.
  useEffect(() => {
    if (seenSpeed === 0) {
      stopAnimation();
      // With the native driver the current angle is not known to JavaScript, so it is asked for
      // through the callback. The back counts as shown when its opacity at that angle is above
      // 0.5.
      animatedAngle.stopAnimation((a) => setBackShown(pageTurnAt(a, IOS).backOpacity > 0.5));
    } else if (!turn.current) playAnimation(animatedAngle);
    // Only a pause or a start touches the running turn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seenSpeed === 0]);
  // Runs the function from the first render on unmount. That is enough, because it works solely
  // through the ref.
  useEffect(() => stopAnimation, []);

  const placeholder = getText(strings, 'ImagePicker/Placeholders/Name') ?? '';
  const content = (photo: Photo) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={photo.name || placeholder}
      onPress={() => handlePress(photo)}
      style={styles.content}
    >
      <View style={styles.frame}>
        <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="cover" />
      </View>
      <MyText autoSize numberOfLines={1} style={styles.caption} containerStyle={styles.captionBox}>
        {photo.name || placeholder}
      </MyText>
    </Pressable>
  );
  // One face of the leaf. Exactly one of the two accepts taps: with backShown true the back gets
  // 'auto' and the front 'none', otherwise the reverse. The front alone reports its width; layout
  // ignores transforms, so turning does not disturb the measurement.
  const face = (photo: Photo, back: boolean) => (
    <Animated.View
      testID={back ? 'page-back' : 'page-front'}
      style={[styles.face, turnStyle(animatedAngle, viewWidth, back)]}
      pointerEvents={back === backShown ? 'auto' : 'none'}
      onLayout={back ? undefined : (e) => setViewWidth(e.nativeEvent.layout.width || 1)}
    >
      <Image
        source={albumPictures.page}
        style={[styles.pagePicture, back ? styles.mirrored : null]}
        resizeMode="contain"
      />
      {content(photo)}
    </Animated.View>
  );

  // The order has meaning: left lies flat, front and back are the two sides of the moving leaf,
  // and right lies beneath it and appears as the leaf lifts. The pages are drawn only for a
  // complete set of four.
  const [left, front, back, right] = displayedImages;
  return (
    <View style={[styles.screen, { backgroundColor: `${colours[1]}20` }]}>
      <View style={styles.titleBox}>
        <PlaybackTitle name={album.name} />
      </View>
      <View style={styles.body}>
        <View style={styles.book} testID="photo-album-book">
          <Image source={albumPictures.album} style={styles.bookPicture} resizeMode="stretch" />
          {displayedImages.length === 4 ? (
            <>
              <View style={styles.half} testID="page-left">
                {content(left)}
              </View>
              <View style={styles.half} testID="page-right">
                {content(right)}
                {face(back, true)}
                {face(front, false)}
              </View>
            </>
          ) : null}
        </View>
      </View>
      <PlaybackFooter image={fullscreenImage} onClose={closeFullscreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBox: {
    alignSelf: 'center',
    minWidth: window.width * 0.25,
    maxWidth: window.width * 0.4,
    paddingTop: fontSize.small,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  book: { width: bookWidth, aspectRatio: 2, flexDirection: 'row' },
  bookPicture: { position: 'absolute', width: '100%', height: '100%' },
  half: { flex: 1 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  pagePicture: { position: 'absolute', width: '100%', height: '94%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  content: { flex: 1, alignItems: 'center' },
  frame: {
    width: '80%',
    height: '70%',
    marginTop: '5%',
    borderWidth: window.height / 300,
    borderColor: '#E62D8C',
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  captionBox: { width: '80%', marginTop: fontSize.verySmall / 2 },
  caption: { fontSize: fontSize.small, textAlign: 'center' },
});
