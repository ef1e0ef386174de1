import path from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { screensDir } from './paths';

// Opacity of the element as drawn: the product of its own and all its ancestors' opacity.
function drawnOpacity(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
}

/**
 * Saves the page as e2e/test-results/screens/<name>.png at its CSS size (390×844), once
 * `settled` (the element that enters last) has finished fading in, so entrances are not caught
 * mid-way. Finished means drawn and no longer changing: some elements rest below full opacity.
 */
export async function saveScreen(page: Page, name: string, settled: Locator): Promise<void> {
  await expect(settled).toBeVisible();
  let previous = -1;
  await expect
    .poll(
      async () => {
        const current = await settled.evaluate(drawnOpacity);
        const isSteady = current > 0 && current === previous;
        previous = current;
        return isSteady;
      },
      { intervals: [50] },
    )
    .toBe(true);
  await saveScreenAsIs(page, name);
}

export async function saveScreenAsIs(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(screensDir, `${name}.png`), scale: 'css' });
}
