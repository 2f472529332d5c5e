/*
 * Lets the user pick photos in a scrolling grid and exchange them, working on a local copy of the
 * album's order. The copy is read from the store when the screen mounts, changed by presses
 * through the swap rules, and written back only by Return. The grid is drawn from rows derived
 * from that copy, so both are updated together. Paddles beside the grid scroll it by row, and a
 * spoken explanation starts after a delay unless it is cleared first.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutRectangle,
} from 'react-native';
import { useStore } from 'react-redux';

import IconButton from '../components/buttons/IconButton';
import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import Decision from '../components/modals/Decision';
import { errorDecision } from '../components/modals/decisions';
import MyText from '../components/MyText';
import { useBackOverride, useNavigation } from '../components/navigation/useNavigation';
import { shared } from '../components/palette';
import { useStrings, useThemeColours } from '../components/useTheme';
import { setConfig, setProfile, type AppStore } from '../core/store';
import type { Photo } from '../core/types';
import { getText } from '../texts/getText';
import { onScrollPress as scrollTarget, paddleEnds, setupRows } from './scrapbookRules';
import ScrollPaddles from './ScrollPaddles';
import { SWAP_ROW, toggleSelect as toggle } from './swapRules';
import { useVoicePrompt } from './useVoicePrompt';

const PROMPT_MS = 1500;
const window = Dimensions.get('window');
/**
 * ScrollPaddles makes a paddle twice as tall as this: a window 800 high gives paddles 80 wide and
 * 160 tall.
 */
const paddleSide = window.height * 0.1;
/**
 * Defined outside the component so that the hook receives the same function on each render.
 */
const ignoreBack = () => undefined;

