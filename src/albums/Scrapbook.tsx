/*
 * Edits the current album held in the store: the name is typed straight into it, while adding or
 * changing a photo goes through dialogs. The grid works from rows cut from the album's photos,
 * rebuilt during render when the layout, the number of photos, the order flag or the dirty flag
 * calls for it. Effects then lower those flags and return the scroll position to the top where
 * needed. A snapshot taken on entry is compared with the album on exit, which decides between
 * leaving at once and asking first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutRectangle,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { paddleImages } from '../components/carousel';
import { fontSize } from '../components/FontSize';
import { fontFamily } from '../components/fonts';
import { EditIcon } from '../components/glyphs';
import type { SelectedImage } from '../components/modals/selectImage';
import MyText from '../components/MyText';
import ScreenHeading from '../components/page/ScreenHeading';
import { placeholderTint } from '../components/palette';
import { readableSize } from '../components/textFit';
import {
  useBackOverride,
  useNavigation,
  useWillBlur,
} from '../components/navigation/useNavigation';
import ProfileSelectButton from '../components/profiles/ProfileSelectButton';
import { useStrings, useThemeColours } from '../components/useTheme';
import {
  addAlbumToProfile,
  setConfig,
  setProfile,
  updateAlbumName,
  type AppState,
  type AppStore,
} from '../core/store';
import { deepCopy } from '../core/store/deepCopy';
import type { Photo } from '../core/types';
import { getText } from '../texts/getText';
import { albumPictures } from './albumPictures';
import {
  albumChoices as exitOutcome,
  checkForAlbumChanges as exitStep,
  isPlaybackMode,
  layoutSizeOf,
  onScrollPress as scrollTarget,
  paddleEnds,
  paddlesShown,
  rowsInView,
  setupRows,
  tileWidthPercent,
  type PlaybackMode,
} from './scrapbookRules';
import ScrapbookActionBar from './ScrapbookActionBar';
import ScrapbookDialogs, { useScrapbookDialogs } from './ScrapbookDialogs';
import ScrollPaddles from './ScrollPaddles';
import { useVoicePrompt } from './useVoicePrompt';

export { paddleImages };

const TAG = '[Scrapbook]';
const PROMPT_MS = 2500;
const window = Dimensions.get('window');
const paddleSide = window.height * 0.12;
/**
 * Kept at module level so the hook receives the same function on each render. Doing nothing is its
 * whole purpose.
 */
const swallowBack = () => undefined;
const FIELD_TEXT = '#000000';

