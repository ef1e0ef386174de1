import { AppState } from 'react-native';

// Whether the app is in the foreground; the web build reports the page's visibility the same way.
export function isAppActive(): boolean {
  return AppState.currentState === 'active' || AppState.currentState === 'unknown';
}

// Calls `listener` whenever the app comes to the foreground or leaves it; returns the unsubscribe.
export function onAppActivityChange(listener: (isActive: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
