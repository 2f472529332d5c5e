/*
 * Draws the main menu and connects the screen's events to the rules that decide what happens.
 * Mounting starts the first showing and listens for the end of downloads; each focus looks up the
 * pictures, package counts, downloads and film again. The answers arrive asynchronously and land
 * in local state, from which the warning, ring, spinner, banner and prompts are drawn. Late
 * answers are dropped after unmounting, and the picture effect also drops those for an earlier
 * region or language.
 */
import { lazy, Suspense, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import IconButton from '../../components/buttons/IconButton';
import { playButtonClip } from '../../components/buttons/voiceOver';
import { fontSize, normaliseHeight, normaliseWidth } from '../../components/FontSize';
import WarningIcon from '../../components/glyphs/WarningIcon';
import ConfirmationModal from '../../components/modals/ConfirmationModal';
import KivPageViewer from '../../components/modals/KivPageViewer';
import { useScreenTitle } from '../../components/page/useScreenTitle';
import MyText from '../../components/MyText';
import { useDidFocus, useNavigation } from '../../components/navigation/useNavigation';
import { shared } from '../../components/palette';
import { useStrings, useThemeColours } from '../../components/useTheme';
import { AppIdentity } from '../../core/AppIdentity';
import { DownloadManager, type DownloadListener } from '../../core/DownloadManager';
import type * as VideoPlayerModule from '../../components/video/VideoPlayer';
import type { AppState, AppStore } from '../../core/store';
import { confirmationTexts, getText } from '../../texts/getText';
import {
  allDownloadsFinished,
  assetsFolderExists,
  builtInBanner,
  checkHaveArtifactsForRegion,
  firstShowing,
  hasUnseenPackages,
  introVideoClose,
  onFocus,
  openMuseumMemories,
  openMyMemories,
  packageCounts,
  playIntroVideo,
  updateImageSource,
  updateLogoSource,
  type HomeContext,
} from './homeRules';
import FilmBoundary from './FilmBoundary';

/**
 * The bundler collects pictures from literal `require` paths, so these cannot be put together from
 * a region at run time.
 */
const LOGO: ImageSourcePropType = require('../../../Resources/images/home/logo.png');
const BANNERS: Record<'UK' | 'SG', ImageSourcePropType> = {
  UK: require('../../../Resources/images/home/UK_banner.jpg'),
  SG: require('../../../Resources/images/home/SG_banner.jpg'),
};
const RING: ImageSourcePropType = require('../../../Resources/images/intro-download-progress.png');

// The film player (and its web view) loads only when the introduction film is due.
const VideoPlayer = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- not loaded before it is due
  default: (require('../../components/video/VideoPlayer') as typeof VideoPlayerModule).default,
}));

/**
 * Milliseconds for one full turn of the download ring.
 */
const SPIN_MS = 5000;
const EMPTY_PROMPT_CLIP_DELAY_MS = 1000;
/**
 * Read once when the module loads, so the sizes and styles derived from it do not follow a later
 * change of the window. For a window of 800 by 360, the lower bound for a section circle is the
 * smaller of 96.7 (width) and 96 (height), so 96.
 */
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
// The section circles grow into their cells (the left part's lower two thirds, two rows of two)
// where a phone's short window would leave their labels no room.
const sectionSide = Math.max(
  Math.min(normaliseWidth(64), normaliseHeight(64)),
  Math.min(((windowWidth * 1.35) / 3.35) * 0.3, ((windowHeight * 2) / 3) * 0.4),
);
const activitySide = windowHeight / 3;

/**
 * Rows as they appear on the screen. `as const` keeps the keys and routes as literal types, which
 * `sectionButton` takes its parameter type from.
 */
const SECTIONS = [
  [
    { key: 'AddObjects', clip: 'add_museum_objects', route: 'PackageBrowser' },
    { key: 'AboutDementia', clip: 'about_dementia', route: 'AboutDementia' },
  ],
  [
    { key: 'SupportUs', clip: 'support_us', route: 'SupportUs' },
    { key: 'MoreInfo', clip: 'more_info', route: 'MoreInfo' },
  ],
] as const;

