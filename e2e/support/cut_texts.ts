import type { Page } from '@playwright/test';

// What a text is to the customer, for telling which may end in an ellipsis.
export type TextKind = 'button' | 'title' | 'price' | 'chip' | 'text';

export type CutText = { kind: TextKind; how: string; text: string };

/**
 * The visible texts of the page that are not drawn whole, and a sideways overflow of the page
 * itself. A text is cut when its box holds less than its lines (an ellipsis or a line limit
 * drew its end away, or it spills out of its box), or when a box that clips its content ends
 * inside the text. Buttons, titles, prices and chips must never be cut; other texts may end in
 * the ellipsis of their line limit, as the design lets them, but not be chopped by a box.
 * Runs in the page, so it must stay self-contained.
 */
function findCutTexts(): CutText[] {
  const controls =
    '[role="button"],[role="link"],[role="tab"],[role="radio"],[role="checkbox"],[role="switch"],[role="menuitem"],button,a';
  const headings = '[role="heading"],h1,h2,h3,h4,h5,h6';
  const slack = 1;
  // Texts for screen readers only are one pixel, drawn nowhere.
  const isDrawn = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.width > 1 || box.height > 1;
  };
  const isShown = (element: Element): boolean =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[inert],[aria-hidden="true"]') === null &&
    isDrawn(element);
  // React Native Web draws each Text as one element with dir="auto"; nested ones are inline
  // parts of it.
  const isTextRoot = (element: Element): boolean =>
    element.parentElement?.closest('[dir="auto"]') === null &&
    !['INPUT', 'TEXTAREA'].includes(element.tagName);
  // Icons are glyphs of the private use area in an icon font.
  const isWords = (text: string) => !/^[\s\uE000-\uF8FF\u{F0000}-\u{10FFFD}]*$/u.test(text);
  const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
    (element) => isTextRoot(element) && isWords(element.textContent ?? '') && isShown(element),
  );
  const textsIn = (container: Element) => texts.filter((text) => container.contains(text));

  const isPill = (element: Element | null): boolean => {
    if (element === null) return false;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const isDrawn =
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
    return isDrawn && box.height > 0 && parseFloat(style.borderTopLeftRadius) >= box.height / 2 - 1;
  };

  const kindOf = (element: Element, text: string): TextKind => {
    // An amount, perhaps after one word and with its unit: "mulai Rp 75.000 / unit".
    if (/^(\S+ )?Rp\s?[\d.]+( \/ .+)?$/.test(text)) return 'price';
    if (element.closest(headings) !== null) return 'title';
    const card = element.closest('[data-testid^="order-card-"]');
    // An order card's service name and reference tell orders apart.
    if (card !== null && textsIn(card).indexOf(element) < 2) return 'title';
    const control = element.closest(controls);
    if (control !== null && textsIn(control).length === 1) return 'button';
    if (isPill(element.parentElement)) return 'chip';
    return 'text';
  };

  const ownCut = (element: Element, style: CSSStyleDeclaration): string | undefined => {
    if (element.scrollWidth > element.clientWidth + slack) {
      return style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap'
        ? 'ellipsis'
        : 'wider than its box';
    }
    if (element.scrollHeight > element.clientHeight + slack) {
      return style.getPropertyValue('-webkit-line-clamp') !== 'none'
        ? 'line limit'
        : 'taller than its box';
    }
    return undefined;
  };

  // A box that clips what it holds, up to the nearest scroller (what a scroller holds is reached
  // by scrolling).
  const clippedBy = (element: Element): string | undefined => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    for (let box = element.parentElement; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return undefined;
      const edge = box.getBoundingClientRect();
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      if (
        clips(style.overflowX) &&
        (drawn.left < edge.left - slack || drawn.right > edge.right + slack)
      ) {
        return 'cut by a box beside it';
      }
      if (
        clips(style.overflowY) &&
        (drawn.top < edge.top - slack || drawn.bottom > edge.bottom + slack)
      ) {
        return 'cut by a box above or below it';
      }
    }
    return undefined;
  };

  const cuts: CutText[] = [];
  for (const element of texts) {
    const style = getComputedStyle(element);
    if (style.display === 'inline') continue;
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const kind = kindOf(element, text);
    const own = ownCut(element, style);
    // The design lets a plain text end in its line limit's ellipsis.
    if ((own === 'ellipsis' || own === 'line limit') && kind === 'text') continue;
    const how = own ?? clippedBy(element);
    if (how !== undefined) cuts.push({ kind, how, text: text.slice(0, 80) });
  }
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > window.innerWidth + slack) {
    cuts.push({ kind: 'text', how: `page scrolls sideways to ${page.scrollWidth}`, text: '' });
  }
  return cuts;
}

export const cutTexts = (page: Page): Promise<CutText[]> => page.evaluate(findCutTexts);
