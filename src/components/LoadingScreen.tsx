/*
 * Covers its parent with a see-through white layer and a spinner in the theme's colour while a
 * flag in the store's config is set.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { themeNamed } from './palette';

/** The overlay shown while the objects folder is rescanned. */
export default function LoadingScreen() {
  const visible = useSelector((state: AppState) => state.config.visibilityLoadingScreen === true);
  // Read before the early return, because React needs the same hooks called on each render.
  const theme = useSelector((state: AppState) => state.settings.theme);
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-screen">
      <ActivityIndicator size="large" color={themeNamed(theme).primary[2]} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
