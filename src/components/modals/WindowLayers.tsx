import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import DownloadNotification from '../notices/DownloadNotification';
import { ModalHostProvider, ModalOutlet } from './ModalHost';

/**
 * The layers above a page that stands in place of the app's root (the kit page): its dialogs'
 * host and the notice banner over them, as the root draws them over the navigator.
 */
export default function WindowLayers({ children }: { children: ReactNode }) {
  return (
    <ModalHostProvider>
      <View style={styles.fill}>
        {children}
        <ModalOutlet />
        <DownloadNotification />
      </View>
    </ModalHostProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
