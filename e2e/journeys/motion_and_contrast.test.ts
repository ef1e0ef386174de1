import type { Locator, Page } from '@playwright/test';

import { tab } from '../support/app';
import { tabTo } from '../support/keyboard';
import { catalogServices, newCustomerWithToken, openSignedIn } from '../support/orders';
import { saveScreen, saveScreenAsIs } from '../support/screens';
import { expect, test } from '../support/test';

type AnimationStart = { kind: string; name: string; target: string };

// The home and the account tab, both drawn at start. The other tabs open on empty states, whose
// fade plays whatever the setting.
const STILL_SCENES = '[data-testid="tab-scene-Beranda"], [data-testid="tab-scene-Akun"]';

// From the page's first script on, every CSS animation or transition that starts in those
// scenes, so an entrance played before the setting was read is caught too.
async function recordAnimationStarts(page: Page): Promise<() => Promise<AnimationStart[]>> {
  await page.addInitScript((scenes) => {
    const starts: AnimationStart[] = [];
    (window as unknown as { e2eAnimationStarts: AnimationStart[] }).e2eAnimationStarts = starts;
    const note = (event: AnimationEvent | TransitionEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(scenes) == null) return;
      starts.push({
        kind: event.type,
        name: event instanceof AnimationEvent ? event.animationName : event.propertyName,
        target: (target.getAttribute('data-testid') ?? target.textContent ?? '').slice(0, 60),
      });
    };
    document.addEventListener('animationstart', note, true);
    document.addEventListener('transitionstart', note, true);
  }, STILL_SCENES);
  return () =>
    page.evaluate(
      () => (window as unknown as { e2eAnimationStarts: AnimationStart[] }).e2eAnimationStarts,
    );
}

// Runs in the page: animations in `scenes` that have not finished.
function unfinishedAnimations(scenes: string): string[] {
  return document
    .getAnimations()
    .filter((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState !== 'finished' && target?.closest(scenes) != null;
    })
    .map((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const name = animation instanceof CSSAnimation ? animation.animationName : animation.id;
      return `${name} on ${target?.closest('[data-testid]')?.getAttribute('data-testid')}`;
    });
}

// Runs in the page: inline opacities and transforms in `scenes` that differ between two frames,
// an animation driven by script.
function movingInlineStyles(scenes: string): Promise<string[]> {
  const snapshot = () =>
    new Map(
      Array.from(document.querySelectorAll<HTMLElement>('[style]'))
        .filter((element) => element.closest(scenes) !== null)
        .map((element) => [element, `${element.style.opacity} ${element.style.transform}`]),
    );
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const before = snapshot();
    await nextFrame();
    await nextFrame();
    const after = snapshot();
    return [...after]
      .filter(([element, style]) => before.has(element) && before.get(element) !== style)
      .map(
        ([element, style]) => `${element.getAttribute('data-testid') ?? element.tagName} ${style}`,
      );
  })();
}

test.describe('with reduced motion asked for before the app starts', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the home tab draws still from its first frame', async ({ page, request }) => {
    const starts = await recordAnimationStarts(page);
    const customer = await newCustomerWithToken(request, 'Dewa Ayu Kartika');
    await openSignedIn(page, customer, '/');
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
    const lastCard = page.getByRole('button', { name: /^Servis Mesin Cuci/ });
    await expect(lastCard).toBeVisible();

    expect(await starts()).toEqual([]);
    expect(await page.evaluate(unfinishedAnimations, STILL_SCENES)).toEqual([]);
    expect(await page.evaluate(movingInlineStyles, STILL_SCENES)).toEqual([]);
    await saveScreen(page, 'motion-reduced-home', lastCard);
  });
});

