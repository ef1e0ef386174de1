import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildWebViewPolicy, isWebAddress, loadsInView } from './web_page_view_policy';
import type { WebPageViewComponent } from './web_page_view_types';

const policy = buildWebViewPolicy();

// Scripts on, file access off, one window, no bridge, no cookies of other sites. Every address
// the page goes to, whatever its scheme, comes to `onShouldStartLoad` (the view's own hand-off of
// other schemes is turned off with '*'); of web addresses only the policy's origins (https, and
// http in a loopback build) ever load, the first page included.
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
    source={{ uri: loadsInView(url, policy) ? url : 'about:blank' }}
    originWhitelist={['*']}
    javaScriptEnabled
    domStorageEnabled
    thirdPartyCookiesEnabled={policy.thirdPartyCookiesEnabled}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    mixedContentMode="never"
    setSupportMultipleWindows={false}
    style={styles.page}
    containerStyle={styles.page}
    onShouldStartLoadWithRequest={(request) => {
      const wantsIt = onShouldStartLoad(request.url);
      return wantsIt && (!isWebAddress(request.url) || loadsInView(request.url, policy));
    }}
    onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
    onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
  />
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
