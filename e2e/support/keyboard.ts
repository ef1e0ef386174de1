import { expect, type Locator, type Page } from '@playwright/test';

// Where the keyboard's focus stands, as the page sees it. `id` tells one element from another
// across key presses (each focused element is tagged once with the next number).
export type FocusStop = {
  id: string;
  description: string;
  isBody: boolean;
  isInert: boolean;
  isDrawn: boolean;
  isInViewport: boolean;
  // Some point of it is not covered by an unrelated element (a bar, a scene in front). Asked of
  // Tab stops only: a title that takes focus on arrival may be drawn for screen readers alone.
  isUncovered: boolean;
};

// Runs in the page, so it must stay self-contained.
function describeFocus(): FocusStop {
  const element = document.activeElement;
  if (element === null || element === document.body || element === document.documentElement) {
    return {
      id: 'body',
      description: '<body>',
      isBody: true,
      isInert: false,
      isDrawn: false,
      isInViewport: false,
      isUncovered: false,
    };
  }
  const html = element as HTMLElement;
  if (html.dataset.e2eStop === undefined) {
    const next = Number(document.body.dataset.e2eStops ?? '0') + 1;
    document.body.dataset.e2eStops = String(next);
    html.dataset.e2eStop = String(next);
  }
  const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
  const name =
    element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 60);
  const testId = element.getAttribute('data-testid');
  const box = element.getBoundingClientRect();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const isInViewport =
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < width &&
    box.top < height;
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, width);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, height);
  const insetX = Math.min(2, (right - left) / 2);
  const insetY = Math.min(2, (bottom - top) / 2);
  const points = [
    [(left + right) / 2, (top + bottom) / 2],
    [left + insetX, top + insetY],
    [right - insetX, top + insetY],
    [left + insetX, bottom - insetY],
    [right - insetX, bottom - insetY],
  ];
  const isUncovered =
    html.tabIndex < 0 ||
    points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
  return {
    id: html.dataset.e2eStop ?? '',
    description: `${role} "${name}"${testId === null ? '' : ` [${testId}]`}`,
    isBody: false,
    isInert: element.closest('[inert]') !== null,
    isDrawn: html.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    isInViewport,
    isUncovered,
  };
}

export const focusStop = (page: Page): Promise<FocusStop> => page.evaluate(describeFocus);

// The focus stop once the focused element is drawn: Tab may reach one still fading in.
async function drawnFocusStop(page: Page, where: string): Promise<FocusStop> {
  let stop = await focusStop(page);
  await expect
    .poll(
      async () => {
        stop = await focusStop(page);
        return stop.isBody || stop.isDrawn;
      },
      { message: `the focused element is drawn (${where})` },
    )
    .toBe(true);
  return stop;
}

// The focused element is one the customer can see on the screen that is shown.
export function expectOnScreen(stop: FocusStop, where: string): void {
  expect(stop.isBody, `focus fell to the page (${where})`).toBe(false);
  expect(
    { inert: stop.isInert, drawn: stop.isDrawn, inViewport: stop.isInViewport },
    `${stop.description} (${where})`,
  ).toEqual({ inert: false, drawn: true, inViewport: true });
  expect(stop.isUncovered, `${stop.description} is covered (${where})`).toBe(true);
}

// `element` holds the focus, and is on the shown screen; a failure says where the focus is.
export async function expectFocusOn(page: Page, element: Locator, where: string): Promise<void> {
  await expect(async () => {
    const stop = await focusStop(page);
    const isFocused = await element.evaluate((node) => node === document.activeElement);
    expect(isFocused, `${where}: focus is on ${stop.description}`).toBe(true);
  }).toPass({ timeout: 10_000 });
  expectOnScreen(await drawnFocusStop(page, where), where);
}

/**
 * Presses Tab from the focused element round the whole screen, checking that every stop is on the
 * shown screen; answers the stops in order. The round ends back at the start, or at the first
 * stop again when the start is no Tab stop itself (a title focused on arrival). Past the page's
 * last control Chromium hands focus to the browser itself, seen as one stop on `<body>`, which
 * the walk allows once a round.
 */
export async function tabCycle(page: Page, where: string, maxStops = 120): Promise<FocusStop[]> {
  const start = await focusStop(page);
  expectOnScreen(start, `${where}, start`);
  const stops: FocusStop[] = [];
  let bodyStops = 0;
  for (let count = 1; count <= maxStops; count += 1) {
    await page.keyboard.press('Tab');
    const stop = await drawnFocusStop(page, `${where}, Tab ${count}`);
    if (stop.id === start.id || stop.id === stops[0]?.id) return stops;
    if (stop.isBody) {
      bodyStops += 1;
      expect(bodyStops, `focus rested on <body> twice in one round (${where})`).toBe(1);
      continue;
    }
    expectOnScreen(stop, `${where}, Tab ${count}`);
    stops.push(stop);
  }
  throw new Error(`Tab did not come round to ${start.description} within ${maxStops} presses`);
}

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
].join(', ');

// Runs in the page: the shown controls that no Tab stop reached. One item of a tab list or radio
// group stands for its group (arrows reach the rest).
function missedControls(selector: string): string[] {
  const isShown = (element: Element) =>
    element.closest('[inert]') === null &&
    (element as HTMLElement).checkVisibility({ visibilityProperty: true }) &&
    !(element as HTMLButtonElement).disabled;
  const isReached = (element: Element) => (element as HTMLElement).dataset.e2eStop !== undefined;
  return Array.from(document.querySelectorAll(selector))
    .filter(isShown)
    .filter((element) => {
      if (isReached(element)) return false;
      const group = element.closest('[role="tablist"], [role="radiogroup"]');
      return group === null || !Array.from(group.querySelectorAll(selector)).some(isReached);
    })
    .map((element) => {
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
      return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name.slice(0, 60)}"`;
    });
}

// Every control on the shown screen was a Tab stop (or belongs to a group that was).
export async function expectEveryControlReached(page: Page, where: string): Promise<void> {
  const missed = await page.evaluate(missedControls, CONTROLS);
  expect(missed, `controls Tab never reached (${where})`).toEqual([]);
}

// Forgets which elements were reached, for the next screen's walk.
export async function forgetStops(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-e2e-stop]')) {
      delete element.dataset.e2eStop;
    }
  });
}

// Presses Tab until `element` holds the focus; answers the number of presses.
export async function tabTo(page: Page, element: Locator, maxStops = 120): Promise<number> {
  for (let count = 1; count <= maxStops; count += 1) {
    await page.keyboard.press('Tab');
    if (await element.evaluate((node) => node === document.activeElement)) return count;
  }
  throw new Error(`Tab never reached the element within ${maxStops} presses`);
}
