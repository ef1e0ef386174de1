import type { Page } from '@playwright/test';

/**
 * Tells the page its tab was hidden (`isHidden` true) or shown again, as the browser does when the
 * customer switches tabs or apps: `document.visibilityState` and `document.hidden` change, then
 * "visibilitychange" fires. Headless Chromium keeps every tab visible (neither another tab in
 * front nor a frozen lifecycle state hides it), so the page is told directly.
 */
export async function setTabHidden(page: Page, isHidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, isHidden);
}
