/*
 * Shows the current profile's displays in a carousel, between a tile that starts a new one and a
 * tile that imports one from a picture. The list is derived from the store on each render, so
 * changes that displaysRules dispatches appear without a local copy to keep in step. Local state
 * holds the focused index and the display awaiting a delete answer. A remove button only records
 * its display and opens the dialog; the deletion itself waits for the dialog's answer.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import IconButton from '../../components/buttons/IconButton';
import TitleBar from '../../components/buttons/TitleBar';
import { PaddleCarousel } from '../../components/carousel';
import { fontSize } from '../../components/FontSize';
import { DeleteIcon } from '../../components/glyphs';
import ConfirmationModal from '../../components/modals/ConfirmationModal';
import MyText from '../../components/MyText';
import { useNavigation } from '../../components/navigation/useNavigation';
import { getProfileImage } from '../../components/profiles/profileImages';
import { createNewDisplay } from '../../components/profiles/profilesRules';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { AppState, AppStore } from '../../core/store';
import type { Display } from '../../core/types';
import { confirmationTexts, formatText, getText } from '../../texts/getText';
import DisplayThumbnails from './DisplayThumbnails';
import {
  attemptImport,
  carouselItems,
  checkArtifactInstallationStatus,
  currentProfileOf,
  deleteDisplay,
  getLastKnownDisplayIndex,
  isImportTile,
  isNewDisplayTile,
  activityTypeOfDisplay,
  selectDisplay,
  type DisplayItem,
} from './displaysRules';

const SILHOUETTE = require('../../../Resources/images/unsorted_remove/test/museum-memories.png');
/**
 * Measured once when the module loads. The sizes and the stylesheet derive from it, so they do not
 * follow a later change of the window.
 */
const window = Dimensions.get('window');
/**
 * Three tiles fit side by side: 400 each in a window 1200 wide.
 */
const itemWidth = window.width / 3;
// On a 4:3 tablet the paddles (sized by the height) would cover the neighbouring tiles inside
// the default slider; across the whole window they sit clear of them.
const sliderWidth = window.width;
/**
 * The diameter of the two round tiles. At a width of 1200 it is 300, inside a tile of 400.
 */
const leadSide = window.width / 4;
/**
 * The tighter bound wins, so a low window still has room for the name and remove button below.
 * 1200 by 900 gives min(300, 391) = 300; 1200 by 600 gives min(300, 261) = 261.
 */
const pictureSide = Math.min(window.width / 4, window.height / 2.3);
const profileSide = window.height / 8;

