import type { Page } from '@playwright/test';

// One unbroken word of 100 KB, of capitals that kern with each other, which are the costliest
// to break over many lines.
export const LONG_WORD = 'AVATAWAY'.repeat(12_800);

// Enough of the word to tell it from anything else the page shows.
const MARK = LONG_WORD.slice(0, 64);

function withLongWords(value: unknown): unknown {
  if (typeof value === 'string') return LONG_WORD;
  if (Array.isArray(value)) return value.map(withLongWords);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, withLongWords(field)]),
    );
  }
  return value;
}

export type LongWordReads = (url: URL) => boolean;

/**
 * From now on every text field of what the API answers to the reads that `reads` picks is the
 * long word; the answer says which reads to pick from then on.
 */
export async function answerWithLongWords(page: Page): Promise<(reads: LongWordReads) => void> {
  let isPicked: LongWordReads = () => false;
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/'),
    async (route) => {
      const url = new URL(route.request().url());
      if (route.request().method() !== 'GET' || !isPicked(url)) return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { data?: unknown };
      await route.fulfill({
        status: response.status(),
        contentType: 'application/json',
        body: JSON.stringify({ ...body, data: withLongWords(body.data) }),
      });
    },
  );
  return (reads) => {
    isPicked = reads;
  };
}

export type LongWordLayout = {
  drawn: number;
  mostLines: number;
  tooWide: string[];
  pageWidth: number;
};

/**
 * Where the page draws the long word: how many visible texts hold it, over how many lines the
 * longest of them runs, which of them are wider
 * than the box they sit in or than their own box (a one-line text ending in its ellipsis aside),
 * and how wide the page scrolls. Runs in the page, so it must stay self-contained.
 */
function layoutOf(mark: string): LongWordLayout {
  const holders = [...document.querySelectorAll('[dir="auto"]')].filter(
    (element) =>
      !['INPUT', 'TEXTAREA'].includes(element.tagName) &&
      element.parentElement?.closest('[dir="auto"]') === null &&
      (element.textContent ?? '').includes(mark) &&
      element.checkVisibility() &&
      element.closest('[inert]') === null &&
      // Texts for screen readers only are one pixel, drawn nowhere.
      element.getBoundingClientRect().width > 1,
  );
  const tooWide: string[] = [];
  let mostLines = 0;
  for (const element of holders) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    mostLines = Math.max(mostLines, Math.round(box.height / lineHeight));
    const room = element.parentElement?.getBoundingClientRect().width ?? window.innerWidth;
    const isOneLine = style.whiteSpace === 'nowrap' && style.textOverflow === 'ellipsis';
    if (box.width > room + 1) tooWide.push(`${Math.round(box.width)} wide in ${Math.round(room)}`);
    else if (!isOneLine && element.scrollWidth > element.clientWidth + 1) {
      tooWide.push(`${element.scrollWidth} wide in its own ${element.clientWidth}`);
    }
  }
  const page = document.scrollingElement ?? document.documentElement;
  return { drawn: holders.length, mostLines, tooWide, pageWidth: page.scrollWidth };
}

export const longWordLayout = (page: Page): Promise<LongWordLayout> =>
  page.evaluate(layoutOf, MARK);