// Runs in the page: the transforms at which the entrances moving in `scenes` start, read with each
// animation held at its start and then let go.
function entranceStartTransforms(scenes: string): string[] {
  return document
    .getAnimations()
    .filter(
      (animation): animation is CSSAnimation =>
        animation instanceof CSSAnimation &&
        animation.effect instanceof KeyframeEffect &&
        animation.effect.target instanceof Element &&
        animation.effect.target.closest(scenes) !== null &&
        animation.effect.getKeyframes().some((keyframe) => 'transform' in keyframe),
    )
    .map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const wasRunning = animation.playState === 'running';
      animation.pause();
      const at = animation.currentTime;
      animation.currentTime = Number(effect.getTiming().delay ?? 0);
      const transform = getComputedStyle(effect.target as Element).transform;
      animation.currentTime = at;
      if (wasRunning) animation.play();
      return transform;
    });
}

test.describe('with full motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the home tab’s entrances start moved out of place', async ({ page, request }) => {
    const customer = await newCustomerWithToken(request, 'Komang Sri Wahyuni');
    await openSignedIn(page, customer, '/');
    await expect(page.getByRole('button', { name: /^Servis Mesin Cuci/ })).toBeVisible();

    const starts = await page.evaluate(entranceStartTransforms, STILL_SCENES);
    expect(starts.length).toBeGreaterThan(0);
    // A start in place (or none at all) is an entrance that only fades.
    for (const transform of starts) {
      expect(transform).not.toMatch(/^none$|^matrix\(1, 0, 0, 1, 0, 0\)$/);
    }
  });
});

// The outline drawn around an element: style, width and colour as computed.
const outlineOf = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
    };
  });

async function expectOutlined(element: Locator, what: string): Promise<void> {
  const outline = await outlineOf(element);
  expect(outline.style, what).not.toBe('none');
  expect(outline.width, what).toBeGreaterThanOrEqual(2);
  expect(outline.color, what).not.toMatch(/^rgba\(\d+, \d+, \d+, 0\)$|^transparent$/);
}

test.describe('under forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the focus ring and the chosen package, tab and segment stay visible', async ({
    page,
    request,
  }) => {
    const customer = await newCustomerWithToken(request, 'Gusti Ngurah Bagus');
    const service = (await catalogServices(request)).find(
      (item) => (item.packages?.length ?? 0) >= 2,
    );
    if (service?.packages === undefined) throw new Error('the seed has no service with packages');
    const [first, second] = service.packages;
    const packageRadio = (name: string) =>
      page.getByRole('radio', { name: new RegExp(`^${name},`) });

    await openSignedIn(page, customer, `/services/${service.id}/order`);
    await expect(packageRadio(first.name)).toBeVisible();
    await tabTo(page, packageRadio(first.name));
    await page.keyboard.press(' ');
    await expect(packageRadio(first.name)).toHaveAttribute('aria-checked', 'true');
    await expectOutlined(packageRadio(first.name), 'the focused package');
    await saveScreen(page, 'forced-colours-package-focused', packageRadio(second.name));

    // Focus moves on: the chosen package is told apart by its own edge, not by a fill.
    await page.keyboard.press('Tab');
    await expect(packageRadio(first.name)).not.toBeFocused();
    await expectOutlined(packageRadio(first.name), 'the chosen package');
    await saveScreenAsIs(page, 'forced-colours-package-chosen');

    await page.goto('/');
    // The hero's button sits on the photograph, where a one-colour ring got lost.
    const explore = page.getByRole('button', { name: 'Jelajahi layanan' });
    await expect(explore).toBeVisible();
    await tabTo(page, explore);
    await expectOutlined(explore, 'the focused hero button');
    await saveScreen(page, 'forced-colours-hero-focused', explore);

    await tab(page, 'Pesanan').tap();
    const active = page.getByRole('tab', { name: 'Aktif' });
    await expect(active).toHaveAttribute('aria-selected', 'true');
    await expectOutlined(tab(page, 'Pesanan'), 'the chosen tab');
    await expectOutlined(active, 'the chosen segment');
    await saveScreen(page, 'forced-colours-orders', page.getByText('Belum ada pesanan aktif'));
  });
});
