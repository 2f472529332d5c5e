/*
 * Shows three buttons that set how many photos the album editor puts in a row, with the stored
 * choice highlighted. A press writes the row size to the settings in the store and plays the
 * matching clip; the new value comes back through the selector and moves the highlight. The
 * buttons advertise photos per page, while the setting holds photos per row, so the two numbers
 * must not be mixed up.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { playButtonClip } from '../components/buttons/voiceOver';
import { fontSize } from '../components/FontSize';
import MyText from '../components/MyText';
import { useStrings, useThemeColours } from '../components/useTheme';
import { setSetting, type AppState } from '../core/store';
import { getText } from '../texts/getText';
import { albumPictures } from './albumPictures';
import type { LayoutSize } from './scrapbookRules';

/**
 * Order matters, because layoutCount takes the position as well as the size: 2 at position 0 shows
 * 1 * 2 = 2, 3 at position 1 shows 2 * 3 = 6, and 4 at position 2 shows 3 * 4 = 12. Each size also
 * indexes albumPictures.layout.
 */
const SIZES: readonly LayoutSize[] = [2, 3, 4];

/** The number a layout button shows: the photos per page of the editor. */
export const layoutCount = (position: number, size: number) => (position + 1) * size;

/** How many photos the album editor shows at once. */
export default function MyMemoriesOptions() {
  const dispatch = useDispatch();
  const strings = useStrings();
  const colours = useThemeColours();
  const current = useSelector((state: AppState) => state.settings.myMemoriesLayoutSize);
  // The fallback keeps a missing text from putting the word "undefined" in the labels.
  const items = getText(strings, 'Options/Layout/Items') ?? '';
  return (
    <View style={styles.panel} testID="my-memories-options">
      <MyText style={styles.subtitle} containerStyle={styles.subtitleBox}>
        {getText(strings, 'Options/Layout/Subtitle')}
      </MyText>
      <View style={styles.row}>
        {SIZES.map((size, position) => {
          const count = layoutCount(position, size);
          const label = `${count} ${items}`;
          const chosen = size === current;
          return (
            <Pressable
              key={size}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              testID={`layout-size-${size}`}
              onPress={() => {
                dispatch(setSetting('myMemoriesLayoutSize', size));
                // The clip is named after the photo count, not the stored size: size 3 plays
                // show_6_items.
                playButtonClip(`show_${count}_items`, false);
              }}
              style={[
                styles.button,
                {
                  borderColor: colours[1],
                  backgroundColor: chosen ? `${colours[1]}20` : '#FFFFFF',
                },
              ]}
            >
              <MyText style={[styles.label, { color: colours[2] }]}>{label}</MyText>
              <Image
                source={albumPictures.layout[size]}
                style={styles.picture}
                resizeMode="contain"
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', paddingVertical: fontSize.verySmall },
  subtitleBox: { paddingBottom: fontSize.verySmall },
  subtitle: { fontSize: fontSize.normal, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: '26%',
    aspectRatio: 1,
    borderWidth: 2,
    borderRadius: fontSize.verySmall,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  label: { fontSize: fontSize.small },
  picture: { width: '75%', height: '65%' },
});
