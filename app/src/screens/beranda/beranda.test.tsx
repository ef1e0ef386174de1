/*
 * Runs the home tab inside the whole app against a test backend, checking both what is on screen
 * and which requests were sent. Each test starts from the usual answers of routeHome, replaces the
 * routes it cares about, and only then calls showHome, since rendering starts the requests. Where
 * an in-between state matters, the answer is held back, the screen is checked, and the answer is
 * released.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope, held, refusal } from '../../tests/backend';
import {
  categoriesJson,
  cuciAc,
  customer,
  routeHome,
  firstScreen,
} from '../../tests/catalog_fixture';
import { renderApp, sessionPerTest, settled } from '../../tests/harness';

const session = sessionPerTest('tok-7');

// Sets the usual answers before each test; a test that routes the same key again overrides them.
beforeEach(async () => {
  routeHome(session.backend);
});

/**
 * Waits for the greeting, then for the session to settle. It still returns while an answer is held
 * back, which the skeleton test relies on.
 */
async function showHome() {
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByText('Halo, Budi 👋', {}, firstScreen);
  await settled(session);
}

// Scoped: a featured card's category chip reads the same as the category's card.
const categoryCard = async (name: string) =>
  within(await screen.findByTestId('category-grid')).getByRole('button', { name });
const featuredCard = (id: number) => screen.findByTestId(`featured-service-${id}`, {}, firstScreen);

const categoryRequests = () => session.backend.requests('GET', '/catalog/categories');
/**
 * The featured list and the full service list share this path, so tests tell them apart by order
 * and query: entry 0 is the home tab's own request, entry 1 the one a press caused.
 */
const featuredRequests = () => session.backend.requests('GET', '/catalog/services');

describe('loading', () => {
  // Holding the categories proves the order: as long as they are open, no featured request may
  // exist. After the release exactly one follows, with the featured filter and a page size of 20.
  test('categories, then the featured services, one after the other', async () => {
    const categories = held(envelope(categoriesJson));
    session.backend.route('GET /catalog/categories', categories.route);
    await showHome();
    expect(screen.getByTestId('service-list-skeleton')).toBeTruthy();
    expect(featuredRequests()).toHaveLength(0);
    categories.release();
    expect(await categoryCard('Servis AC')).toBeTruthy();
    expect(await featuredCard(5)).toBeTruthy();
    expect(featuredRequests().map((request) => request.query.toString())).toEqual([
      'featured=1&per_page=20',
    ]);
  });

  test('a failed categories request shows its message, never asks for the featured list, and keeps its view while "Coba lagi" runs', async () => {
    session.backend.route('GET /catalog/categories', refusal(503, 'Server sedang sibuk.'));
    await showHome();
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    expect(screen.queryByText('Kategori Layanan')).toBeNull();
    expect(featuredRequests()).toHaveLength(0);
    // The links above the catalog still work.
    expect(screen.getByRole('button', { name: /^Cari layanan/ })).toBeTruthy();

    // The second answer is held so the screen can be checked in the middle of the retry: request 2
    // is out, yet the old message must still stand.
    const retry = held(envelope(categoriesJson));
    session.backend.route('GET /catalog/categories', retry.route);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(categoryRequests()).toHaveLength(2));
    expect(screen.getByText('Server sedang sibuk.')).toBeTruthy();
    retry.release();
    expect(await featuredCard(5)).toBeTruthy();
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
    await settled(session);
    // One in total: the failed round sent none and the retry sent one.
    expect(featuredRequests()).toHaveLength(1);
  });

  // The two rows fail at different steps. In the first the categories arrive and the featured
  // request is refused, yet the categories must be hidden too. In the second the answer succeeds
  // but its data has the wrong shape, so the general message appears instead of one from the
  // server.
  test.each([
    [
      'the featured request refused',
      'GET /catalog/services',
      refusal(500, 'Terjadi gangguan.'),
      'Terjadi gangguan.',
    ],
    [
      'categories that are not a list',
      'GET /catalog/categories',
      envelope({ not: 'a list' }),
      'Gagal memuat data. Tarik untuk menyegarkan.',
    ],
  ])('%s: one error view in place of both parts', async (_name, key, answer, message) => {
    session.backend.route(key, answer);
    await showHome();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Kategori Layanan')).toBeNull();
    expect(screen.queryByText('Layanan Unggulan')).toBeNull();
  });

  // `arrange` and `shown` are functions because the table is built before any test runs; they must
  // wait for the session and the screen of their own test. `shown` checks that the part which did
  // get data is still drawn.
  test.each([
    [
      'no featured services',
      () => routeHome(session.backend, []),
      ['Belum ada layanan unggulan', 'Jelajahi kategori untuk menemukan tukang terpercaya.'],
      () => categoryCard('Servis AC'),
    ],
    [
      'no categories',
      () => session.backend.route('GET /catalog/categories', envelope([])),
      ['Belum ada kategori'],
      () => featuredCard(5),
    ],
  ])('%s: its empty state, the other part as usual', async (_name, arrange, texts, shown) => {
    arrange();
    await showHome();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(await shown()).toBeTruthy();
  });
});

test('the greeting follows a profile change without reloading the catalog', async () => {
  session.backend.route('PUT /me', envelope({ ...customer, name: 'Rina Wati' }));
  await showHome();
  await featuredCard(5);
  // Wrapped in act because the change comes from the session holder, not from a press on the
  // screen.
  await act(() => session.holder.get().updateProfile('Rina Wati', ''));
  expect(await screen.findByText('Halo, Rina 👋')).toBeTruthy();
  await settled(session);
  // Counted after settling, so a reload set off by the new name would have shown up as a second
  // request.
  expect(categoryRequests()).toHaveLength(1);
});

describe('ways into the catalog', () => {
  // Each control is looked up only when called, as the screen is still empty while the table is
  // built.
  test.each([
    ['the search pill', () => screen.getByRole('button', { name: /^Cari layanan/ })],
    ['the banner', () => screen.getByRole('button', { name: 'Jelajahi layanan' })],
    ['"Lihat semua"', () => screen.getByRole('link', { name: 'Lihat semua' })],
    ['a showcase tile', () => screen.getByRole('button', { name: /^Pipa & Sanitasi/ })],
  ])('%s opens every service', async (_name, control) => {
    await showHome();
    // Waiting for the card makes sure the home tab's own request is already in the log, so the
    // second one can only come from the press.
    await featuredCard(5);
    fireEvent.press(control());
    await waitFor(() => expect(featuredRequests()).toHaveLength(2));
    expect(featuredRequests()[1].query.toString()).toBe('per_page=50');
    expect(await screen.findByTestId('service-grid')).toBeTruthy();
  });

  test('a category card opens that category', async () => {
    await showHome();
    await featuredCard(5);
    fireEvent.press(await categoryCard('Listrik'));
    await waitFor(() => expect(featuredRequests()).toHaveLength(2));
    expect(featuredRequests()[1].query.toString()).toBe('category_id=3&per_page=50');
  });

  test('a featured card opens its detail with the card’s record shown at once', async () => {
    // With the detail held back, the name and category in the loading view can only come from the
    // record the card passed along.
    const detail = held(envelope(cuciAc));
    session.backend.route('GET /catalog/services/5', detail.route);
    await showHome();
    fireEvent.press(await featuredCard(5));
    const loading = within(await screen.findByTestId('detail-loading'));
    expect(loading.getByText('Cuci AC Split')).toBeTruthy();
    expect(loading.getByText('Servis AC')).toBeTruthy();
    detail.release();
    expect(await screen.findByText('Pilih Paket')).toBeTruthy();
  });
});
