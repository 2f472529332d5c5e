import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { flagAddress } from '../../core/catalogue/rules';
import { FILES_URL } from '../../core/PackageManager';
import type { AppState } from '../../core/store';
import { fontSize } from '../FontSize';
import { borderColour, isLight } from '../lightBorder';
import MyText from '../MyText';
import { useStrings, useThemeColours } from '../useTheme';
import AsyncImage from './AsyncImage';

export interface SelectCountryButtonProps {
  onPress: () => void;
  light?: unknown;
}

const windowHeight = Dimensions.get('window').height;
const side = windowHeight / 7;

/**
 * The square tile with the current region's flag and the text "Country" that opens country
 * selection. The flag is the region record's own web address when it has one, else the shared
 * flags folder's picture for the country code. `light` gives the tile a border in the main
 * colour instead of its darker tint. Presses dim it to 70 %.
 */
export default function SelectCountryButton({ onPress, light }: SelectCountryButtonProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const country = useSelector((state: AppState) => state.settings.country) ?? '';
  const regions = useSelector((state: AppState) => state.database.regions);
  const border = borderColour(colours, isLight(light));
  const label = strings.Other.Country;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="select-country-button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { borderColor: border }, pressed && styles.pressed]}
    >
      <View style={styles.flag}>
        <AsyncImage
          source={{ uri: flagAddress(country, regions, FILES_URL) }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <MyText
        autoSize
        numberOfLines={1}
        containerStyle={styles.labelBox}
        style={{ fontSize: fontSize.small, color: colours[2], textAlign: 'center' }}
      >
        {label}
      </MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: side,
    height: side,
    backgroundColor: '#FFFFFF',
    borderWidth: windowHeight / 300,
    borderRadius: windowHeight / 80,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  flag: { height: '65%', width: '100%', padding: 4 },
  picture: { width: '100%', height: '100%' },
  labelBox: { flex: 1, alignSelf: 'stretch' },
});
