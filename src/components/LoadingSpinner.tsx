import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { themeNamed } from './palette';

/** A spinner centred in a box that fills its parent; the parent's background shows through. */
export default function LoadingSpinner() {
  const theme = useSelector((state: AppState) => state.settings.theme);
  return (
    <View style={styles.fill} testID="loading-spinner">
      <ActivityIndicator
        size="large"
        color={themeNamed(theme).primary[2]}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
