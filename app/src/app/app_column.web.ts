import type { ViewStyle } from 'react-native';

import type * as Native from './app_column';

// A phone-width column: a wide browser window would otherwise stretch fields and pictures.
const maxWidth = 480;

export const appColumnStyle: ViewStyle = { width: '100%', maxWidth, alignSelf: 'center' };

export const appColumnWidth: typeof Native.appColumnWidth = (windowWidth) =>
  Math.min(windowWidth, maxWidth);
