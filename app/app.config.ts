import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The backend host is a build setting; on the web an empty value means the page's own origin.
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';

// The pinned root travels in the config so that start-up can hand it to the API client.
const pinnedRootPath = join(__dirname, 'assets', 'certs', 'isrgrootx1.pem');
const pinnedRootPem = existsSync(pinnedRootPath) ? readFileSync(pinnedRootPath, 'ascii') : '';

const config: ExpoConfig = {
  name: 'tekaRampi',
  slug: 'tekarampi',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tekarampi',
  userInterfaceStyle: 'light',
  icon: './assets/icon/icon.png',
  android: {
    package: 'id.tekarampi.customer',
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive_foreground.png',
      backgroundColor: '#0B3D8F',
    },
    // Ordering by GPS position, chat photos from the camera, and order notifications.
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Added by the toolkit's modules for features the app does not use.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Secure-store values restored on another device cannot be decrypted there. This covers cloud
    // backup only; device-to-device transfer is ruled out by the data extraction rules plugin.
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon/favicon.png',
  },
  plugins: [
    './plugins/with_network_security',
    './plugins/with_release_signing',
    './plugins/with_data_extraction_rules',
  ],
  extra: {
    apiUrl,
    pinnedRootPem,
  },
};

export default config;
