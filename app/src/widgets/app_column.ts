import type { AppColumnStyle, AppColumnWidth } from './app_column_types';

// On a phone the app fills the window.
export const appColumnStyle: AppColumnStyle = {};

export const appColumnWidth: AppColumnWidth = (windowWidth) => windowWidth;
