/*
 * Draws the object browser and passes its events to a BrowserSession, which holds the browsing
 * state. The session publishes a view object; the component renders from it and sends presses,
 * search picks and modal answers back as session calls, which lead to the next view. Layout size,
 * country and artifact count come from the redux store instead, and an effect tells the session
 * when they change. Leaving goes through the session too: it is asked first, and the screen
 * navigates only when the answer is 'leave'.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import ActionBarButton from '../../components/buttons/ActionBarButton';
import { fontSize } from '../../components/FontSize';
import AudioOptionsPanel from '../../components/modals/AudioOptionsPanel';
import ConfirmationModal from '../../components/modals/ConfirmationModal';
import Decision from '../../components/modals/Decision';
import { saveDecision } from '../../components/modals/decisions';
import KivPageViewer from '../../components/modals/KivPageViewer';
import ScreenHeading from '../../components/page/ScreenHeading';
import OptionsModal from '../../components/modals/OptionsModal';
import MyText from '../../components/MyText';
import {
  useBackOverride,
  useNavigation,
  type Navigation,
} from '../../components/navigation/useNavigation';
import ProfileSelectButton from '../../components/profiles/ProfileSelectButton';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { AppState, AppStore } from '../../core/store';
import type { Artifact } from '../../core/types';
import { confirmationTexts, getText } from '../../texts/getText';
import ArtifactDetails from '../details/ArtifactDetails';
import LayoutSizePanel from '../panels/LayoutSizePanel';
import NoObjectsPanel from '../panels/NoObjectsPanel';
import OtherOptionsPanel from '../panels/OtherOptionsPanel';
import Search from '../search/Search';
import ArtifactTile from './ArtifactTile';
import { BrowserSession, type ExitMove } from './browserSession';
import { flattenRows } from './groupArtifacts';
import { allPositions, layoutSizeOf } from './positions';
import type { Box } from './tileOffsets';

/**
 * Read once when the module loads. The area, the bar, the slot table and the styles all derive
 * from it, so they keep their size if the window changes later.
 */
const { width, height } = Dimensions.get('window');
/**
 * With barHeight this fills the window: at a height of 800 the tiles get 640 and the bar 160.
 */
const AREA_HEIGHT = height * 0.8;
const barHeight = height / 5;
/**
 * Worked out once for all layout sizes; the component picks its slots from it by `layoutsize`, and
 * tiles get the whole table as well.
 */
const places = allPositions(width, height);
const EXIT_FALLBACK = 'Do you want to exit and save your display?';

/** Leaves the browser: to Home when it was opened from there, else back a screen. */
export function goBack(navigation: Navigation): void {
  if (navigation.getParam<boolean>('popToRoot')) navigation.navigate('Home');
  else navigation.goBack();
}

/** To the editor of the display's kind; one already on the stack is returned to. */
export function goToDisplay(navigation: Navigation, store: AppStore): void {
  // Reads the store at the moment of the press rather than a rendered value, so the latest display
  // decides. A display without a kind opens the 'Box' editor.
  navigation.navigate(store.getState().profile.display.activityType ?? 'Box');
}

/** The answer to the missing-packages prompt: the package browser, or Home. */
export function openPackageBrowser(navigation: Navigation, accepted: boolean): void {
  navigation.navigate(accepted ? 'PackageBrowser' : 'Home');
}

