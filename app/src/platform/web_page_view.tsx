import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewComponent } from './web_page_view_types';

// Scripts on, file access off, one window; every address the page goes to, whatever its scheme,
// comes to `onShouldStartLoad` (the view's own hand-off of other schemes is turned off with '*').
export const WebPageView: WebPageViewComponent = ({
  url,
  onShouldStartLoad,
  onPageStarted,
  onPageFinished,
  accessibilityLabel,
  testID,
}) => (
  <WebView
    testID={testID}
    accessibilityLabel={accessibilityLabel}
    source={{ uri: url }}
    originWhitelist={['*']}
    javaScriptEnabled
    domStorageEnabled
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    mixedContentMode="never"
    setSupportMultipleWindows={false}
    style={styles.page}
    containerStyle={styles.page}
    onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
    onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
    onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
  />
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
