/*
 * Shows a tree picture with a button for each page and one for the film, all sliding in together.
 * After mounting, an effect looks up the pictures and stores the whole result at once; until then
 * no page button is drawn, only the film button with an empty picture box. A press plays the
 * button's clip, then navigates or raises a flag. Two such flags decide whether the film and the
 * options panel show over the page.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import TitleBar from '../components/buttons/TitleBar';
import { playButtonClip, voiceOverName } from '../components/buttons/voiceOver';
import { fontSize } from '../components/FontSize';
import KivPageViewer from '../components/modals/KivPageViewer';
import MyText from '../components/MyText';
import type { RouteKey } from '../components/navigation/routes';
import { useNavigation } from '../components/navigation/useNavigation';
import { elasticCurve } from '../components/playback/curves';
import { useStrings, useThemeColours } from '../components/useTheme';
import { FileUtils } from '../core/FileUtils';
import type { AppState } from '../core/store';
import { getText } from '../texts/getText';
import { filmFor } from './films';
import InfoFilm from './InfoFilm';
import InfoOptions from './InfoOptions';
import { filmButton, LANDING_FILM, pageButtons, TREE_PICTURE, type LandingButton } from './landing';
import { slideX, useSlides } from './slides';
import { downloadedPaths } from './usePictures';
import { screenFrame } from './frame';

/**
 * Pictures under the key they were asked for; a key without a picture reads as undefined, and the
 * page list is filtered on that.
 */
type Found = Record<string, ImageSourcePropType>;
interface LandingImages {
  pages: Found;
  WatchAVideo?: ImageSourcePropType;
  Tree?: ImageSourcePropType;
}

/**
 * Measured once when the module loads, so positions and sizes below do not follow a later change
 * of the window.
 */
const W = Dimensions.get('window').width;
const H = Dimensions.get('window').height;

/** The landing page's pictures in two passes: the seven pages, then the film button and tree. */
export async function findLandingImages(country: string | undefined): Promise<LandingImages> {
  // Keyed by button key, because the render looks each picture up again as
  // `images.pages[button.key]`.
  const pagePaths = downloadedPaths(
    country,
    Object.fromEntries(pageButtons.map((b) => [b.key, b.picture])),
  );
  const pages = (await FileUtils.getExternalImages(pagePaths, {})) as Found;
  // Starts only after the pages are found, and a failure in either pass rejects the whole result,
  // so the caller gets both or neither.
  const others = (await FileUtils.getExternalImages(
    downloadedPaths(country, { WatchAVideo: filmButton.picture, Tree: TREE_PICTURE }),
    {},
  )) as Found;
  // The spread sets `WatchAVideo` and `Tree` beside `pages`. The cast to `Found` hides a misspelt
  // key from the compiler, so the names asked for above must match those in `LandingImages`.
  return { pages, ...others };
}

/** The About-dementia tree with a picture button per page and the film button. */
export default function AboutDementia() {
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  const country = useSelector((state: AppState) => state.settings.country);
  const videos = useSelector((state: AppState) => state.database.videos);
  const [images, setImages] = useState<LandingImages>({ pages: {} });
  const [visibilityVideoPlayer, setVisibilityVideoPlayer] = useState(false);
  const [visibilityOptions, setVisibilityOptions] = useState(false);
  // Fixed at the country of the first render, so the picture lookup runs for that one alone. A
  // country change while the page is open reaches `film` below but not the pictures.
  const [lookupCountry] = useState(country);
  // The empty dependency list hands `useSlides` the same array on every render instead of a new
  // one each time. The one slide has a delay of 400 and a duration of 700, so it ends at 1100.
  const [positionX] = useSlides(
    useMemo(() => [{ duration: 700, delay: 400, easing: elasticCurve(1) }], []),
  );

  useEffect(() => {
    // Cleared by the cleanup below, so a lookup that finishes after the page has gone sets no
    // state.
    let current = true;
    findLandingImages(lookupCountry)
      .then((found) => current && setImages(found))
      .catch((error: unknown) => console.warn('[AboutDementia] picture lookup failed', error));
    return () => {
      current = false;
    };
  }, [lookupCountry]);

  // The player needs both this film and its flag; when no film is found, the flag alone shows
  // nothing.
  const film = filmFor(videos, country, LANDING_FILM);
  const label = (key: string) => getText(strings, `AboutDementia/Buttons/${key}`) ?? '';

  // Shared by the page buttons and the film button. Without a picture the box keeps its size, so
  // the label stays in place when the picture arrives. `top` and `left` are fractions of the
  // window: a `left` of 0.25 on a window 1024 wide puts the button's edge at 256.
  const pictureButton = (
    button: LandingButton,
    text: string,
    picture: ImageSourcePropType | undefined,
    onPress: () => void,
  ) => (
    <Pressable
      key={button.key}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`landing-${button.key}`}
      onPress={() => {
        // Started before `onPress`, which may navigate away from this page.
        playButtonClip(voiceOverName(button.key), false);
        onPress();
      }}
      style={[styles.button, { top: H * button.top, left: W * button.left }]}
    >
      <View style={styles.pictureBox}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <MyText autoSize numberOfLines={2} style={styles.label} containerStyle={styles.labelBox}>
        {text}
      </MyText>
    </Pressable>
  );

  // The tree comes before the sliding layer and outside it, so it lies behind the buttons and
  // stays still while they move. Page buttons without a picture are left out, but the film button
  // is drawn regardless.
  return (
    <View style={styles.screen} testID="about-dementia">
      <KivPageViewer name="About dementia" />
      <TitleBar
        light
        title={getText(strings, 'AboutDementia/Title')}
        goBack={() => navigation.navigate('Home')}
        options
        onShowOptions={() => setVisibilityOptions(true)}
      />
      <View style={[styles.body, { backgroundColor: colours[1] }]}>
        {images.Tree ? (
          <Image
            source={images.Tree}
            style={styles.tree}
            resizeMode="stretch"
            testID="landing-tree"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Animated.View style={[StyleSheet.absoluteFill, slideX(positionX, W)]}>
          {pageButtons
            .filter((button) => images.pages[button.key] !== undefined)
            .map((button) =>
              pictureButton(button, label(button.key), images.pages[button.key], () =>
                navigation.navigate(button.key as RouteKey),
              ),
            )}
          {pictureButton(filmButton, label('WatchVideo'), images.WatchAVideo, () =>
            setVisibilityVideoPlayer(true),
          )}
        </Animated.View>
      </View>
      {visibilityVideoPlayer && film ? (
        <InfoFilm video={film} onClose={() => setVisibilityVideoPlayer(false)} />
      ) : null}
      <InfoOptions visible={visibilityOptions} onClose={() => setVisibilityOptions(false)} />
    </View>
  );
}

/**
 * The tree is as wide as the window is high, and `left` centres it: at 1024 by 768 it starts at
 * 128 and ends at 896. In a window taller than wide `left` turns negative and `overflow: 'hidden'`
 * on the body cuts off the sides.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame },
  body: { flex: 1, overflow: 'hidden' },
  tree: { position: 'absolute', top: 0, bottom: 0, width: H, left: (W - H) / 2 },
  button: {
    position: 'absolute',
    width: W / 5,
    height: H / 3.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBox: { width: '55%', height: '55%' },
  picture: { width: '100%', height: '100%' },
  labelBox: { alignSelf: 'stretch', marginHorizontal: 12 },
  label: { color: '#FFFFFF', fontSize: fontSize.small * 0.9, fontWeight: 'bold' },
});
