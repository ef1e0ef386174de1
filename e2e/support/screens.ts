import path from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { screensDir } from './paths';

// Opacity as drawn (its own times all its ancestors') and place of the element. Runs in the
// page, so it must stay self-contained.
function drawnPlace(element: Element): string {
  let opacity = 1;
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  const box = element.getBoundingClientRect();
  return `${opacity} ${box.x} ${box.y} ${box.width} ${box.height}`;
}

/**
 * Waits until `element` has finished its entrance: drawn, and neither its opacity nor its place
 * changing any more (some elements rest below full opacity). A tap on an element still sliding
 * in can land beside it, as a finger would.
 */
export async function waitUntilSettled(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  let previous = '';
  await expect
    .poll(
      async () => {
        const current = await element.evaluate(drawnPlace);
        const isSteady = !current.startsWith('0 ') && current === previous;
        previous = current;
        return isSteady;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/**
 * Saves the page as e2e/test-results/screens/<name>.png at its CSS size (390×844), once
 * `settled` (the element that enters last) has finished its entrance, so entrances are not caught
 * mid-way, and checks that state with axe-core.
 */
export async function saveScreen(page: Page, name: string, settled: Locator): Promise<void> {
  await waitUntilSettled(settled);
  await saveScreenAsIs(page, name);
}

// Every saved state is also an accessibility check, so each journey covers the screens it visits.
export async function saveScreenAsIs(page: Page, name: string): Promise<void> {
  // Entrances are CSS animations on the web: the picture shows where each one ends.
  await page.screenshot({
    path: path.join(screensDir, `${name}.png`),
    scale: 'css',
    animations: 'disabled',
  });
  await expectAccessible(page, name);
}
