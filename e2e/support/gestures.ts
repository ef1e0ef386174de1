import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

const STEPS = 12;

// One finger from `from` to `to` in even steps, through the browser's touch input, so the page
// scrolls, snaps and sees touch events as under a real finger.
async function drawFinger(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
    });
  const at = (step: number): Point => ({
    x: Math.round(from.x + ((to.x - from.x) * step) / STEPS),
    y: Math.round(from.y + ((to.y - from.y) * step) / STEPS),
  });
  await touch('touchStart', from);
  for (let step = 1; step <= STEPS; step += 1) await touch('touchMove', at(step));
  await touch('touchEnd', to);
  await cdp.detach();
}

async function boxOf(element: Locator, gesture: string) {
  const box = await element.boundingBox();
  if (box === null) throw new Error(`the element to ${gesture} is not on screen`);
  return box;
}

// A finger drawn across the element's middle by `distance` CSS pixels (negative: to the left).
export async function swipeHorizontally(
  page: Page,
  element: Locator,
  distance: number,
): Promise<void> {
  const box = await boxOf(element, 'swipe');
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(box.x + box.width / 2 - distance / 2);
  await drawFinger(page, { x: startX, y }, { x: startX + distance, y });
}

/**
 * A finger put down near the top of `start` (something at the top of a list) and drawn straight
 * down by `distance` CSS pixels, then lifted: a pull-to-refresh when the list is scrolled to its
 * top. The default travel is well past the point at which a release reloads.
 */
export async function pullDown(page: Page, start: Locator, distance = 260): Promise<void> {
  const box = await boxOf(start, 'pull');
  const x = Math.round(box.x + box.width / 2);
  const startY = Math.round(box.y + Math.min(40, box.height / 4));
  await drawFinger(page, { x, y: startY }, { x, y: startY + distance });
}