/** The album editor: its name, its photos in a paged grid, and the ways on. */
export default function Scrapbook() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  const album = useSelector((state: AppState) => state.profile.album);
  // The number of tiles in a row, derived from the stored setting; the grid's row count, tile
  // width and empty places all depend on it.
  const size = layoutSizeOf(useSelector((state: AppState) => state.settings.myMemoriesLayoutSize));
  const albumOrderChanged = useSelector((state: AppState) => state.config.albumOrderChanged);

  // The photo handed to the details dialog, whether just picked or tapped in the grid.
  const [rawImage, setRawImage] = useState<Photo | null>(null);
  // Raised when the user chooses to save but the outcome is 'defer'; the profile button receives
  // it together with the album.
  const [deferSave, setDeferSave] = useState(false);
  const [shown, show] = useScrapbookDialogs();
  // Held in state, not computed on each render; a change to the album shows in the grid through
  // one of the rebuilds below.
  const [rows, setRows] = useState(() => setupRows(album.images, size));
  const [currentScrollIndex, setCurrentScrollIndex] = useState(0);
  const [listLayout, setListLayout] = useState<LayoutRectangle | null>(null);
  // Holds the chosen playback between the tap in the dialog and the moment the dialog has gone. A
  // ref suffices, as nothing is drawn from it.
  const selectedPlayback = useRef<PlaybackMode | null>(null);
  const grid = useRef<ScrollView>(null);
  // Refreshed after each render, so the voice prompt's condition judges the current album and not
  // the one from when the timer was set up.
  const imagesRef = useRef(album.images);
  useEffect(() => {
    imagesRef.current = album.images;
  });

  const clearAudio = useVoicePrompt('touch_add_button_explained', PROMPT_MS, {
    still: () => imagesRef.current.length === 0,
    stopsOthers: true,
  });

  // The system back never leaves the editor nor the app; the editor's own buttons do.
  useBackOverride(swallowBack);
  useWillBlur(clearAudio);

  // Taken only when there is none, so mounting again does not replace the starting point of the
  // edit. The deep copy keeps later changes to the album out of it; with a shared object the
  // comparison on exit could miss them.
  useEffect(() => {
    if (!store.getState().profile.snapshotAlbum)
      store.dispatch(setProfile('snapshotAlbum', deepCopy(store.getState().profile.album)));
  }, [store]);

  // Undefined until the grid has been measured. A grid 600 high with three rows in view gives rows
  // of 200.
  const rowHeight = listLayout ? listLayout.height / rowsInView(size) : undefined;
  // Converts a row index to an offset: index 2 with rows of 200 scrolls to 400. Before measurement
  // it does nothing.
  const scrollTo = (index: number, animated: boolean) => {
    if (rowHeight !== undefined) grid.current?.scrollTo({ y: index * rowHeight, animated });
  };

  // Rebuilds of the grid: a new layout size, a photo more or less, a new order, a replaced photo.
  const count = album.images.length;
  const order = Boolean(albumOrderChanged);
  const dirty = Boolean(album.dirty);
  // The values the rows were last checked against. Comparing during render means that an outdated
  // grid is not put on screen first.
  const [seen, setSeen] = useState({ size, count, order, dirty });
  // A new layout or a different number of photos can make the old scroll index meaningless, so the
  // rows are rebuilt and the index returns to 0. A reorder or replacement keeps the position,
  // since the number of rows is unchanged.
  if (seen.size !== size || seen.count !== count) {
    setSeen({ size, count, order, dirty });
    setRows(setupRows(album.images, size));
    setCurrentScrollIndex(0);
  } else if (seen.order !== order || seen.dirty !== dirty) {
    setSeen({ size, count, order, dirty });
    // Rebuilds on the rising edge only. When dirty goes from false to true the rows are rebuilt
    // and the effect below lowers the flag; the render that follows records false without building
    // again.
    if ((order && !seen.order) || (dirty && !seen.dirty)) setRows(setupRows(album.images, size));
  }
  // Waits until the new rows are committed, then brings the view in line with the index already
  // set to 0.
  useEffect(() => {
    grid.current?.scrollTo({ y: 0, animated: false });
  }, [seen.size, seen.count]);
  // Lowered after the render that noticed it, so that the next reorder is again a change from
  // false to true.
  useEffect(() => {
    if (order) store.dispatch(setConfig('albumOrderChanged', false));
  }, [order, store]);
  useEffect(() => {
    // Lowered through the store, never on the held record.
    if (dirty)
      store.dispatch(setProfile('album', { ...store.getState().profile.album, dirty: false }));
  }, [dirty, store]);

  const onAddPhoto = () => {
    clearAudio();
    show('imageSelect', true);
  };
  // Serves both the picker and a tap on a tile. An empty result is ignored, and one with an error
  // is logged and leaves the picker open for another try. Otherwise the photo is set before the
  // details dialog opens, so the dialog has something to show.
  const addImageDetails = (image?: Photo | SelectedImage | null) => {
    if (!image) return;
    if ('error' in image && image.error) {
      console.warn(`${TAG} the picked photo has an error:`, image.error);
      return;
    }
    setRawImage(image as Photo);
    show('imageSelect', false);
    show('imageDetails', true);
  };
  const setAlbumName = (text: string) => {
    // The field is controlled by the store's album name; text equal to it needs no dispatch.
    if (text !== store.getState().profile.album.name) store.dispatch(updateAlbumName(text));
  };

  // A caller that sets popToRoot sends the user to Home; otherwise the previous screen returns.
  const goBack = () => {
    if (navigation.getParam<boolean>('popToRoot')) navigation.navigate('Home');
    else navigation.goBack();
  };
  // Reads album and snapshot from the store at the time of the press, so that the very latest edit
  // counts.
  const checkForAlbumChanges = () => {
    const { album: edited, snapshotAlbum } = store.getState().profile;
    if (exitStep(edited, snapshotAlbum) === 'ask') show('albumChoices', true);
    else goBack();
  };
  // Acts on the answer to the exit question, after closing the dialog. 'save' stores the album in
  // the profile and leaves, 'discard' leaves without storing, and 'defer' stays in the editor. Any
  // other outcome also stays.
  const albumChoices = (key?: string) => {
    const { profile, album: edited } = store.getState().profile;
    show('albumChoices', false);
    switch (exitOutcome(key, profile)) {
      case 'save':
        store.dispatch(addAlbumToProfile(profile?.id ?? '', edited));
        goBack();
        break;
      case 'defer':
        setDeferSave(true);
        break;
      case 'discard':
        goBack();
        break;
      default:
        break;
    }
  };

  // Swapping needs two photos; with none or one, an explanation opens in place of the mode.
  const enterSwapMode = () => {
    if (album.images.length >= 2) navigation.navigate('SwapMode');
    else show('errorSwapMode', true);
  };
  const selectPlayback = () => {
    if (album.images.length > 0) show('playbackOptions', true);
    else show('errorPlaybackNoImages', true);
  };
  // The mode is used directly as the route name, so an unknown value is stopped here and logged,
  // not passed to the navigator.
  const play = (mode: unknown) => {
    if (isPlaybackMode(mode)) navigation.navigate(mode);
    else console.warn(`${TAG} no playback named`, mode);
  };
  // Navigation waits until the dialog is hidden, so the screen does not change beneath an open
  // modal. The choice is cleared before it is used; otherwise a later hide without a selection
  // would start the same playback again.
  const onModalHide = () => {
    const mode = selectedPlayback.current;
    selectedPlayback.current = null;
    if (mode) play(mode);
  };
  const onPlaybackSelected = (mode: PlaybackMode) => {
    selectedPlayback.current = mode;
  };

  // Finger scrolling is off, so the paddles move the grid and the stored index stays in step with
  // what is seen. The index is set even before measurement, when scrollTo itself does nothing.
  const onScrollPress = (up: boolean) => {
    const index = scrollTarget(up, currentScrollIndex, rows.length, size);
    setCurrentScrollIndex(index);
    if (rows.length > 0) scrollTo(index, true);
  };

  // A 4:3 tile as wide as its column allows, at most 90 % of the row high.
  const gridWidth = listLayout?.width ?? window.width * (5 / 6);
  // The smaller of two limits. In a grid 1000 wide with a column share of 30 %, the column allows
  // 300; a row of 200 allows 200 * 0.9 * 4 / 3 = 240, so the tile is 240 wide. Until the grid is
  // measured, shares of the window stand in for both sizes.
  const tileWidth = Math.min(
    (gridWidth * tileWidthPercent(size)) / 100,
    ((rowHeight ?? window.height * 0.15) * 0.9 * 4) / 3,
  );
  // Fills a short row with invisible tiles up to the full size: three photos at size 4 get one.
  // Without them, space-evenly would spread the last photos out of line with the columns above.
  const renderRow = (row: Photo[], r: number) => (
    <View key={r} style={[styles.row, { height: rowHeight ?? '25%' }]} testID="scrapbook-row">
      {row.map((photo, k) => (
        <Pressable
          key={photo.id ?? k}
          accessibilityRole="button"
          accessibilityLabel={photo.name || getText(strings, 'ImagePicker/Placeholders/Name')}
          testID={`scrapbook-photo-${photo.id}`}
          onPress={() => addImageDetails(photo)}
          style={[styles.tile, { width: tileWidth, borderColor: colours[0] }]}
        >
          <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="contain" />
        </Pressable>
      ))}
      {Array.from({ length: size - row.length }, (_, k) => (
        <View
          key={`empty-${k}`}
          style={[styles.empty, { width: tileWidth }]}
          testID="scrapbook-empty"
        />
      ))}
    </View>
  );

  const empty = album.images.length === 0;
  const swapTitle = getText(strings, 'MyMemories/SwapMode/Title') ?? '';

  return (
    <View style={styles.screen}>
      <ScreenHeading unseen>
        {album.name || (getText(strings, 'MyMemories/Album/Placeholders/Name') ?? '')}
      </ScreenHeading>
      <LinearGradient
        colors={[`${colours[0]}30`, '#FFFFFF']}
        locations={[0, 0.9]}
        style={StyleSheet.absoluteFill}
      />
      <ProfileSelectButton deferred={deferSave} album={album} parent="MyMemories" />
      <View style={[styles.nameBar, { borderColor: colours[0] }]}>
        <EditIcon width={fontSize.large} height={fontSize.large} fill={colours[1]} />
        <TextInput
          testID="scrapbook-name"
          accessibilityLabel={getText(strings, 'MyMemories/Album/Placeholders/NameEntry')}
          value={album.name}
          placeholder={getText(strings, 'MyMemories/Album/Placeholders/NameEntry')}
          placeholderTextColor={placeholderTint(FIELD_TEXT)}
          maxLength={40}
          disableFullscreenUI
          onChangeText={setAlbumName}
          style={styles.nameField}
        />
      </View>
      <View style={styles.area}>
        <ScrollView
          ref={grid}
          scrollEnabled={false}
          style={styles.grid}
          onLayout={(e) => setListLayout(e.nativeEvent.layout)}
          testID="scrapbook-grid"
        >
          {rows.map(renderRow)}
        </ScrollView>
        <ScrollPaddles
          visible={paddlesShown(rows.length, size)}
          ends={paddleEnds(currentScrollIndex, rows.length)}
          side={paddleSide}
          testPrefix="scrapbook"
          onScrollPress={onScrollPress}
        />
      </View>
      {empty ? (
        <View style={styles.prompt} pointerEvents="none" testID="scrapbook-empty-prompt">
          <View style={styles.promptBox}>
            <MyText style={styles.promptText}>{getText(strings, 'MyMemories/Album/Empty')}</MyText>
          </View>
          <Image source={albumPictures.arrowDown} style={styles.arrow} resizeMode="contain" />
        </View>
      ) : null}
      <ScrapbookActionBar
        count={album.images.length}
        swapTitle={swapTitle}
        onExit={checkForAlbumChanges}
        onPlay={selectPlayback}
        onAdd={onAddPhoto}
        onOptions={() => show('options', true)}
        onSwap={enterSwapMode}
      />
      <ScrapbookDialogs
        shown={shown}
        show={show}
        rawImage={rawImage}
        swapTitle={swapTitle}
        onImageSelected={addImageDetails}
        onPlaybackSelected={onPlaybackSelected}
        onModalHide={onModalHide}
        onAlbumChoice={albumChoices}
      />
    </View>
  );
}

/**
 * The grid's width of 83.3 % corresponds to the 5/6 used for tile widths before measurement;
 * changing one without the other makes the tiles jump at the first layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  nameBar: {
    height: window.height * 0.14,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '5%',
    borderBottomWidth: 2,
  },
  nameField: {
    flex: 1,
    color: FIELD_TEXT,
    fontFamily,
    fontSize: readableSize(fontSize.extraLarge),
    marginLeft: fontSize.small,
  },
  area: { flex: 1, flexDirection: 'row' },
  grid: { width: '83.3%', flexGrow: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tile: {
    aspectRatio: 4 / 3,
    borderWidth: 2,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  empty: { aspectRatio: 4 / 3, backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
  prompt: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: window.height * 0.2,
    alignItems: 'center',
  },
  promptBox: { maxWidth: '60%' },
  promptText: { fontSize: fontSize.large, textAlign: 'center' },
  arrow: { width: window.height * 0.12, height: window.height * 0.12 },
});