/** Picks the museum objects of the display being edited, a set at a time. */
export default function ObjectBrowser() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  const layoutsize = layoutSizeOf(
    useSelector((state: AppState) => state.settings.museumMemoriesLayoutSize),
  );
  const country = useSelector((state: AppState) => state.settings.country);
  // Only the number is watched, so a database change that leaves it the same does not reach the
  // session through the effect below.
  const artifactCount = useSelector((state: AppState) => state.database.artifacts.length);
  const display = useSelector((state: AppState) => state.profile.display);
  // The initializer function makes one session per mount; a bare `new BrowserSession(store)` would
  // construct another on every render.
  const [session] = useState(() => new BrowserSession(store));
  // Both methods are passed without their object, so they must work without a `this` from the
  // call. getView must also return the same object until something changes, or React would keep
  // rendering again.
  const view = useSyncExternalStore(session.subscribe, session.getView);
  // Held here and not in a tile because one tile reports the box through targetLayoutCallback and
  // the others need it too.
  const [targetLayout, setTargetLayout] = useState<Box | undefined>(undefined);
  // The values the session was last told about. They start as those of the first render, so
  // mounting reports no change.
  const seen = useRef({ layoutsize, country, artifactCount });

  // Declared before the effect that reports changes, and effects run in order, so start is called
  // first. It is not awaited: until a selection arrives, the loading text shows.
  useEffect(() => {
    void session.start();
    return () => session.stop();
  }, [session]);

  useEffect(() => {
    // The old values are kept and the ref is renewed before any call, so one change is reported
    // once: a count going from 120 to 125 calls artifactCountChanged, and the next run compares
    // with 125.
    const before = seen.current;
    seen.current = { layoutsize, country, artifactCount };
    if (layoutsize !== before.layoutsize) void session.layoutSizeChanged();
    else if (country !== before.country) void session.countryChanged();
    // Tested apart from the pair above, so a new count is reported even when the layout or country
    // changed in the same render.
    if (artifactCount !== before.artifactCount) void session.artifactCountChanged();
  }, [session, layoutsize, country, artifactCount]);

  // Takes the session's answer from the Exit button, the back override and the save question. Any
  // move other than 'leave' keeps the browser open.
  const exit = (move: ExitMove) => {
    if (move === 'leave') goBack(navigation);
  };
  // The system and browser back leave as Exit does, so a changed display is never dropped unasked;
  // while the save question shows, back leaves it to be answered.
  useBackOverride(
    view.deferSave
      ? null
      : () => {
          if (!view.visibilityDisplayChoices) exit(session.checkForDisplayChanges());
        },
  );
  // A missing text becomes an empty string, so callers need no check of their own.
  const text = (path: string) => getText(strings, path) ?? '';
  const kind = display.activityType ?? 'Box';
  // There must be at least one row, even an empty one: `[[]]` gives undefined here, while `[]`
  // would throw.
  const selected = view.currentArtifacts[0][0];
  // The first artifact must also be the one the session calls selected. While the two disagree,
  // the loading text takes the place of the tiles.
  const hasSelection = selected !== undefined && selected.values.guid === view.selectedArtifactGUID;
  // The index in this flat list is the slot number; slot 0 belongs to the selected tile.
  const set = flattenRows(view.currentArtifacts);
  const slots = places[layoutsize];
  // A history of one entry leaves Reverse dimmed, disabled and without audio; a second entry
  // enables it.
  const canReverse = view.history.length > 1;
  const decision = saveDecision(strings);

  // Keyed by slot, not by artifact: when the set changes, the mounted tile stays and receives a
  // new artifact. An index beyond the layout's slots falls back to slot 0, which is also the
  // target position given to every tile.
  const tile = (artifact: Artifact, index: number) => (
    <ArtifactTile
      key={index}
      index={index}
      position={slots[index] ?? slots[0]}
      positions={places}
      layoutsize={layoutsize}
      artifact={artifact}
      selectedArtifactGUID={view.selectedArtifactGUID}
      pendingArtifactGUID={view.pendingArtifactGUID}
      playSwapAnimation={view.playSwapAnimation}
      callShrinkExclude={view.callShrinkExclude}
      targetPosition={slots[0]}
      targetLayout={targetLayout}
      targetLayoutCallback={setTargetLayout}
      onPressed={(pressed) => session.handleArtifactTilePressed(pressed)}
      onSwapAnimationFinished={(slot) => session.onSwapAnimationFinished(slot)}
    />
  );

  // The order of the tests matters. An empty list comes first, so that it offers the package
  // browser rather than the loading text, and the selection test guards `set[0]`, which the last
  // branch draws without a check.
  const tileArea =
    view.filteredArtifacts.length === 0 ? (
      <NoObjectsPanel onPress={() => openPackageBrowser(navigation, true)} />
    ) : !hasSelection ? (
      <View style={styles.loading}>
        <MyText style={[styles.loadingText, { color: colours[2] }]}>
          {text('Navigation/Loading')}
        </MyText>
      </View>
    ) : (
      <>
        {/* The selected tile is drawn last, above the small ones. */}
        {set.map((artifact, index) => (index === 0 ? null : tile(artifact, index)))}
        {tile(set[0], 0)}
        <ProfileSelectButton deferred={view.deferSave} display={display} parent="MuseumMemories" />
      </>
    );

  // ArtifactDetails is mounted only while an artifact is open, so its local state goes when it
  // closes. Search and the modals stay mounted and are switched by `visible`.
  return (
    <View style={[styles.screen, { backgroundColor: colours[5] }]} testID="object-browser">
      <KivPageViewer name={`ArtifactBrowser${layoutsize}`} />
      <ScreenHeading unseen>{getText(strings, 'Home/Buttons/MuseumMemories') ?? ''}</ScreenHeading>
      <View style={styles.tileArea} testID="browser-tiles">
        {tileArea}
      </View>
      <View style={styles.actionBar}>
        <View style={[styles.group, styles.leftGroup]}>
          <ActionBarButton
            icon="back"
            text={text('Navigation/Exit')}
            audio="exit"
            onPress={() => exit(session.checkForDisplayChanges())}
            style={styles.half}
            testID="browser-exit"
          />
          <ActionBarButton
            icon="stepbackward"
            text={text('MuseumMemories/Reverse')}
            audio={canReverse ? 'reverse' : undefined}
            opacity={canReverse ? 1 : 0.4}
            disabled={!canReverse}
            onPress={() => session.reverse()}
            style={styles.half}
            testID="browser-reverse"
          />
        </View>
        <View style={[styles.group, styles.tab]}>
          <ActionBarButton
            icon="addobjects"
            text={text(`MuseumMemories/ActivityTypes/${kind}/View`)}
            textNumberOfLines={2}
            audio={`view_${kind.toLowerCase()}`}
            onPress={() => goToDisplay(navigation, store)}
            style={styles.wide}
            testID="browser-display"
          />
        </View>
        <View style={[styles.group, styles.rightGroup]}>
          <ActionBarButton
            icon="settings"
            text={text('Options/Title')}
            onPress={() => session.show({ visibilityOptions: true })}
            style={styles.half}
            testID="browser-options"
          />
          <ActionBarButton
            icon="search"
            text={text('MuseumMemories/Search/Title')}
            audio="search"
            onPress={() => session.show({ visibilitySearch: true })}
            style={styles.half}
            testID="browser-search"
          />
        </View>
      </View>
      {view.openedArtifact ? (
        <ArtifactDetails
          visible
          artifact={view.openedArtifact}
          onAddedToDisplay={() => goToDisplay(navigation, store)}
          onClose={() => session.onCloseArtifact()}
        />
      ) : null}
      <Search
        visible={view.visibilitySearch}
        searchSpace={view.regionArtifacts}
        onArtifactPressed={(artifact) => session.onArtifactSelectedFromSearch(artifact)}
        onClose={() => session.show({ visibilitySearch: false })}
      />
      <ConfirmationModal
        visible={view.visibilityEmptyPrompt}
        strings={confirmationTexts(strings, 'MissingPackages')}
        audio={{ title: 'no_objects_have_been_found_start_adding_some', deny: 'cancel' }}
        onConfirmation={(accepted) => {
          // Hidden before navigating: if this screen stays mounted beneath the next one, the
          // prompt would otherwise still be open on return.
          session.show({ visibilityEmptyPrompt: false });
          openPackageBrowser(navigation, accepted);
        }}
      />
      <Decision
        {...decision}
        title={decision.title || EXIT_FALLBACK}
        visible={view.visibilityDisplayChoices}
        onChoiceSelected={(key) => exit(session.displayChoices(key))}
      />
      <OptionsModal
        visible={view.visibilityOptions}
        panels={[
          <LayoutSizePanel key="layout" />,
          <AudioOptionsPanel key="audio" />,
          <OtherOptionsPanel key="other" />,
        ]}
        onClose={() => session.show({ visibilityOptions: false })}
      />
    </View>
  );
}

/**
 * `tab` follows `group` in the style array, so its width replaces the 0.3. At a width of 1000 the
 * bar holds 300, 260 and 300, and space-between splits the remaining 140 into two gaps of 70.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', justifyContent: 'space-between' },
  tileArea: { width: '100%', height: AREA_HEIGHT, maxHeight: '80%' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: fontSize.large },
  actionBar: {
    height: barHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  group: {
    width: width * 0.3,
    height: barHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingTop: height / 60,
  },
  leftGroup: { borderTopRightRadius: height / 25 },
  rightGroup: { borderTopLeftRadius: height / 25 },
  tab: {
    width: width * 0.26,
    marginTop: height / 35,
    borderTopLeftRadius: height / 25,
    borderTopRightRadius: height / 25,
  },
  wide: { maxWidth: '100%' },
  half: { width: '45%', marginHorizontal: 0 },
});
