/*
 * Shows the current profile's albums in a paddle carousel, where one can be opened, started or
 * removed. The Redux store supplies the profile, and the tile list is worked out from it on each
 * render, so a removed album leaves the carousel once the store has changed. Opening hands the
 * album to openAlbum and then moves to the Scrapbook screen. Removing takes two steps: a press
 * keeps the album in local state and shows the confirmation, and its answer decides whether
 * anything is dispatched. The focused index is shared between the carousel, which reports it, and
 * the tiles, which show Remove by it.
 */
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import IconButton from '../components/buttons/IconButton';
import TitleBar from '../components/buttons/TitleBar';
import { PaddleCarousel } from '../components/carousel';
import { fontSize } from '../components/FontSize';
import ConfirmationModal from '../components/modals/ConfirmationModal';
import KivPageViewer from '../components/modals/KivPageViewer';
import MyText from '../components/MyText';
import { useNavigation } from '../components/navigation/useNavigation';
import { iconImageSources } from '../components/palette';
import { getProfileImage } from '../components/profiles/profileImages';
import { useStrings, useThemeColours } from '../components/useTheme';
import { removeAlbumFromProfile, setDB, type AppState, type AppStore } from '../core/store';
import type { Album } from '../core/types';
import { platform } from '../platform';
import { confirmationTexts, getText } from '../texts/getText';
import { albumPictures } from './albumPictures';
import {
  albumTiles,
  currentProfile,
  deleteAlbumFiles,
  getLastKnownAlbumIndex,
  isNewAlbumTile,
  newAlbum,
  type AlbumTile,
} from './albumsRules';
import { openAlbum } from './openAlbum';

/**
 * Read once when the module loads, so the sizes and styles derived from it keep their values if
 * the window is resized later.
 */
const window = Dimensions.get('window');
const newSide = window.height * 0.4;
// The carousel's own width and paddles; the tiles beside the focused one, at half size, must
// end short of the paddles so that neither the names nor the new-album tile lie under them.
const sliderWidth = window.width - 88;
const paddleWidth = window.height * 0.125;
const PADDLE_GAP = 8;
const TILE_SHARE = 0.9;
/**
 * The distance from the carousel's middle to the inner edge of a paddle, less the gap. A window of
 * 800 by 400 gives a slider of 712 and paddles of 50, so 356 - 50 - 8 = 298.
 */
const clearOfPaddles = sliderWidth / 2 - paddleWidth - PADDLE_GAP;
/**
 * The sum takes a neighbour's centre to lie one itemWidth from the middle. At half size an album
 * box reaches a quarter of its full width further, and the new-album tile newSide / 4 further;
 * both ends must stay within clearOfPaddles. For 800 by 400 the three limits are 266.7, 243.3 and
 * 258, so 243.3 wins: 243.3 + 54.7 = 298. A change to TILE_SHARE or newSide moves these limits
 * too.
 */
const itemWidth = Math.min(
  window.width / 3,
  clearOfPaddles / (1 + TILE_SHARE / 4),
  clearOfPaddles - newSide / 4,
);
const boxWidth = itemWidth * TILE_SHARE;
const avatarSide = window.height * 0.11;
/**
 * Corners for the preview photos in reading order, indexed by photo position. With previews a
 * quarter of the box high, the upper pair covers 12 to 37 % of its height and the lower pair 50 to
 * 75 %. The number of entries must match the slice in renderTile, since a photo without an entry
 * would get no position.
 */
const PREVIEW_PLACES = [
  { top: '12%', left: '12%' },
  { top: '12%', right: '12%' },
  { bottom: '25%', left: '12%' },
  { bottom: '25%', right: '12%' },
] as const;

