import Constants from 'expo-constants';
import { Platform } from 'react-native';

export const API_BASE_PATH = '/api/v1';

// Development hosts that may be reached without TLS (10.0.2.2 is the Android emulator's host).
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

// React Native's URL class lacks most getters, so the parts are read with a pattern.
const ADDRESS = /^(https?):\/\/(\[[^\]]*\]|[^:/?#@]+)(?::\d+)?(\/[^?#]*)?$/i;

// The backend's base address: the configured host (else the page's origin) plus the fixed path.
// Refuses anything but HTTPS unless the host is a loopback development host.
export function resolveApiBaseUrl(configured: string, pageOrigin: string | undefined): string {
  const host = configured.trim() || pageOrigin || '';
  if (!host) {
    throw new Error('The backend address is not set: build the app with EXPO_PUBLIC_API_URL.');
  }
  const match = ADDRESS.exec(host);
  if (!match) throw new Error(`The backend address "${host}" is not an http(s) URL.`);
  const isHttps = match[1].toLowerCase() === 'https';
  if (!isHttps && !LOOPBACK_HOSTS.has(match[2].toLowerCase())) {
    throw new Error(`The backend address "${host}" must use HTTPS.`);
  }
  return host.replace(/\/+$/, '') + API_BASE_PATH;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

export function apiBaseUrl(): string {
  const extra: unknown = Constants.expoConfig?.extra?.apiUrl;
  return resolveApiBaseUrl(typeof extra === 'string' ? extra : '', pageOrigin());
}
