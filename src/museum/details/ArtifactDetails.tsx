/*
 * Shows one object in a dialog that flips between a picture page with a hint and an information
 * page, and decides what sounds meanwhile. Mounting starts the ambience and asks for the film's
 * subtitle cues, opening the information page schedules the narration, and unmounting cancels what
 * is pending before leaveDetails runs. The flip, the opened sub-picture and the film are state
 * held here; the information page reports taps through callbacks. Whether the object is on the
 * display is read from the store, so the add or remove button follows it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import Shake from '../../components/carousel/Shake';
import { fontSize, normaliseHeight, normaliseWidth } from '../../components/FontSize';
import { CloseIcon, HintIcon, InfoIcon } from '../../components/glyphs';
import { layerOrder } from '../../components/modals/layers';
import HeldLayer from '../../components/modals/HeldLayer';
import { ModalPortal } from '../../components/modals/ModalHost';
import MyNewModal, { type MyNewModalHandle } from '../../components/modals/MyNewModal';
import MyText from '../../components/MyText';
import { iconSizeWidthCalc } from '../../components/palette';
import { nativeDriver } from '../../components/playback/curves';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { SurfaceCue } from '../../components/video/subtitleTimes';
import VideoPlayer from '../../components/video/VideoPlayer';
import type { AppState, AppStore } from '../../core/store';
import type { Artifact } from '../../core/types';
import { fileUri } from '../../platform/fileUri';
import { getText } from '../../texts/getText';
import ArtifactSubImage from './ArtifactSubImage';
import DetailButton from './DetailButton';
import DetailsInfoPage from './DetailsInfoPage';
import { dialogCard } from './dialogCard';
import {
  addToDisplay,
  checkSRT,
  leaveDetails,
  prepareFilm,
  readDescriptionAloud,
  removeFromDisplay,
  startAmbient,
  stopReading,
} from './detailsSounds';
import { existsOnDisplay, type SubImage } from './getSubImages';
import { kindPictures } from './kindPictures';

export interface ArtifactDetailsProps {
  /**
   * Passed on to the dialog frame alone: the ambience and the subtitle reading follow mounting and
   * do not look at this flag.
   */
  visible: boolean;
  artifact: Artifact;
  /**
   * Called after an add, before onClose; a removal does not call it.
   */
  onAddedToDisplay?: () => void;
  onClose: () => void;
}

/** The narration waits this long after the information page opens. */
export const NARRATION_DELAY_MS = 1000;
/**
 * Time for the hint banner to slide, the same in both directions.
 */
const HINT_MS = 200;
/**
 * Read once when the module loads; the hint's starting distance is worked out from this width.
 */
const window = Dimensions.get('window');
/**
 * The smaller of the two scaled lengths, so the size fits whichever direction of the window is
 * tighter.
 */
const closeSide = Math.min(normaliseWidth(40), normaliseHeight(40));
const kindSide = Math.min(normaliseWidth(32), normaliseHeight(32));
/**
 * An object without a picture path gives undefined, so fileUri is never asked to convert a missing
 * path.
 */
const source = (path: string | undefined) => (path ? { uri: fileUri(path) } : undefined);

