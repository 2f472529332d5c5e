import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { themeNamed } from './palette';

export default function LoadingSpinner() {
  const theme = useSelector((state: AppState) => state.settings.theme);
  return (
    <View style={styles.fill} testID="loading-spinner">
      <ActivityIndicator size="large" color={themeNamed(theme).primary[2]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