/** Reorders the album by exchanging two photos at a time; Return keeps the order. */
export default function SwapMode() {
  // The store itself is used rather than a selector, so the screen does not re-render on store
  // changes; it reads state at mount and again in goBack.
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  // The initialiser runs once, which makes this a draft: exchanges stay local until goBack
  // dispatches them.
  const [images, setImages] = useState<Photo[]>(() => store.getState().profile.album.images);
  // Ids of the photos currently picked; the grid marks these as selected.
  const [swaps, setSwaps] = useState<string[]>([]);
  const [visibilityErrorInvalidSwap, setVisibilityErrorInvalidSwap] = useState(false);
  // Derived from images, so whatever sets images must rebuild this too, as toggleSelect does.
  const [dataList, setDataList] = useState(() => setupRows(images, SWAP_ROW));
  // Rows are 33% of the list's height, so three fit and the fourth is the first to need scrolling.
  // Fixing this at mount is enough because an exchange does not change the number of photos.
  const [scrollPaddlesVisible] = useState(() => dataList.length >= 4);
  const [currentScrollIndex, setCurrentScrollIndex] = useState(0);
  // Null until the first layout; until then rows use the '33%' style and the paddles have no row
  // height to scroll by.
  const [listLayout, setListLayout] = useState<LayoutRectangle | null>(null);
  const list = useRef<ScrollView>(null);
  const clearAudio = useVoicePrompt('swap_mode_explained', PROMPT_MS);

  // Return is the way out; the system back does nothing here.
  useBackOverride(ignoreBack);

  const toggleSelect = (id: string) => {
    const next = toggle({ images, swaps }, id);
    // Returning before the setters leaves both the picks and the order as they were; only the
    // error dialog opens.
    if (next.twice) {
      setVisibilityErrorInvalidSwap(true);
      return;
    }
    setSwaps(next.swaps);
    // Compared by reference: the rows are rebuilt only when the rules hand back a different array,
    // not when a press merely changes the picks.
    if (next.images !== images) {
      setImages(next.images);
      setDataList(setupRows(next.images, SWAP_ROW));
    }
  };

  const goBack = () => {
    // Read again at this point so that only images is replaced and the album's other fields keep
    // their current store values.
    const album = store.getState().profile.album;
    store.dispatch(setProfile('album', { ...album, images }));
    // Set on each Return; no comparison with the starting order is made here.
    store.dispatch(setConfig('albumOrderChanged', true));
    // Stops the explanation if it is still waiting: a Return after 500 ms comes before the 1500 ms
    // delay is up. The store has been updated by now, so the screen being returned to finds the
    // new order.
    clearAudio();
    navigation.goBack();
  };

  // A list 600 high gives rows of 198, so three rows take 594.
  const rowHeight = listLayout ? listLayout.height * 0.33 : undefined;
  const onScrollPress = (up: boolean) => {
    const index = scrollTarget(up, currentScrollIndex, dataList.length, 4);
    setCurrentScrollIndex(index);
    // Turns the row index into pixels: with rows of 198, index 2 scrolls to y = 396.
    if (rowHeight !== undefined) list.current?.scrollTo({ y: index * rowHeight, animated: true });
  };

  const title = getText(strings, 'MyMemories/SwapMode/Title') ?? '';
  return (
    <View style={styles.screen}>
      <TitleBar title={title} style={{ backgroundColor: colours[1] }} />
      <View style={[styles.body, { backgroundColor: `${colours[0]}20` }]}>
        <ScrollView
          ref={list}
          bounces={false}
          style={styles.grid}
          onLayout={(e) => setListLayout(e.nativeEvent.layout)}
          testID="swap-grid"
        >
          {dataList.map((row, r) => (
            <View key={r} style={[styles.row, { height: rowHeight ?? '33%' }]}>
              {row.map((photo) => {
                // Drives both the thicker border and the state announced by screen readers, so the
                // two cannot disagree.
                const selected = swaps.includes(photo.id);
                return (
                  <Pressable
                    key={photo.id}
                    accessibilityRole="button"
                    accessibilityLabel={
                      photo.name || getText(strings, 'ImagePicker/Placeholders/Name')
                    }
                    accessibilityState={{ selected }}
                    testID={`swap-photo-${photo.id}`}
                    onPress={() => toggleSelect(photo.id)}
                    style={[styles.tile, selected ? styles.selected : { borderColor: colours[0] }]}
                  >
                    <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="contain" />
                  </Pressable>
                );
              })}
              {Array.from({ length: SWAP_ROW - row.length }, (_, k) => (
                <View key={`empty-${k}`} style={styles.empty} testID="swap-empty" />
              ))}
            </View>
          ))}
        </ScrollView>
        <ScrollPaddles
          visible={scrollPaddlesVisible}
          ends={paddleEnds(currentScrollIndex, dataList.length)}
          side={paddleSide}
          testPrefix="swap"
          onScrollPress={onScrollPress}
        />
      </View>
      <View style={[styles.footer, { backgroundColor: colours[1] }]}>
        <MyText style={styles.description} containerStyle={styles.descriptionBox}>
          {getText(strings, 'MyMemories/SwapMode/Description')}
        </MyText>
        <IconButton
          audio="back"
          text={getText(strings, 'Navigation/Return')}
          icon={shared.icons.close}
          onPress={goBack}
          testID="swap-return"
          style={styles.returnButton}
        />
      </View>
      <Decision
        visible={visibilityErrorInvalidSwap}
        {...errorDecision(
          strings,
          title,
          getText(strings, 'MyMemories/SwapMode/Errors/Swap') ?? '',
        )}
        onChoiceSelected={() => setVisibilityErrorInvalidSwap(false)}
      />
    </View>
  );
}

/**
 * Shared by photo tiles and empty fillers, which also have equal width and height, so a short last
 * row keeps its photos in line with the columns above. At a height of 800 the margin is 16, a
 * normal border 4 and a selected one 8; the selected border does not go below 4.
 */
const tileMargin = window.height / 50;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  grid: { width: '83.3%', flexGrow: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tile: {
    width: '22%',
    height: '90%',
    margin: tileMargin,
    borderWidth: window.height / 200,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  // Wide enough to tell at a glance which photo is picked.
  selected: { borderColor: '#00b2ff', borderWidth: Math.max(4, window.height / 100) },
  empty: { width: '22%', height: '90%', margin: tileMargin },
  fill: { width: '100%', height: '100%' },
  footer: {
    height: window.height / 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  descriptionBox: { maxWidth: '70%' },
  returnButton: { width: window.height / 4.5, height: window.height / 8 },
  description: { color: '#FFFFFF', fontSize: fontSize.normal, textAlign: 'center' },
});