/** The main menu: the two activities, four sections, the region's pictures and the film. */
export default function Home() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  useScreenTitle(AppIdentity.displayName);
  const colours = useThemeColours();
  const strings = useStrings();
  const country = useSelector((state: AppState) => state.settings.country);
  const language = useSelector((state: AppState) => state.settings.language);

  // Both zero until the first count arrives.
  const [counts, setCounts] = useState({ numOfAvailablePackages: 0, numOfViewedPackages: 0 });
  const [isDownloading, setIsDownloading] = useState(false);
  // False until the check has answered, so the warning sign shows and a press on the museum button
  // is judged as having no objects.
  const [haveArtifactsForRegion, setHaveArtifactsForRegion] = useState(false);
  // While this is undefined the bundled logo is drawn.
  const [logoImage, setLogoImage] = useState<string | undefined>(undefined);
  const [bannerImage, setBannerImage] = useState<string | undefined>(undefined);
  const [visibilityEmptyPrompt, setVisibilityEmptyPrompt] = useState(false);
  const [visibilityDownloadingPrompt, setVisibilityDownloadingPrompt] = useState(false);
  // Holding a link is what shows the film; clearing it takes the player off the screen.
  const [videoLink, setVideoLink] = useState<string | undefined>(undefined);
  // The initialiser runs once, so the spinner keeps the same animated value through every render.
  const [spinValue] = useState(() => new Animated.Value(0));
  // Asked by asynchronous answers before they set state. A ref, so they read the present value and
  // not that of the render they started in.
  const mounted = useRef(true);

  // Must stay the same object between renders: the mounting effect depends on it, and a new one
  // each time would repeat the first showing and register the listener again.
  const context: HomeContext = useMemo(
    () => ({ store, navigate: navigation.navigate }),
    [store, navigation.navigate],
  );

  // Used at mounting and at each focus. A failed check is logged and leaves the last known answer
  // standing.
  const checkRegion = () => {
    checkHaveArtifactsForRegion(store)
      .then((have) => mounted.current && setHaveArtifactsForRegion(have))
      .catch((error: unknown) => console.warn('[Home] the object check failed', error));
  };

  // The region's pictures: looked up again when the region or language changes.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the region goes from UK to SG while the UK
    // lookup is under way, the clean-up sets the UK run's flag to false and its late answer cannot
    // replace the SG picture. `mounted` could not tell the two apart.
    let current = true;
    void updateLogoSource(country, language).then((uri) => current && setLogoImage(uri));
    void updateImageSource(country).then((uri) => current && setBannerImage(uri));
    return () => {
      current = false;
    };
  }, [country, language]);

  // Returning to Home changes neither country nor language, so the effect above does not run then;
  // the pictures are therefore looked up here as well.
  const focusRoutine = () => {
    void assetsFolderExists().then((exists) => {
      // The film is considered only once the assets folder exists; without it the link stays as it
      // was.
      if (exists && mounted.current) setVideoLink(playIntroVideo(store));
    });
    void updateLogoSource(country, language).then((uri) => mounted.current && setLogoImage(uri));
    void updateImageSource(country).then((uri) => mounted.current && setBannerImage(uri));
    void packageCounts(store).then((found) => mounted.current && setCounts(found));
    // The listener below reports only the end of the downloads. Their start is noticed here, so
    // the spinner first appears on a focus.
    setIsDownloading(DownloadManager.getInstance().isDownloading());
    checkRegion();
    onFocus(store).catch((error: unknown) => console.warn('[Home] the focus checks failed', error));
  };
  useDidFocus(focusRoutine);

  // An effect event sees the latest render without being a dependency, so the listener can stay
  // registered while the screen renders again.
  const onAllDownloadsFinished = useEffectEvent(() => {
    setIsDownloading(false);
    allDownloadsFinished(store)
      .then((found) => mounted.current && setHaveArtifactsForRegion(found.haveArtifactsForRegion))
      .catch((error: unknown) => console.warn('[Home] the object check failed', error));
  });
  const onMounted = useEffectEvent(() => checkRegion());

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the clean-up and the effect a second
    // time on the same component and the ref would otherwise stay false.
    mounted.current = true;
    // Collects the timers that the first showing asks for, so that leaving the screen also cancels
    // work that has not begun.
    const timers: ReturnType<typeof setTimeout>[] = [];
    firstShowing(context, (ms, work) => timers.push(setTimeout(work, ms))).catch((error: unknown) =>
      console.warn('[Home] the first showing failed', error),
    );
    const listener: DownloadListener = {
      allDownloadsFinished: () => onAllDownloadsFinished(),
    };
    // Registration and removal use the same listener object, which is why it is held in a constant
    // for the clean-up.
    const manager = DownloadManager.getInstance();
    manager.addListener(listener);
    onMounted();
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      manager.removeListener(listener);
    };
  }, [context]);

  useEffect(() => {
    // No animation runs while nothing is being downloaded; when the flag falls, the clean-up of
    // the previous run stops the loop.
    if (!isDownloading) return undefined;
    // Starts the turn from the top, not from the angle where the last download ended.
    spinValue.setValue(0);
    const loop = Animated.loop(
      Animated.timing(spinValue, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isDownloading, spinValue]);

  // The rule receives the context with its `navigate` function and returns which prompts are due;
  // this handler only opens them. Neither prompt is closed here.
  const museumPress = () => {
    const decision = openMuseumMemories(context, haveArtifactsForRegion);
    if (decision.downloadingPrompt) setVisibilityDownloadingPrompt(true);
    if (decision.emptyPrompt) setVisibilityEmptyPrompt(true);
  };

  // A text missing from the table becomes an empty label, so the buttons are still drawn.
  const label = (key: string) => getText(strings, `Home/Buttons/${key}`) ?? '';
  const unseen = hasUnseenPackages(counts);
  // A looked-up picture comes first, then the region's built-in one. UK in the last place only
  // gives the lookup a valid key: for a region with neither picture `showBanner` is false and no
  // banner is drawn at all.
  const banner = bannerImage ? { uri: bannerImage } : BANNERS[builtInBanner(country) ?? 'UK'];
  const showBanner = bannerImage !== undefined || builtInBanner(country) !== undefined;
  // Maps the animated value from 0 to 1 onto one full circle. Both ends look the same, so the loop
  // shows no jump.
  const turn = spinValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // Builds one round button; its text is both the visible label and the name read out by a screen
  // reader.
  const sectionButton = (section: (typeof SECTIONS)[number][number]) => {
    const button = (
      <IconButton
        audio={section.clip}
        onPress={() => navigation.navigate(section.route)}
        accessibilityLabel={label(section.key)}
        component={
          <MyText
            autoSize
            numberOfLines={2}
            style={styles.sectionText}
            containerStyle={styles.sectionTextBox}
          >
            {label(section.key)}
          </MyText>
        }
        style={[styles.section, { backgroundColor: colours[1] }]}
        testID={`home-${section.key}`}
      />
    );
    // Only this section carries the ring for unseen packages and the spinner. The ring stays in
    // the layout and turns transparent when nothing is new, so the button does not shift. The
    // spinner lies over the button but takes no touches, so a press still gets through during a
    // download.
    if (section.key !== 'AddObjects') return button;
    return (
      <View
        style={[styles.ring, { backgroundColor: unseen ? shared.success : 'transparent' }]}
        testID={unseen ? 'home-unseen-ring' : 'home-ring'}
      >
        {button}
        {isDownloading ? (
          <View pointerEvents="none" style={styles.spinner}>
            <Animated.Image
              source={RING}
              style={[styles.fill, { transform: [{ rotate: turn }] }]}
              testID="home-download-spinner"
            />
          </View>
        ) : null}
      </View>
    );
  };

  // Draws one of the two large round buttons. Title and subtitle are joined into a single spoken
  // label, and the warning sign appears only on the museum button while the region has no objects.
  const activityButton = (key: 'MuseumMemories' | 'MyMemories', onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label(key)}. ${label(`${key}Subtitle`)}`}
      onPress={() => {
        // The voice clip is started before the action, which may leave this screen.
        playButtonClip(key === 'MuseumMemories' ? 'museum_memories' : 'my_memories', false);
        onPress();
      }}
      style={styles.activity}
      testID={`home-${key}`}
    >
      <MyText
        autoSize
        numberOfLines={2}
        style={[styles.activityTitle, { color: colours[1] }]}
        containerStyle={styles.activityTitleBox}
      >
        {label(key)}
      </MyText>
      <MyText
        autoSize
        numberOfLines={2}
        style={[styles.activitySubtitle, { color: colours[1] }]}
        containerStyle={styles.activitySubtitleBox}
      >
        {label(`${key}Subtitle`)}
      </MyText>
      {key === 'MuseumMemories' && !haveArtifactsForRegion ? (
        <WarningIcon
          fill={colours[1]}
          width={activitySide * 0.15}
          height={activitySide * 0.15}
          testID="home-museum-warning"
        />
      ) : null}
    </TouchableOpacity>
  );

  // The two columns share the width as 1.35 to 2, so the left one gets about 40 percent;
  // `sectionSide` counts on the same proportion and must be changed along with it. The prompts and
  // the film come last and are drawn only when their state calls for them.
  return (
    <View style={styles.screen} testID="home-screen">
      <KivPageViewer name="Main Menu" />
      <View style={styles.left}>
        {/* The logo spells the app's name: it is the heading that names this screen. */}
        <View style={styles.logoBox} accessibilityRole="header">
          <Image
            source={logoImage ? { uri: logoImage } : LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessibilityRole="image"
            accessibilityLabel={AppIdentity.displayName}
            testID="home-logo"
          />
        </View>
        <View style={styles.sections}>
          {SECTIONS.map((row, index) => (
            <View key={index} style={styles.sectionRow}>
              {row.map((section) => (
                <View key={section.key} style={styles.sectionCell}>
                  {sectionButton(section)}
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.bannerBox}>
          {showBanner ? (
            <Image source={banner} style={styles.banner} resizeMode="cover" testID="home-banner" />
          ) : null}
        </View>
        <View style={[styles.footer, { backgroundColor: colours[0] }]}>
          {activityButton('MuseumMemories', museumPress)}
          {activityButton('MyMemories', () => openMyMemories(context))}
        </View>
      </View>
      <ConfirmationModal
        visible={visibilityEmptyPrompt}
        strings={confirmationTexts(strings, 'MissingPackages')}
        audio={{
          title: 'no_objects_have_been_found_start_adding_some',
          audioDelay: EMPTY_PROMPT_CLIP_DELAY_MS,
          accept: 'take_me_there',
          deny: 'cancel',
        }}
        onConfirmation={(accepted) => {
          // Closed for either answer and before navigating. Home can stay mounted under the next
          // screen, and the prompt would then still be open on the way back.
          setVisibilityEmptyPrompt(false);
          if (accepted) navigation.navigate('PackageBrowser');
        }}
      />
      <ConfirmationModal
        visible={visibilityDownloadingPrompt}
        hideConfirm
        strings={{
          Title: '',
          Subtitle: getText(strings, 'AssetDownloader/Errors/UnableToNavigate') ?? '',
          Accept: '',
          Deny: getText(strings, 'Confirmation/Defaults/Confirm') ?? '',
        }}
        onConfirmation={() => setVisibilityDownloadingPrompt(false)}
      />
      {videoLink ? (
        <FilmBoundary onFailure={() => setVideoLink(undefined)}>
          <Suspense fallback={null}>
            <VideoPlayer
              youtube
              video={videoLink}
              onClose={() => {
                // Clearing the link removes the player, and then the rules are told that the film
                // was closed. A film that could not be drawn takes the other way, through the
                // boundary's `onFailure`, which only hides it.
                setVideoLink(undefined);
                introVideoClose(store);
              }}
            />
          </Suspense>
        </FilmBoundary>
      ) : null}
    </View>
  );
}

/**
 * Circles have a radius of half their side, so width, height and radius must change together. A
 * section's cell and ring are 1.1 times the button: a button of 100 leaves a rim of 5 on every
 * side for the colour to show. An activity circle of 300 has 270 left inside its padding, of which
 * title (108), subtitle (72) and warning sign (45) take 225; larger shares would soon push the
 * texts out of the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  left: { flex: 1.35, backgroundColor: '#FFFFFF' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '4%' },
  logo: { width: '100%', height: '100%' },
  sections: { flex: 2, justifyContent: 'space-evenly' },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  sectionCell: {
    width: sectionSide * 1.1,
    height: sectionSide * 1.1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: {
    width: sectionSide,
    height: sectionSide,
    borderRadius: sectionSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: sectionSide * 0.06,
  },
  sectionText: { color: '#FFFFFF', fontSize: fontSize.small, textAlign: 'center' },
  sectionTextBox: { width: '100%', height: '100%' },
  ring: {
    width: sectionSide * 1.1,
    height: sectionSide * 1.1,
    borderRadius: (sectionSide * 1.1) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute', width: sectionSide, height: sectionSide },
  fill: { width: '100%', height: '100%' },
  right: { flex: 2 },
  bannerBox: { flex: 1.1, overflow: 'hidden' },
  banner: { width: '100%', height: '100%' },
  footer: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  activity: {
    width: activitySide,
    height: activitySide,
    borderRadius: activitySide / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: activitySide * 0.05,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  activityTitleBox: { width: '100%', height: activitySide * 0.36 },
  activityTitle: { fontSize: fontSize.large, fontWeight: 'bold', textAlign: 'center' },
  activitySubtitleBox: { width: '100%', height: activitySide * 0.24 },
  activitySubtitle: { fontSize: fontSize.small, textAlign: 'center' },
});
