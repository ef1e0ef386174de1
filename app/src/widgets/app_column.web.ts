import type { AppColumnStyle, AppColumnWidth } from './app_column_types';

// A phone-width column: a wide browser window would otherwise stretch fields and pictures.
const maxWidth = 480;

export const appColumnStyle: AppColumnStyle = { width: '100%', maxWidth, alignSelf: 'center' };

export const appColumnWidth: AppColumnWidth = (windowWidth) => Math.min(windowWidth, maxWidth);
