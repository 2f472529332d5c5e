import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import AppNavigator from './AppNavigator';
import DownloadNotification from './DownloadNotification';
import LoadingScreen from './LoadingScreen';

/** The app: navigation, then the loading overlay, then the notice banner, each above the last. */
export default function Root() {
  return (
    <View style={styles.fill} testID="root">
      <StatusBar hidden />
      <AppNavigator />
      <LoadingScreen />
      <DownloadNotification />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
