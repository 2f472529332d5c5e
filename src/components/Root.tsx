import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../core/store';
import { appActivity } from '../platform/activity';
import { createActivityHandler } from './activityHandling';
import AppNavigator from './AppNavigator';
import { useFontsReady } from './fonts';
import DownloadNotification from './notices/DownloadNotification';
import LoadingScreen from './LoadingScreen';
import { ModalHostProvider, ModalOutlet } from './modals/ModalHost';
import { usePageLanguage } from './page/usePageLanguage';

/** The app: navigation, the dialogs, the loading overlay and the notice banner, each above the last. */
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
    <ModalHostProvider>
      <View style={styles.fill} testID="root">
        <StatusBar hidden />
        <AppNavigator />
        {fontsReady && (
          <>
            <ModalOutlet />
            <LoadingScreen />
            <DownloadNotification />
          </>
        )}
      </View>
    </ModalHostProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
