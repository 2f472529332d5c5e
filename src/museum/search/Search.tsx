/*
 * Draws the search dialog, whose grid shows category names, title matches or the objects of one
 * opened category. The typed word and the category catalogue feed `search`, whose outcome is
 * worked out again when an input changes; pressing a category copies its group from that outcome
 * into state, and the copy then takes the grid over. Picking an object only reports it, so hiding
 * is left to the owner through `visible` and keeps the word and category. The close button instead
 * hands a reset to the exit animation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import IconButton from '../../components/buttons/IconButton';
import { fontSize } from '../../components/FontSize';
import ModalLayer from '../../components/modals/ModalLayer';
import type { ModalMotion } from '../../components/modals/modalMotion';
import { useModalBase } from '../../components/modals/useModalBase';
import MyText from '../../components/MyText';
import { icons, placeholderTint, searchEmptyIcon } from '../../components/palette';
import { readableSize } from '../../components/textFit';
import { useStrings, useThemeColours } from '../../components/useTheme';
import VectorIcon from '../../components/VectorIcon';
import { Analytics } from '../../core/Analytics';
import type { AppState } from '../../core/store';
import type { Artifact } from '../../core/types';
import { fileUri } from '../../platform/fileUri';
import { formatText, getText } from '../../texts/getText';
import { dialogCard } from '../details/dialogCard';
import { builtInCategories, loadCategories, type CategoryCatalogue } from './categories';
import {
  categoryLabel,
  ghost,
  onCategorySelected,
  search,
  type SearchEntry,
  type SearchGroups,
} from './searchRules';

export interface SearchProps {
  visible: boolean;
  /**
   * The array's identity counts: a new array, even with the same objects, runs the search again
   * while the dialog is visible.
   */
  searchSpace: readonly Artifact[];
  onArtifactPressed: (artifact: Artifact) => void;
  onClose: () => void;
}

/**
 * Applied by the field's `maxLength` alone; `search` takes a word of any length.
 */
export const MAX_SEARCH_LENGTH = 40;
/**
 * Read once as the module loads, so the cell height in the styles is fixed from it: a window 800
 * high gives cells of 80.
 */
const window = Dimensions.get('window');
const categoryPicture = require('../../../Resources/images/my_memories/icon-category.png');

/** Hidden by the owner after a pick: gone at once, keeping the word and the open category. */
function react(shown: boolean, motion: ModalMotion): void {
  if (shown) motion.visibilityRule(true);
  else if (motion.startHiding()) motion.vanish();
}

