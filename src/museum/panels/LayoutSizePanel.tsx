/*
 * Draws three square radio cards, one for each layout size, and marks the one the store holds. The
 * panel keeps no state of its own: a press goes through chooseLayoutSize to the store, and the
 * selector then brings the new size back and moves the mark.
 */
import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontSize } from '../../components/FontSize';
import OptionSection from '../../components/modals/OptionSection';
import MyText from '../../components/MyText';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { AppState } from '../../core/store';
import { getText } from '../../texts/getText';
import { chooseLayoutSize } from './optionToggles';

/**
 * Worked out once at load, and the border and corners scale with it: a window 1000 high gives a
 * side of 330, a border of 3.3 and a radius of 16.5.
 */
const side = Dimensions.get('window').height * 0.33;

/**
 * The bundler needs literal paths in require, so the pictures are written out; a size added to the
 * list below needs an entry here too.
 */
const pictures = {
  4: require('../../../Resources/images/museum_memories/layout_size/layout-4.png'),
  5: require('../../../Resources/images/museum_memories/layout_size/layout-5.png'),
  6: require('../../../Resources/images/museum_memories/layout_size/layout-6.png'),
} as const;

const sizes = [4, 5, 6] as const;

/** The choice of how many objects the browser shows at once. */
export default function LayoutSizePanel() {
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  const current = useSelector((state: AppState) => state.settings.museumMemoriesLayoutSize);
  const items = getText(strings, 'Options/Layout/Items') ?? '';
  return (
    <OptionSection
      title={getText(strings, 'Options/Layout/Subtitle')}
      align="spread"
      testID="layout-size-panel"
    >
      {sizes.map((size) => {
        // Strict equality: a stored value outside 4, 5 and 6 leaves all three cards unmarked.
        const chosen = size === current;
        const label = `${size} ${items}`;
        return (
          <Pressable
            key={size}
            onPress={() => chooseLayoutSize(size, dispatch)}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen, checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={label}
            testID={`layout-size-${size}`}
            style={[
              styles.square,
              {
                borderColor: colours[1],
                backgroundColor: chosen ? `${colours[0]}20` : '#FFFFFF',
              },
            ]}
          >
            <MyText
              autoSize
              numberOfLines={1}
              containerStyle={styles.labelBox}
              style={[styles.label, { color: colours[2] }]}
            >
              {label}
            </MyText>
            <Image source={pictures[size]} style={styles.picture} resizeMode="contain" />
          </Pressable>
        );
      })}
    </OptionSection>
  );
}

/**
 * The width cap of 32% lets three cards share a row (96%); the height stays at side even where the
 * cap narrows the card.
 */
const styles = StyleSheet.create({
  square: {
    width: side,
    height: side,
    maxWidth: '32%',
    borderWidth: side / 100,
    borderRadius: side / 20,
    alignItems: 'center',
    padding: '2%',
  },
  labelBox: { height: '22%', alignSelf: 'stretch' },
  label: { fontSize: fontSize.normal },
  picture: { width: '100%', height: '75%' },
});