/** One museum object: its picture, then its information page, with its sounds and film. */
export default function ArtifactDetails(props: ArtifactDetailsProps) {
  const { visible, artifact, onAddedToDisplay, onClose } = props;
  const store = useStore() as AppStore;
  const colours = useThemeColours();
  const strings = useStrings();
  const display = useSelector((state: AppState) => state.profile.display);
  const modal = useRef<MyNewModalHandle>(null);
  const values = artifact.values;

  // True shows the picture page, false the information page.
  const [fullscreenPreview, setFullscreenPreview] = useState(true);
  const [openSubImage, setOpenSubImage] = useState<SubImage | null>(null);
  const [visibilityVideoPlayer, setVisibilityVideoPlayer] = useState(false);
  // Stays undefined until checkSRT answers, and afterwards too when there are no cues to show.
  const [subtitle, setSubtitle] = useState<SurfaceCue[] | undefined>(undefined);
  const [showHint, setShowHint] = useState(false);
  // The initialiser function creates the animated value once; a new one on each render would lose
  // the banner's position. 0 is folded away, 1 is fully out.
  const [hintPosition] = useState(() => new Animated.Value(0));
  // Set at the first opening of the information page and not reset on going back. A ref suffices,
  // since nothing drawn depends on it and the unmount cleanup must read its final value.
  const hasSeenInfo = useRef(false);
  const narration = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the artifact of the last committed render, for code that runs later than the render that
  // created it: the narration timer, the effects and the unmount cleanup.
  const latest = useRef(artifact);
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the effects below, so they already see the new artifact.
  useLayoutEffect(() => {
    latest.current = artifact;
  });

  const onDisplay = existsOnDisplay(display, values.guid);
  // A display without an activity type is worded and pictured as a box.
  const kind = display.activityType ?? 'Box';

  // Cancels a narration that is still waiting; it does not silence one that has begun, which is
  // what stopReading is for.
  const dropNarration = () => {
    clearTimeout(narration.current);
    narration.current = undefined;
  };

  // Keyed by guid rather than by the artifact, so a new object with the same guid, or a flip of
  // the page, does not restart the ambience.
  useEffect(() => {
    startAmbient(latest.current, store.getState().settings);
  }, [values.guid, store]);

  useEffect(() => {
    // The cues arrive asynchronously; once the cleanup has cleared this flag, a late answer no
    // longer sets state.
    let live = true;
    void checkSRT(latest.current, store.getState().settings).then((cues) => {
      if (live) setSubtitle(cues);
    });
    return () => {
      live = false;
    };
  }, [store]);

  // Runs at unmount, since hintPosition never changes. The timer has to go first: otherwise a page
  // closed 500 ms after opening the information would start reading 500 ms later, with nothing on
  // screen.
  useEffect(
    () => () => {
      clearTimeout(narration.current);
      hintPosition.stopAnimation();
      leaveDetails(latest.current, hasSeenInfo.current);
    },
    [hintPosition],
  );

  // Flips the page from either side: the info button, the large picture and the thumbnail all call
  // it. fullscreenPreview still holds the old value here, so true means the information page is
  // about to open.
  const togglePreview = () => {
    if (fullscreenPreview) {
      hasSeenInfo.current = true;
      // Read from the store at the moment of the press, so this component needs no subscription to
      // the settings.
      if (store.getState().settings.descriptiveVoiceOver) {
        // Keeps at most one timer pending, as the ref can remember just one.
        dropNarration();
        narration.current = setTimeout(
          () => readDescriptionAloud(latest.current),
          NARRATION_DELAY_MS,
        );
      }
    } else {
      // Both are needed on the way back: the narration may still be waiting, or may already be
      // reading.
      dropNarration();
      stopReading();
    }
    setFullscreenPreview(!fullscreenPreview);
  };

  const expandHint = () => {
    // Mounts the banner first, so that there is something to slide in.
    setShowHint(true);
    Animated.timing(hintPosition, {
      toValue: 1,
      duration: HINT_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  };
  // The banner stays mounted while it slides out, and showHint stays true until the end, so a
  // second tap during the slide runs this again.
  const collapseHint = () => {
    Animated.timing(hintPosition, {
      toValue: 0,
      duration: HINT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // An interrupted slide reports finished as false. The banner is then left to the animation
      // that replaced it, and a stop caused by unmounting sets no state.
      if (finished) setShowHint(false);
    });
  };

  const playVideo = () => {
    // Opening the film within a second of opening the information page would otherwise let the
    // narration start over it.
    dropNarration();
    prepareFilm(artifact);
    setVisibilityVideoPlayer(true);
  };
  // The ambience ended when the film was opened, so closing the film has to start it again; the
  // effect above will not, because the guid is unchanged.
  const onVideoClose = () => {
    setVisibilityVideoPlayer(false);
    startAmbient(artifact, store.getState().settings);
  };

  // Calls onClose directly instead of going through the exit animation, so the dialog's owner
  // hears of it in the same press. After an add the order is store, onAddedToDisplay, onClose.
  const addOrRemove = () => {
    if (onDisplay) {
      removeFromDisplay(store, artifact);
    } else {
      addToDisplay(store, artifact);
      onAddedToDisplay?.();
    }
    onClose();
  };
  const exitAndClose = () => modal.current?.playExitAnimation(onClose) ?? onClose();

  // A text that is not found becomes an empty string, which keeps button labels and the film's
  // label strings.
  const text = (path: string) => getText(strings, path) ?? '';
  // On a timeline that already holds the object the path ends in TimeLine/Remove, which reads
  // "Remove from timeline".
  const kindText = text(`MuseumMemories/ActivityTypes/${kind}/${onDisplay ? 'Remove' : 'Add'}`);
  const title = values.title ?? '';

  // Built once per render and placed on whichever page is showing, so both share the same
  // handlers. The info button is white on the picture page and tinted while the information page
  // is open.
  const actionRow = (
    <View style={styles.actionRow}>
      <DetailButton
        audio="information"
        text={text('MuseumMemories/Info')}
        onPress={togglePreview}
        testID="details-info"
        style={{ backgroundColor: fullscreenPreview ? '#FFFFFF' : colours[5] }}
        glyph={<InfoIcon fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />}
      />
      <DetailButton
        text={kindText}
        onPress={addOrRemove}
        testID="details-add-remove"
        style={[styles.kindButton, { backgroundColor: onDisplay ? colours[5] : '#FFFFFF' }]}
        glyph={
          <Image source={kindPictures[kind]} style={styles.kindPicture} resizeMode="contain" />
        }
      />
      <Shake delay={5000} style={styles.shake}>
        <DetailButton
          audio="close"
          text={text('Navigation/Close')}
          onPress={exitAndClose}
          testID="details-close"
          style={styles.closeButton}
          glyph={
            <CloseIcon fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />
          }
        />
      </Shake>
    </View>
  );

  // Maps the position to a shift to the right: in a window 900 wide the banner starts 500 away at
  // 0 and rests in place at 1. The hint row hides its overflow, which clips it on the way.
  const hintShift = hintPosition.interpolate({
    inputRange: [0, 1],
    outputRange: [window.width / 1.8, 0],
  });

  const picturePage = (
    <View style={styles.page}>
      {values.imagecopyright ? (
        <View style={[styles.copyright, { borderColor: colours[3] }]} testID="details-copyright">
          <MyText style={styles.copyrightText}>{values.imagecopyright}</MyText>
        </View>
      ) : null}
      <Pressable
        style={styles.picture}
        onPress={togglePreview}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="details-picture"
      >
        <Image source={source(values.image)} style={styles.fill} resizeMode="contain" />
      </Pressable>
      <View style={styles.hintRow}>
        {showHint ? (
          <Animated.View
            testID="details-hint-banner"
            style={[
              styles.hint,
              { backgroundColor: colours[5], transform: [{ translateX: hintShift }] },
            ]}
          >
            <MyText
              autoSize
              // One line, shrunk to fit: the band is one button high.
              numberOfLines={1}
              containerStyle={styles.hintBox}
              style={[styles.hintText, { color: colours[2] }]}
            >
              {values.hint ?? ''}
            </MyText>
          </Animated.View>
        ) : null}
        <DetailButton
          audio="hint"
          text={text('MuseumMemories/Hint')}
          onPress={showHint ? collapseHint : expandHint}
          testID="details-hint"
          style={{ backgroundColor: showHint ? colours[5] : '#FFFFFF' }}
          glyph={
            <HintIcon fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />
          }
        />
      </View>
      {actionRow}
    </View>
  );

  // The sub-picture and the film are drawn in addition to the current page, so closing either
  // returns to the same page. Both need rootDir, from which the film's path is built, and are left
  // out without it.
  return (
    <MyNewModal
      ref={modal}
      visible={visible}
      onClose={onClose}
      testID="artifact-details"
      label={title}
      style={styles.holder}
    >
      <View style={styles.frame}>
        {fullscreenPreview ? (
          picturePage
        ) : (
          <DetailsInfoPage
            values={values}
            actionRow={actionRow}
            onTogglePreview={togglePreview}
            onOpenSubImage={setOpenSubImage}
            onPlayVideo={playVideo}
            onReadDescription={() => readDescriptionAloud(artifact)}
          />
        )}
      </View>
      {openSubImage && values.rootDir ? (
        <ArtifactSubImage
          visible
          image={openSubImage}
          packagePath={values.rootDir}
          onClose={() => setOpenSubImage(null)}
        />
      ) : null}
      {visibilityVideoPlayer && values.rootDir ? (
        <ModalPortal zIndex={layerOrder.modalFrame}>
          <HeldLayer onEscape={onVideoClose} label={`${title}, ${text('Accessibility/Film')}`}>
            <VideoPlayer
              video={`${values.rootDir}/video.mp4`}
              subtitles={subtitle}
              fullscreen
              onClose={onVideoClose}
            />
          </HeldLayer>
        </ModalPortal>
      ) : null}
    </MyNewModal>
  );
}

/**
 * hintRow has a fixed height, so showing or folding the hint does not resize the picture above,
 * which takes the remaining space through flex.
 */
const styles = StyleSheet.create({
  holder: { justifyContent: 'center', alignItems: 'center' },
  frame: dialogCard,
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  copyright: {
    alignSelf: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
  },
  copyrightText: { fontSize: fontSize.verySmall },
  picture: { flex: 1, margin: 6 },
  hintRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: closeSide,
    marginBottom: 4,
    overflow: 'hidden',
  },
  // Beside the hint button, which stays in reach to fold the hint away.
  hint: {
    flex: 1,
    height: '100%',
    marginRight: 8,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  hintBox: { height: '100%', alignSelf: 'stretch' },
  hintText: { fontSize: fontSize.extraLarge, textAlign: 'center' },
  actionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  kindButton: { width: normaliseWidth(147), height: normaliseHeight(40) },
  kindPicture: { width: kindSide, height: kindSide },
  shake: { height: closeSide },
  closeButton: { backgroundColor: '#FFFFFF' },
});
