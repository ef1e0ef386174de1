// jest-expo mocks every native module it knows, Expo Go's among them, so the libraries would take
// the tests for a run inside Expo Go (expo-notifications warns on every file that imports it). The
// app ships as its own build and never runs in Expo Go; the tests see it the same way.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