/** The albums of the current profile, with a tile for a new album first. */
export default function Albums() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  const profiles = useSelector((state: AppState) => state.profile.profiles);
  const ref = useSelector((state: AppState) => state.profile.profile);
  const profile = currentProfile(profiles, ref);
  // The initialiser runs on mount only and reads the store without subscribing, so choosing
  // another album later does not move the carousel through this value. From then on the index
  // changes only when the carousel reports a new focus.
  const [currentCarouselIndex, setCurrentCarouselIndex] = useState(() => {
    const state = store.getState();
    return getLastKnownAlbumIndex(
      state.profile.profiles,
      state.profile.profile,
      state.database.lastSelectedAlbum,
    );
  });
  // The album awaiting an answer. The confirmation passes back just a boolean, so the target has
  // to be remembered here.
  const [album, setAlbum] = useState<Album | null>(null);
  const [visibilityDeleteConfirmation, setVisibilityDeleteConfirmation] = useState(false);

  // The album is handed over before the navigation is asked for, so that step comes first for
  // existing and new albums alike.
  const goToAlbum = (chosen: Album) => {
    openAlbum(store, chosen);
    navigation.navigate('Scrapbook');
  };
  // Stores the id that getLastKnownAlbumIndex is given on the next mount. A new album skips this
  // step and goes straight to goToAlbum.
  const selectAlbum = (chosen: Album) => {
    store.dispatch(setDB('lastSelectedAlbum', chosen.id));
    goToAlbum(chosen);
  };
  const createNewAlbum = () => goToAlbum(newAlbum(() => platform().crypto.randomUUID()));
  const attemptDelete = (chosen: Album) => {
    setAlbum(chosen);
    setVisibilityDeleteConfirmation(true);
  };
  // Runs for both answers. Files and store entry go only when the answer is yes, an album is held
  // and a profile is selected; the state is reset in every case, so a refusal leaves nothing
  // behind for the next question.
  const deleteAlbum = (confirmed: boolean) => {
    // Taken from the store at the moment of the answer rather than from the last render. The
    // comparison with undefined below matters because 0 is a valid index and would fail a plain
    // truth test.
    const index = store.getState().profile.profile?.index;
    if (confirmed && album && index !== undefined) {
      // Not awaited: the album leaves the profile at once, without waiting for its files to be
      // deleted.
      void deleteAlbumFiles(album);
      store.dispatch(removeAlbumFromProfile(index, album.id));
    }
    setAlbum(null);
    setVisibilityDeleteConfirmation(false);
  };
  const titleBarGoBack = () => navigation.goBack();

  // An empty name falls back to the placeholder as well as a missing one, because of the ||. If
  // the placeholder text is missing too, the result is an empty string, so callers always get a
  // string.
  const name = (tile: Album) =>
    tile.name || (getText(strings, 'MyMemories/Album/Placeholders/Name') ?? '');

  const renderTile = ({ item, index }: { item: AlbumTile; index: number }) => {
    if (isNewAlbumTile(item)) {
      // One text serves as both the visible label and the accessibility label, so the two cannot
      // drift apart.
      const label = `${getText(strings, 'MuseumMemories/Display/New') ?? ''} +`;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="album-new"
          onPress={createNewAlbum}
          style={styles.newTile}
        >
          <Image source={albumPictures.newActivity} style={styles.newPicture} />
          <MyText
            autoSize
            numberOfLines={2}
            containerStyle={styles.newLabelBox}
            style={styles.newLabel}
          >
            {label}
          </MyText>
        </Pressable>
      );
    }
    // Only the focused tile carries the Remove button, which keeps half-size neighbours from
    // offering a deletion. The comparison uses positions in the tile list, so the index from the
    // carousel must count the new-album tile as well.
    const focused = index === currentCarouselIndex;
    // The whole tile opens the album; the Remove button beside it keeps its own press.
    return (
      <View style={styles.tile}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name(item)}
          testID={`album-${index}`}
          onPress={() => selectAlbum(item)}
          style={styles.open}
        >
          <View style={styles.box}>
            <Image source={albumPictures.album} style={styles.boxPicture} resizeMode="stretch" />
            {item.images.slice(0, 4).map((photo, k) => (
              <View
                key={photo.id ?? k}
                testID="album-preview"
                style={[styles.preview, PREVIEW_PLACES[k], { borderColor: colours[0] }]}
              >
                <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="contain" />
              </View>
            ))}
          </View>
          <View style={styles.lower}>
            <MyText
              autoSize
              numberOfLines={2}
              containerStyle={styles.nameBox}
              style={styles.name}
              testID={`album-name-${index}`}
            >
              {name(item)}
            </MyText>
          </View>
        </Pressable>
        <View style={styles.deleteRow}>
          {focused ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getText(strings, 'MyMemories/Album/Remove')}
              testID="album-delete"
              onPress={() => attemptDelete(item)}
              style={[styles.delete, { backgroundColor: colours[0] }]}
            >
              <Image source={iconImageSources.bin_white} style={styles.bin} />
              <MyText style={styles.deleteText}>
                {getText(strings, 'MyMemories/Album/Remove')}
              </MyText>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  };

  // The confirmation sits beside the carousel, not inside a tile, so a single dialog serves
  // whichever album was picked. The avatar goes back just like the title bar's own button and is
  // announced by the profile's name, or as Back when that is empty.
  return (
    <View style={styles.screen}>
      <KivPageViewer name="Previous activities" />
      <TitleBar
        title={getText(strings, 'MyMemories/Album/Title')}
        goBack={titleBarGoBack}
        rightComponent={
          <IconButton
            onPress={titleBarGoBack}
            accessibilityLabel={profile?.name || getText(strings, 'Navigation/Back')}
            testID="album-avatar"
            style={styles.avatarButton}
            component={
              <View style={styles.avatar}>
                <Image source={getProfileImage(profile)} style={styles.fill} resizeMode="cover" />
              </View>
            }
          />
        }
      />
      <MyText style={styles.select} containerStyle={styles.selectBox}>
        {getText(strings, 'MyMemories/Album/Select')}
      </MyText>
      <View style={styles.body}>
        <PaddleCarousel
          accessibilityLabel={getText(strings, 'MyMemories/Album/Title')}
          data={albumTiles(profile)}
          renderItem={renderTile}
          itemWidth={itemWidth}
          sliderWidth={sliderWidth}
          initialFocusIndex={currentCarouselIndex}
          onFocusIndexChanged={setCurrentCarouselIndex}
        />
      </View>
      <ConfirmationModal
        visible={visibilityDeleteConfirmation}
        strings={confirmationTexts(strings, 'DeleteAlbum')}
        onConfirmation={deleteAlbum}
        audio={{ title: 'do_you_want_to_remove_this__display' }}
      />
    </View>
  );
}

