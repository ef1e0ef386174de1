/*
 * Opens the list the way a customer does, from the home tab of the whole app, and checks its
 * tiles, its requests and its empty and failed states. `openList` takes the list's answer as an
 * argument and routes it only once the home tab has loaded; after that a test looks at what the
 * press brought up.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope, held, refusal } from '../../tests/backend';
import { cuciAc, pasangLampu, renovasi, routeHome, firstScreen } from '../../tests/catalog_fixture';
import { renderApp, type Session, sessionPerTest, settled } from '../../tests/harness';

const session = sessionPerTest('tok-7');

beforeEach(async () => {
  routeHome(session.backend);
});

// The home tab's featured services answer first; the list's own answer is routed after that.
async function openList(
  how: 'all' | 'Listrik',
  answer: Parameters<Session['backend']['route']>[1],
) {
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByTestId('featured-service-5', {}, firstScreen);
  // Lets the home tab's own requests finish, so that none of them is given the answer meant for
  // the list.
  await settled(session);
  session.backend.route('GET /catalog/services', answer);
  fireEvent.press(
    how === 'all'
      ? screen.getByRole('link', { name: 'Lihat semua' })
      : within(screen.getByTestId('category-grid')).getByRole('button', { name: 'Listrik' }),
  );
}

test('the whole catalog as grid tiles in the backend’s order', async () => {
  // Tile 12 comes before tile 5, so a list sorted by id would fail here.
  await openList('all', envelope([pasangLampu, cuciAc, renovasi]));
  const tiles = [pasangLampu, cuciAc, renovasi].map((item) => `service-tile-${item.id}`);
  await waitFor(() =>
    expect(screen.getAllByTestId(/^service-tile-/).map((tile) => tile.props.testID)).toEqual(tiles),
  );
  // The last request is the list's, as the home tab's came before. Comparing the whole query
  // string also shows that no category or search was sent along.
  expect(session.backend.requests('GET', '/catalog/services').at(-1)?.query.toString()).toBe(
    'per_page=50',
  );
});

test('a category’s list asks for that category only', async () => {
  await openList('Listrik', envelope([pasangLampu]));
  expect(await screen.findByTestId('service-tile-12')).toBeTruthy();
  expect(session.backend.requests('GET', '/catalog/services').at(-1)?.query.toString()).toBe(
    'category_id=3&per_page=50',
  );
});

test('an empty list says so', async () => {
  await openList('Listrik', envelope([]));
  expect(await screen.findByText('Belum ada layanan')).toBeTruthy();
  expect(screen.getByText('Kategori ini belum memiliki layanan. Coba kategori lain.')).toBeTruthy();
});

test('a failure shows its message; "Coba lagi" shows the placeholder grid while it runs', async () => {
  await openList('all', refusal(500, 'Layanan sedang gangguan.'));
  expect(await screen.findByText('Layanan sedang gangguan.')).toBeTruthy();
  // The retry is held open so that the placeholder grid stays up long enough to be seen; an
  // immediate answer could replace it first.
  const retry = held(envelope([cuciAc]));
  session.backend.route('GET /catalog/services', retry.route);
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(await screen.findByTestId('service-grid-skeleton')).toBeTruthy();
  expect(screen.queryByText('Layanan sedang gangguan.')).toBeNull();
  retry.release();
  expect(await screen.findByTestId('service-tile-5')).toBeTruthy();
});

test('a tile opens its service', async () => {
  // Routed before the tile is pressed, so that the service's own page has an answer as soon as it
  // asks.
  session.backend.route('GET /catalog/services/12', envelope(pasangLampu));
  await openList('all', envelope([pasangLampu]));
  fireEvent.press(await screen.findByTestId('service-tile-12'));
  expect(await screen.findByText('Harga mulai')).toBeTruthy();
});
