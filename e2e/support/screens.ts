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
 * `settled` (the element that enters last) is fully drawn, so entrances are not caught mid-fade.
 */
export async function saveScreen(page: Page, name: string, settled: Locator): Promise<void> {
  await expect(settled).toBeVisible();
  // Short intervals: the splash is only on screen for 1.4 s.
  await expect.poll(() => settled.evaluate(drawnOpacity), { intervals: [50] }).toBe(1);
  await page.screenshot({ path: path.join(screensDir, `${name}.png`), scale: 'css' });
}
