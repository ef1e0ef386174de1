import type { Page } from '@playwright/test';
import { tab } from '../support/app';
import { livedInAccount, type LivedInAccount } from '../support/lived_in_account';
import { answerWithLongWords, longWordLayout } from '../support/long_words';
import { openSignedIn } from '../support/orders';
import { saveScreenAsIs } from '../support/screens';
import { expect, test } from '../support/test';

type Screen = {
  name: string;
  path: (account: LivedInAccount) => string;
  // The reads that load this screen, answered with the long word; the home tab under a stack
  // screen keeps its own answers.
  reads: (url: URL, account: LivedInAccount) => boolean;
  // The tab to open from it, for tabs; a stack screen is left by its back button.
  otherTab?: string;
  // Whether one of its texts runs free over many lines (the others hold it to one).
  isWrapped: boolean;
};

const api = (url: URL, path: string) => url.pathname === `/api/v1${path}`;
const catalogList = (url: URL, filter: string | null) =>
  api(url, '/catalog/services') &&
  (filter === null
    ? !url.searchParams.has('featured') && !url.searchParams.has('category_id')
    : url.searchParams.has(filter));

const screens: Screen[] = [
  {
    name: 'beranda',
    path: () => '/',
    reads: (url) => api(url, '/catalog/categories') || catalogList(url, 'featured'),
    otherTab: 'Akun',
    isWrapped: true,
  },
  {
    name: 'service-list',
    path: () => '/services',
    reads: (url) => catalogList(url, null),
    isWrapped: true,
  },
  {
    name: 'service-list-category',
    path: ({ categoryId }) => `/services?categoryId=${categoryId}`,
    // Its title is the category's name, looked up among the categories.
    reads: (url) => catalogList(url, 'category_id') || api(url, '/catalog/categories'),
    isWrapped: true,
  },
  {
    name: 'service-detail',
    path: ({ packaged }) => `/services/${packaged.id}`,
    reads: (url, { packaged }) => api(url, `/catalog/services/${packaged.id}`),
    isWrapped: true,
  },
  {
    name: 'create-order',
    path: ({ packaged }) => `/services/${packaged.id}/order`,
    reads: (url, { packaged }) => api(url, `/catalog/services/${packaged.id}`),
    isWrapped: true,
  },
  {
    name: 'order-detail',
    path: ({ orders }) => `/orders/${orders.waiting.id}`,
    reads: (url, { orders }) => api(url, `/orders/${orders.waiting.id}`),
    isWrapped: true,
  },
  {
    name: 'offers',
    path: ({ orders }) => `/orders/${orders.bidding.id}/offers`,
    reads: (url, { orders }) => url.pathname.startsWith(`/api/v1/orders/${orders.bidding.id}`),
    isWrapped: true,
  },
  {
    name: 'chat-room',
    path: ({ thread }) => `/chat/${thread.id}?title=Mitra`,
    reads: (url, { thread }) => url.pathname.startsWith(`/api/v1/chat/threads/${thread.id}`),
    isWrapped: true,
  },
  {
    name: 'akun',
    path: () => '/',
    reads: (url) => api(url, '/me'),
    otherTab: 'Beranda',
    isWrapped: false,
  },
];

// A tap the page must answer: to another tab, or back home from a stack screen.
async function tapAway(page: Page, screen: Screen): Promise<void> {
  if (screen.otherTab !== undefined) {
    await tab(page, screen.otherTab).tap();
    await expect(tab(page, screen.otherTab)).toHaveAttribute('aria-selected', 'true');
    return;
  }
  const back = page.getByRole('link', { name: 'Kembali' });
  // The service detail's own round button over its picture, or the app bar's.
  await back.or(page.getByRole('button', { name: 'Kembali' })).tap();
  await expect(page).toHaveURL(/\/$/);
}

test('a 100 KB word in every text field breaks over lines and leaves each screen responsive', async ({
  page,
  request,
}) => {
  // Nine screens, each loaded once.
  test.setTimeout(150_000);
  const account = await livedInAccount(request, 'Ketut Wira Pradnyana');
  const answerLongWordsTo = await answerWithLongWords(page);
  await openSignedIn(page, account.customer, '/');
  for (const screen of screens) {
    answerLongWordsTo((url) => screen.reads(url, account));
    await page.goto(screen.path(account));
    if (screen.name === 'akun') await tab(page, 'Akun').tap();
    // The expectation's time-out is a hang guard only: a frozen page answers nothing.
    await expect
      .poll(async () => (await longWordLayout(page)).drawn, screen.name)
      .toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
    const layout = await longWordLayout(page);
    expect.soft(layout.tooWide, `texts wider than their room on ${screen.name}`).toEqual([]);
    expect
      .soft(layout.pageWidth, `page width on ${screen.name}`)
      .toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    if (screen.isWrapped) {
      expect.soft(layout.mostLines, `lines of the word on ${screen.name}`).toBeGreaterThan(1);
    }
    if (screen.name === 'service-detail') await saveScreenAsIs(page, 'long-word-service-detail');
    await tapAway(page, screen);
  }
});