/**
 * In an album tile the pressable part takes the height left over by the fixed Remove row. The
 * new-album picture is positioned absolutely, so it takes no room in the layout and the label is
 * centred over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  selectBox: { paddingVertical: fontSize.verySmall, paddingHorizontal: '10%' },
  select: { fontSize: fontSize.normal, textAlign: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  newTile: { width: newSide, height: newSide, alignItems: 'center', justifyContent: 'center' },
  newPicture: { position: 'absolute', width: newSide, height: newSide },
  newLabelBox: { width: '80%' },
  newLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: fontSize.large, textAlign: 'center' },
  tile: { width: boxWidth, height: window.height * 0.6, alignItems: 'center' },
  open: { flex: 1, width: '100%', alignItems: 'center' },
  box: { width: boxWidth, aspectRatio: 2, marginTop: '8%' },
  boxPicture: { position: 'absolute', width: '100%', height: '100%' },
  preview: {
    position: 'absolute',
    width: '25%',
    height: '25%',
    borderWidth: 2,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  lower: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  // Room for the Remove button under the name, kept on every tile so that they all line up.
  deleteRow: {
    height: fontSize.large + fontSize.verySmall * 2,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { width: '100%' },
  name: { fontSize: fontSize.large, textAlign: 'center', fontWeight: 'bold' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.small,
    paddingVertical: fontSize.verySmall / 2,
    borderRadius: fontSize.small,
  },
  bin: { width: fontSize.large, height: fontSize.large, marginRight: fontSize.verySmall },
  deleteText: { color: '#FFFFFF', fontSize: fontSize.normal },
  avatarButton: { width: avatarSide, height: avatarSide, marginHorizontal: 4 },
  avatar: {
    width: avatarSide,
    height: avatarSide,
    borderRadius: avatarSide / 2,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
