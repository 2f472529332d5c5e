import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useFontsReady } from '../components/fonts';
import { ModalHostProvider, ModalOutlet } from '../components/modals/ModalHost';
import { usePageLanguage } from '../components/page/usePageLanguage';
import type { AppState } from '../core/store';
import { appActivity } from '../platform/activity';
import { createActivityHandler } from './activityHandling';
import AppNavigator from './AppNavigator';
import LaterOverlays from './LaterOverlays';

/**
 * The app: navigation, the dialogs, the loading overlay and the notice banner, each above the
 * last, all inside the safe-area measures, which the dialogs outside the navigator read too.
 */
export default function Root() {
  const store = useStore<AppState>();
  useEffect(() => {
    const handler = createActivityHandler(store);
    handler.handle(appActivity.current());
    return appActivity.subscribe((state) => handler.handle(state));
  }, [store]);
  usePageLanguage();
  // The first screen holds no text; the overlays wait for the font as the screens after it do.
  const fontsReady = useFontsReady();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets()}>
      <ModalHostProvider>
        <View style={styles.fill} testID="root">
          <StatusBar hidden />
          <AppNavigator />
          {fontsReady && (
            <>
              <ModalOutlet />
              <LaterOverlays />
            </>
          )}
        </View>
      </ModalHostProvider>
    </SafeAreaProvider>
  );
}

/** Where the system has no first measure (the web), draw at once and take the insets later. */
function noInsets(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
