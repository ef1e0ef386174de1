import { Platform } from 'react-native';

// The web has no native animation driver; asking for it there only logs a warning.
export const isNativeDriver = Platform.OS !== 'web';
