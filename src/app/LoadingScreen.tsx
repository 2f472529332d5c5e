/*
 * Draws a dimmed layer with a text and a spinner over the whole window while
 * `visibilityLoadingScreen` in the store's config is true, and nothing otherwise. It has no state
 * or timer of its own: whoever sets the flag must also clear it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fontSize } from '../components/FontSize';
import { layerOrder } from '../components/modals/layers';
import MyText from '../components/MyText';
import type { AppState } from '../core/store';
import { getText } from '../texts/getText';

/** The full-window overlay of the foreground rescan; it takes every touch while it shows. */
export default function LoadingScreen() {
  // The strict comparison gives a plain boolean, so a flag that was never set counts as hidden.
  const visible = useSelector((state: AppState) => state.config.visibilityLoadingScreen === true);
  const strings = useSelector((state: AppState) => state.settings.strings);
  // Stays below both selectors, since hooks must run in the same order on every render.
  if (!visible) return null;
  return (
    <View
      style={styles.overlay}
      testID="loading-screen"
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
    >
      <MyText style={styles.text}>{getText(strings, 'Navigation/Loading')}</MyText>
      <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000050',
    zIndex: layerOrder.loading,
  },
  text: { color: '#FFFFFF', fontSize: fontSize.extraLarge },
  spinner: { marginTop: 12 },
});
