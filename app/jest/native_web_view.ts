// react-native-webview has no build for jest's native preset: its module lookup throws on import.
// Every screen test imports it through the app's stack; those that show the payment page replace
// the web view adapter with a fake, so the view itself is never drawn here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
