/*
 * Checks the order in which a launch loads its pictures, video and scripts, and that loading
 * placeholders shimmer without inline style writes. The two launch tests start a traffic log
 * before the app opens, wait for a known screen, then compare the positions of entries in that
 * log. The placeholder test, declared once per motion setting, holds the catalog's answers back so
 * that the placeholders stay up while a function evaluated in the page samples them.
 */
import type { Page } from '@playwright/test';

import { expectHomeOnBeranda, splashTagline } from '../support/app';
import { newCustomerWithToken, openSignedIn } from '../support/orders';
import { saveScreen } from '../support/screens';
import { expect, test } from '../support/test';

// The page's requests for files and answers, in the order the browser sent or finished them.
function recordTraffic(page: Page): string[] {
  // The handlers go on appending to this same array after it is returned, so the caller sees later
  // traffic too. Requests sent before the call are not in it.
  const events: string[] = [];
  // Dropping the host and query lets the patterns' `$` anchors match at the end of the path.
  const pathOf = (url: string) => new URL(url).pathname;
  page.on('request', (request) => events.push(`sent ${pathOf(request.url())}`));
  page.on('requestfinished', (request) => events.push(`done ${pathOf(request.url())}`));
  return events;
}

/**
 * Takes the first matching entry, so a repeated request counts by its earliest one. A missing
 * entry throws with the whole log, because an index of -1 would pass any "less than" check.
 */
const position = (events: string[], kind: 'sent' | 'done', file: RegExp): number => {
  const index = events.findIndex((event) => event.startsWith(kind) && file.test(event));
  if (index < 0) throw new Error(`no request ${kind} for ${file}:\n${events.join('\n')}`);
  return index;
};

test('first launch: the emblem comes with the scripts; video and later slides wait for the poster', async ({
  page,
}) => {
  const traffic = recordTraffic(page);
  await page.goto('/');
  await expect(splashTagline(page)).toBeVisible();
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  // The array has one element, so a second preloaded image fails this as well as a missing emblem.
  expect(preloaded).toEqual([expect.stringMatching(/\/brand\/emblem\.[0-9a-f]+\.png$/)]);
  // Asked for by the page itself, before any script ran.
  expect(position(traffic, 'sent', /\/brand\/emblem\./)).toBeLessThan(
    position(traffic, 'sent', /\/main-[0-9a-f]+\.js$/),
  );

  // `position` reads the log once without retrying, so this wait must come before the poster,
  // video and slide entries are looked up.
  await expect(page.getByRole('button', { name: 'Jeda video' })).toBeVisible();
  const posterDone = position(traffic, 'done', /welcome_poster\./);
  for (const later of [/welcome\.[0-9a-f]+\.mp4$/, /onboard_safe\./, /onboard_chat\./]) {
    // With the poster done at index 12, a video sent at 15 passes and one sent at 9 fails.
    expect(position(traffic, 'sent', later), String(later)).toBeGreaterThan(posterDone);
  }
});

test('signed-in launch: the home’s first pictures come during the splash, before the session check', async ({
  page,
  request,
}) => {
  const traffic = recordTraffic(page);
  const customer = await newCustomerWithToken(request, 'Kadek Sumerta');
  await openSignedIn(page, customer, '/');
  await expectHomeOnBeranda(page);
  // The pictures are looked up as "done" but the check as "sent": each must have finished loading,
  // not merely started, before the check goes out.
  const sessionCheck = position(traffic, 'sent', /\/api\/v1\/me$/);
  for (const picture of [/home_hero\./, /services\/ac\./, /services\/listrik\./]) {
    expect(position(traffic, 'done', picture), String(picture)).toBeLessThan(sessionCheck);
  }
  // The home shell's code is asked for once the splash has painted, after its emblem.
  expect(position(traffic, 'sent', /\/home_shell-[0-9a-f]+\.js$/)).toBeGreaterThan(
    position(traffic, 'sent', /\/brand\/emblem\./),
  );
});

type SkeletonActivity = { styleWrites: number; sweeps: number; isSweepMoving: boolean };

// Runs in the page: the inline style changes inside the placeholders over the next frames, their
// running animations, and whether the first sweep's band has moved meanwhile.
function skeletonActivity(frames: number): Promise<SkeletonActivity> {
  // `page.evaluate` sends this function to the browser as source text, so its body can use page
  // globals and its own argument, but nothing from the test's scope.
  const skeletons = Array.from(document.querySelectorAll('[role="progressbar"][aria-busy="true"]'));
  const firstSweep = document.querySelector('[data-testid="skeleton-sweep"]');
  // With no sweep in the page both readings are "none", so `isSweepMoving` comes out false instead
  // of the read throwing.
  const bandAt = () => (firstSweep === null ? 'none' : getComputedStyle(firstSweep).transform);
  const bandAtStart = bandAt();
  let styleWrites = 0;
  const observer = new MutationObserver((records) => {
    styleWrites += records.length;
  });
  for (const skeleton of skeletons) {
    // `subtree` counts writes on elements nested in a placeholder, not just on the placeholder
    // itself.
    observer.observe(skeleton, { attributes: true, attributeFilter: ['style'], subtree: true });
  }
  return new Promise((resolve) => {
    // Measures when the count reaches zero: `step(2)` waits a frame, `step(1)` waits another, and
    // `step(0)` takes the readings.
    const step = (left: number) => {
      if (left > 0) {
        requestAnimationFrame(() => step(left - 1));
        return;
      }
      observer.disconnect();
      const sweeps = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect instanceof KeyframeEffect &&
            animation.effect.target instanceof Element &&
            animation.effect.target.getAttribute('data-testid') === 'skeleton-sweep',
        ).length;
      resolve({ styleWrites, sweeps, isSweepMoving: bandAt() !== bandAtStart });
    };
    step(frames);
  });
}

for (const motion of ['no-preference', 'reduce'] as const) {
  test.describe(`with motion "${motion}"`, () => {
    test.use({ reducedMotion: motion });

    test('the home’s placeholders, held by a slow catalog, shimmer without a script', async ({
      page,
      request,
    }) => {
      // The promise's executor runs at once, so the real resolver replaces this no-op before the
      // route below is set up.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Must be in place before the app opens, or the catalog could answer first and the
      // placeholders be gone.
      await page.route('**/api/v1/catalog/**', async (route) => {
        await held;
        await route.continue();
      });
      const customer = await newCustomerWithToken(request, 'Ni Luh Suartini');
      await openSignedIn(page, customer, '/');
      const featured = page.getByTestId('beranda-screen').getByTestId('service-list-skeleton');
      await expect(featured).toBeVisible();
      const activity = await page.evaluate(skeletonActivity, 30);
      expect(activity.styleWrites).toBe(0);
      if (motion === 'reduce') {
        expect(activity.sweeps).toBe(0);
      } else {
        expect(activity.sweeps).toBeGreaterThan(0);
        expect(activity.isSweepMoving).toBe(true);
      }
      await featured.scrollIntoViewIfNeeded();
      await saveScreen(page, `home-placeholders-motion-${motion}`, featured);
      // Comes after the measurements and the screenshot, since the held answers now go through and
      // real cards replace the placeholders.
      release();
      await expect(page.locator('[data-testid^="featured-service-"]').first()).toBeVisible();
    });
  });
}
