import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { embedReport, LISTENING_MESSAGE, type ServiceFilmProps } from './filmSource';

/**
 * Run in the embed page: frees its first "container" from the page's layout, hands the page's
 * reports (posted to itself, as it is the top window here) to the app and says the app listens.
 */
const PAGE_SCRIPT = `(function () {
  var container = document.getElementsByClassName('container')[0];
  if (container) { container.style.position = 'unset'; container.style.paddingBottom = 'unset'; }
  window.addEventListener('message', function (event) {
    var data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    window.ReactNativeWebView.postMessage(data);
  });
  window.postMessage(${JSON.stringify(LISTENING_MESSAGE)}, '*');
})(); true;`;

/** The service's embed player in a web view, on both native systems. */
export default function ServiceFilm({ address, onReport }: ServiceFilmProps) {
  const ios = Platform.OS === 'ios';
  return (
    <WebView
      source={{ uri: address }}
      style={styles.fill}
      containerStyle={styles.fill}
      javaScriptEnabled
      allowsFullscreenVideo
      // iOS plays in the page and starts without a tap; Android plays as the page wants.
      allowsInlineMediaPlayback={ios}
      mediaPlaybackRequiresUserAction={false}
      injectedJavaScript={PAGE_SCRIPT}
      onMessage={(event) => {
        const report = embedReport(event.nativeEvent.data);
        if (report) onReport(report);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black', opacity: 0.99 },
});
