import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/**
 * The test host has no web view and no browser engine, so the web-view module is mapped here in
 * Jest: an empty view that keeps the page and its handlers, so a test can post the page's messages.
 */
export function WebView(props: WebViewProps) {
  return <View testID="web-view" style={props.style} />;
}

export default WebView;