/** The current profile's displays: start one, open one, remove one, or import one from a picture. */
export default function Displays() {
  // The store itself is needed because the rules read its state when they are called, not as it
  // was at the last render.
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  // Undefined while no profile is chosen, hence the optional access to it further down.
  const profile = useSelector(currentProfileOf);
  const lastSelectedDisplay = useSelector((state: AppState) => state.database.lastSelectedDisplay);
  // Carousel positions are one more than stored positions because the new-display tile comes
  // first: the third display sits at 3. An id that is not found gives -1 + 1 = 0, the new-display
  // tile.
  const [currentCarouselIndex, setCurrentCarouselIndex] = useState(() =>
    getLastKnownDisplayIndex(store.getState()),
  );
  // The display the delete dialog is asking about; null when there is none.
  const [display, setDisplay] = useState<Display | null>(null);
  const [visibilityDeleteConfirmation, setVisibilityDeleteConfirmation] = useState(false);
  // Fixed at mounting, so the title keeps this name while the screen lives. An empty name falls
  // back to the placeholder text, then to an empty string.
  const [profileName] = useState(
    () => profile?.name || getText(strings, 'MyMemories/Profile/Placeholders/Name') || '',
  );
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still hold the old value.
  const importing = useRef(false);

  // The start index follows a newly saved display.
  const [seenLast, setSeenLast] = useState(lastSelectedDisplay);
  // State is set during rendering here, and React renders again straight away with the new values.
  // Recording the id first makes this condition false on that pass; without it the component would
  // render without end.
  if (seenLast !== lastSelectedDisplay) {
    setSeenLast(lastSelectedDisplay);
    setCurrentCarouselIndex(getLastKnownDisplayIndex(store.getState()));
  }

  // The effect event reads the store without making it a dependency of the effect.
  const onCreated = useEffectEvent(() => {
    // Nobody awaits this promise, so a rejection has to be caught here. When the check finds
    // differences it dispatches the corrected profiles, and the selector above redraws the tiles.
    checkArtifactInstallationStatus(store).catch((error: unknown) =>
      console.warn('[Displays] the installation check failed', error),
    );
  });
  // The empty dependency list runs the check on mounting and not after every render.
  useEffect(() => onCreated(), []);

  const label = (path: string) => getText(strings, path) ?? '';
  // Without a profile the list is empty and the carousel shows just its two fixed tiles.
  const displays = profile?.displays ?? [];
  const items = carouselItems(displays);

  const onImport = () => {
    // A press while an import is still running is dropped, so two pickers cannot be started from
    // here.
    if (importing.current) return;
    importing.current = true;
    // The result is not used: an imported display arrives through the store. Releasing the flag in
    // the last step covers success, cancelling and failure alike; otherwise one failed import
    // would block the tile until the screen is mounted again.
    attemptImport(store)
      .catch((error: unknown) => console.warn('[Displays] the import failed', error))
      .finally(() => {
        importing.current = false;
      });
  };

  // An empty name counts as no name. The result serves both as the visible caption and as the
  // accessibility label.
  const nameOf = (item: Display) => {
    if (item.name) return item.name;
    const placeholder = label('MuseumMemories/Display/PlaceholderName');
    return placeholder === 'Untitled display' ? 'My display' : placeholder;
  };

  // Expects one of the two fixed tiles; whatever is not the new-display tile is drawn and pressed
  // as the import tile.
  const renderRound = (item: DisplayItem) => {
    const lead = isNewDisplayTile(item);
    const text = lead
      ? `${label('MuseumMemories/Display/New')}+`
      : label('MuseumMemories/Display/Import');
    return (
      <View style={styles.tile}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={
            lead
              ? () => createNewDisplay({ store, navigate: (key) => navigation.navigate(key) })
              : onImport
          }
          style={[styles.round, { backgroundColor: colours[1] }]}
          testID={lead ? 'displays-new' : 'displays-import'}
        >
          <Image source={SILHOUETTE} style={styles.silhouette} resizeMode="contain" />
          <MyText style={styles.roundLabel} numberOfLines={2}>
            {text}
          </MyText>
        </Pressable>
      </View>
    );
  };

  // The index is the carousel position, so the first stored display arrives with 1. It must stay
  // in that numbering to be comparable with the focused index.
  const renderDisplay = (item: Display, index: number) => {
    // May be undefined when neither field names a kind; opening such a display then picks one at
    // random.
    const kind = activityTypeOfDisplay(item);
    // Only the tile in focus offers removal, so a neighbour cannot be removed by a stray press.
    const focused = index === currentCarouselIndex;
    return (
      <View style={styles.tile}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nameOf(item)}
          onPress={() =>
            selectDisplay({ store, routes: navigation.routes, reset: navigation.reset }, item)
          }
          testID={`displays-tile-${index}`}
          style={styles.displayPress}
        >
          <DisplayThumbnails display={item} kind={kind} side={pictureSide} />
          <MyText style={[styles.name, { color: colours[1] }]} numberOfLines={1}>
            {nameOf(item)}
          </MyText>
        </Pressable>
        <View style={styles.deleteSpace}>
          {focused ? (
            <IconButton
              onPress={() => {
                // Nothing is removed yet; the display is kept for the dialog's answer.
                setDisplay(item);
                setVisibilityDeleteConfirmation(true);
              }}
              accessibilityLabel={label('MuseumMemories/Display/Remove')}
              testID="displays-delete"
              style={[styles.delete, { backgroundColor: colours[0] }]}
              component={
                <View style={styles.row}>
                  <DeleteIcon fill="#FFFFFF" width={fontSize.normal} height={fontSize.normal} />
                  <MyText style={styles.deleteText} numberOfLines={1}>
                    {label('MuseumMemories/Display/Remove')}
                  </MyText>
                </View>
              }
            />
          ) : null}
        </View>
      </View>
    );
  };

  // The question and the refusal come from this set, while the accepting label is taken from the
  // profile deletion texts.
  const deleteTexts = confirmationTexts(strings, 'DeleteDisplay');
  return (
    <View style={styles.screen} testID="displays-screen">
      <TitleBar
        title={formatText(strings, 'MuseumMemories/Display/YourDisplays', profileName) ?? ''}
        goBack={() => navigation.goBack()}
        rightComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={profileName}
            onPress={() => navigation.goBack()}
            style={[styles.profile, { backgroundColor: colours[2] }]}
            testID="displays-profile"
          >
            <Image source={getProfileImage(profile)} style={styles.fill} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <PaddleCarousel
          accessibilityLabel={
            formatText(strings, 'MuseumMemories/Display/YourDisplays', profileName) ?? ''
          }
          data={items}
          itemWidth={itemWidth}
          sliderWidth={sliderWidth}
          initialFocusIndex={currentCarouselIndex}
          onFocusIndexChanged={setCurrentCarouselIndex}
          renderItem={({ item, index }) =>
            isNewDisplayTile(item) || isImportTile(item)
              ? renderRound(item)
              : renderDisplay(item, index)
          }
        />
      </View>
      <ConfirmationModal
        visible={visibilityDeleteConfirmation}
        strings={{
          Subtitle: deleteTexts.Subtitle,
          Deny: deleteTexts.Deny,
          Accept: confirmationTexts(strings, 'DeleteProfile').Accept,
        }}
        icons={{ accept: 'delete' }}
        audio={{
          title: 'do_you_want_to_remove_this_display',
          accept: 'yes_remove_it',
          deny: 'no_keep_it',
        }}
        onConfirmation={(answer) => {
          // The rule ignores a refusal and a missing display, so the answer is passed on
          // unchecked. Both states are then reset whatever the answer was.
          deleteDisplay(store, display, answer);
          setDisplay(null);
          setVisibilityDeleteConfirmation(false);
        }}
      />
    </View>
  );
}

/**
 * The tile width has to match the item width given to the carousel, or the snapping and the
 * drawing drift apart. The space for the remove button has a fixed height even when empty, so a
 * tile does not jump when it gains or loses focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tile: { width: itemWidth, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: leadSide,
    height: leadSide,
    borderRadius: leadSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: leadSide / 8,
  },
  silhouette: {
    position: 'absolute',
    width: leadSide * 0.7,
    height: leadSide * 0.7,
    opacity: 0.12,
  },
  roundLabel: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: fontSize.large,
    textAlign: 'center',
  },
  displayPress: { alignItems: 'center' },
  name: {
    fontSize: fontSize.large,
    marginTop: window.height / 80,
    maxWidth: itemWidth * 0.95,
    textAlign: 'center',
  },
  deleteSpace: {
    height: window.height / 9,
    marginTop: window.height / 80,
    justifyContent: 'center',
  },
  delete: {
    width: 'auto',
    height: window.height / 9,
    paddingHorizontal: fontSize.normal,
    borderRadius: 10,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: fontSize.normal, marginLeft: fontSize.small / 2 },
  profile: {
    width: profileSide,
    height: profileSide,
    borderRadius: profileSide / 2,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
