import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'tekaRampi';

// "<screen title> · tekaRampi"; a screen without a title (the splash) is the app's name alone.
export function pageTitle(screenTitle: string | undefined): string {
  return screenTitle === undefined || screenTitle === ''
    ? APP_NAME
    : `${screenTitle} · ${APP_NAME}`;
}

// The browser tab follows the focused screen, a tab of the home shell included.
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => pageTitle(options?.title),
};
