import type { ExpoConfig } from 'expo/config';

// The backend host is a build setting; on the web an empty value means the page's own origin.
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';

const config: ExpoConfig = {
  name: 'tekaRampi',
  slug: 'tekarampi',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tekarampi',
  userInterfaceStyle: 'light',
  android: {
    package: 'id.tekarampi.customer',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    apiUrl,
  },
};

export default config;