/** Finds the region's objects by a word in their titles or by category. */
export default function Search({ visible, searchSpace, onArtifactPressed, onClose }: SearchProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const country = useSelector((state: AppState) => state.settings.country);
  const [searchTerm, setSearchTerm] = useState('');
  // Empty means no category is open; a name makes the grid show `categoryData` in place of the
  // search outcome.
  const [openCategory, setOpenCategory] = useState('');
  const [categoryData, setCategoryData] = useState<SearchEntry[]>([]);
  // Starting from the built-in copy lets objects be grouped on the first render, before the load
  // has answered.
  const [categories, setCategories] = useState<CategoryCatalogue>(builtInCategories);
  const { motion, view } = useModalBase({ visible, onClose, onVisibleChange: react });

  useEffect(() => {
    // Both the first answer and a later download can arrive after the unmount; the cleanup clears
    // this flag so that neither sets state then.
    let live = true;
    void loadCategories((updated) => {
      if (live) setCategories(updated);
    }).then((cached) => {
      // A failed load or an unreadable copy gives undefined, and the catalogue already in use
      // stays.
      if (live && cached) setCategories(cached);
    });
    return () => {
      live = false;
    };
  }, []);

  // A hidden dialog skips the matching and holds an empty outcome. Without a country the list
  // looked up is `data_`, which the built-in catalogue lacks, so its objects would all land in the
  // unknown group.
  const outcome = useMemo(
    () =>
      visible
        ? search(searchSpace, searchTerm, categories, country ?? '', strings)
        : { searchResults: new Map() as SearchGroups, searchData: [] as SearchEntry[] },
    [visible, searchSpace, searchTerm, categories, country, strings],
  );

  const resetLocalState = () => {
    setSearchTerm('');
    setOpenCategory('');
    setCategoryData([]);
  };
  const close = () => motion.playExitAnimation(resetLocalState);
  // Both must be cleared, since either one alone keeps objects listed. `categoryData` may stay, as
  // it is read only while a category is open.
  const onShowList = () => {
    setOpenCategory('');
    setSearchTerm('');
  };
  const chooseCategory = (name: string) => {
    Analytics.trackEvent('Search', 'Category', name);
    // Category cells appear only for an empty word, so these groups cover the whole search space.
    // With Radio and Gramophone under Music the result is Gramophone, Radio and one pad.
    setCategoryData(onCategorySelected(outcome.searchResults, name));
    setOpenCategory(name);
  };
  // Phones end the editing and then blur the field: one event per focus loss.
  const termSent = useRef(false);
  const sendTerm = () => {
    // A ref changes at once, so a blur arriving before the next render already sees true. The next
    // focus sets it back.
    if (termSent.current) return;
    termSent.current = true;
    Analytics.trackEvent('Search', 'Term', searchTerm);
  };
  const chooseArtifact = (artifact: Artifact) => {
    Analytics.trackEvent('Search', 'Selected', artifact.values.title);
    // The word and open category are left alone here, so the user finds them again at the next
    // opening.
    onArtifactPressed(artifact);
  };

  const entries = openCategory ? categoryData : outcome.searchData;
  // False only over the category names, where the live region stays empty.
  const listsObjects = openCategory !== '' || searchTerm !== '';
  // Pads and category names are left out of the count: two objects and one pad are announced as 2.
  const found = entries.filter((entry) => entry !== ghost && typeof entry !== 'string').length;
  const cell = (entry: SearchEntry, index: number) => {
    // This test must come before the string test, because a pad is itself a string and would be
    // drawn as a category. Pads have no identity of their own, so the index tells two in one row
    // apart.
    if (entry === ghost) return <View key={`ghost-${index}`} style={styles.cell} testID="ghost" />;
    const isCategory = typeof entry === 'string';
    const label = isCategory
      ? categoryLabel(strings, entry)
      : String(entry.values.title ?? entry.values.guid);
    // A category borrows the picture of the first object in its group, in search space order
    // rather than title order. If that object has none, the picture box stays empty.
    const picture = isCategory
      ? outcome.searchResults.get(entry)?.[0]?.values.image
      : entry.values.image;
    // The key prefixes keep a category name from clashing with an equal guid.
    return (
      <Pressable
        key={isCategory ? `category-${entry}` : `object-${entry.values.guid}`}
        onPress={() => (isCategory ? chooseCategory(entry) : chooseArtifact(entry))}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={isCategory ? 'search-category' : 'search-result'}
        style={[styles.cell, styles.filled, { borderColor: colours[1] }]}
      >
        <View style={styles.cellPicture}>
          {picture ? (
            <Image source={{ uri: fileUri(picture) }} style={styles.fill} resizeMode="contain" />
          ) : null}
        </View>
        <MyText
          autoSize
          numberOfLines={2}
          containerStyle={styles.cellLabelBox}
          style={[styles.cellLabel, { color: colours[2] }]}
        >
          {label}
        </MyText>
      </Pressable>
    );
  };

  // The no-results panel follows the list's length, not the word: an empty search space has no
  // categories, and zero names get zero pads, so it shows for an empty word too.
  return (
    <ModalLayer
      motion={motion}
      view={view}
      visible={visible}
      testID="search"
      label={getText(strings, 'MuseumMemories/Search/Title')}
    >
      <View style={styles.frame}>
        <View style={[styles.bar, { backgroundColor: colours[1] }]}>
          <VectorIcon icon={icons.search} size={fontSize.extraLarge} color="#FFFFFF" />
          <TextInput
            value={searchTerm}
            onChangeText={(text) => {
              setSearchTerm(text);
              // Without this the opened category would go on covering the matches for the new
              // word.
              setOpenCategory('');
            }}
            onFocus={() => {
              // Arms the term event again for this stay in the field.
              termSent.current = false;
            }}
            onEndEditing={sendTerm}
            onBlur={sendTerm}
            placeholder={getText(strings, 'MuseumMemories/Search/Placeholder')}
            placeholderTextColor={placeholderTint('#FFFFFF')}
            maxLength={MAX_SEARCH_LENGTH}
            // Two lines, so the whole hint shows at a readable size beside the bar's buttons.
            multiline
            numberOfLines={2}
            submitBehavior="blurAndSubmit"
            accessibilityLabel={getText(strings, 'MuseumMemories/Search/Title')}
            testID="search-field"
            style={styles.field}
          />
          {searchTerm !== '' || openCategory !== '' ? (
            <IconButton
              image={categoryPicture}
              onPress={onShowList}
              accessibilityLabel={getText(strings, 'MuseumMemories/Search/Title')}
              testID="search-categories"
              style={styles.barButton}
            />
          ) : null}
          <IconButton
            audio="close"
            icon={icons.close}
            text={getText(strings, 'Navigation/Close')}
            onPress={close}
            testID="search-close"
            style={styles.closeButton}
          />
        </View>
        {/* Unseen: a reader hears how many objects the list holds each time it changes. */}
        <View style={styles.unseen} role="status" aria-live="polite" testID="search-found">
          {listsObjects ? (
            <Text>{formatText(strings, 'Accessibility/Results', found) ?? String(found)}</Text>
          ) : null}
        </View>
        {entries.length === 0 ? (
          <View style={styles.none} testID="search-no-results">
            <VectorIcon icon={searchEmptyIcon} size={fontSize.extraLarge * 2} color={colours[1]} />
            <MyText style={[styles.noneText, { color: colours[2] }]}>
              {getText(strings, 'MuseumMemories/Search/NoResults')}
            </MyText>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.grid} testID="search-grid">
            {entries.map(cell)}
          </ScrollView>
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * Three cells of 32% take 96% of a row, and `space-between` shares the other 4% as two gaps of 2%.
 * A fourth cell wraps, which agrees with `COLUMNS`, the number the pads fill up to; a short last
 * row without pads would be spread to the edges.
 */
const styles = StyleSheet.create({
  frame: dialogCard,
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 8,
  },
  field: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: readableSize(fontSize.small),
    fontFamily: 'ptsanscaption',
    paddingVertical: 6,
  },
  barButton: { backgroundColor: '#FFFFFF' },
  closeButton: { width: 'auto', paddingHorizontal: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: 8,
    rowGap: 8,
  },
  cell: { height: window.height / 10, width: '32%' },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    padding: 4,
  },
  cellPicture: { height: '100%', aspectRatio: 4 / 3 },
  fill: { width: '100%', height: '100%' },
  cellLabelBox: { flex: 1, height: '100%', marginLeft: 6 },
  cellLabel: { fontSize: fontSize.normal },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: fontSize.large, textAlign: 'center' },
});
