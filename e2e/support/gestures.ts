import type { Locator, Page } from '@playwright/test';

// A finger drawn across the element's middle by `distance` CSS pixels (negative: to the left),
// through the browser's touch input, so the page scrolls and snaps as under a real finger.
export async function swipeHorizontally(
  page: Page,
  element: Locator,
  distance: number,
): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element to swipe is not on screen');
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(box.x + box.width / 2 - distance / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const steps = 12;
  await touch('touchStart', startX);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', startX + Math.round((distance * step) / steps));
  }
  await touch('touchEnd', startX + distance);
  await cdp.detach();
}
