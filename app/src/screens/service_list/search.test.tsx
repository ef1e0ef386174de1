// Drives the service list through typed, cleared and chosen searches against a test backend, with
// the clock under the tests' control so that the pause before a request can be stepped through.
// `openList` mounts the screen and waits for the unsearched list; after that a test changes the
// field, advances the clock and compares the requests received or the tiles drawn. Secure storage
// is replaced by a fake, which the tests on recent searches fill before opening the list.
jest.mock('../../platform/secure_storage', () =>
  jest.requireActual('../../platform/testing/fake_secure_storage'),
);

import { fireEvent, screen } from '@testing-library/react-native';

import { envelope, held, type Received } from '../../tests/backend';
import { cuciAc, customer, pasangLampu, renovasi } from '../../tests/catalog_fixture';
import { storage } from '../../platform/testing/fake_secure_storage';
import { sessionPerTest } from '../../tests/harness';
import { advance, holdTheClock, waitUntil } from '../../tests/test_clock';
import { renderStack } from '../../tests/stack';
import { ServiceListScreen } from '.';

const session = sessionPerTest('tok-7');

const listRequests = (): Received[] =>
  session.backend.received.filter((request) => request.path === '/catalog/services');
/**
 * The opening request carries no `q` and is left out here, so an empty array means that nothing
 * has been searched yet.
 */
const searches = () =>
  listRequests()
    .filter((request) => request.query.has('q'))
    .map((request) => request.query.get('q'));

const isShown = (text: string) => screen.queryAllByText(text).length > 0;
const field = () => screen.getByLabelText('Cari layanan');
/**
 * The ids come in drawn order, so joining them and comparing with a single id also proves that no
 * other tile is shown.
 */
const tileIds = () => screen.queryAllByTestId(/^service-tile-/).map((tile) => tile.props.testID);

// Answers each search by its text; the whole catalog without one.
function answerBy(results: Record<string, unknown[]>): void {
  // A request without `q` falls to the '' entry. A text with no entry gets an empty list, which is
  // how 'helikopter' finds nothing.
  session.backend.route('GET /catalog/services', (request) =>
    envelope(results[request.query.get('q') ?? ''] ?? []),
  );
}

async function openList(): Promise<void> {
  // `q: ''` opens the list for searching but with a blank text, so its first request asks for the
  // whole catalog.
  renderStack(session, {
    screens: { ServiceList: ServiceListScreen },
    standIns: ['RootGate', 'ServiceDetail'],
    initial: [
      { name: 'RootGate', params: undefined },
      { name: 'ServiceList', params: { q: '' } },
    ],
  });
  // Waits for the tiles too, so that a test starts from a drawn list and not in the middle of its
  // first load.
  await waitUntil(() => listRequests().length === 1 && tileIds().length > 0);
}

beforeEach(async () => {
  holdTheClock();
  // The fake storage is shared by the tests, so searches kept by one would otherwise show up in
  // the next.
  storage.values.clear();
  session.backend.route('GET /me', envelope(customer));
  answerBy({ '': [cuciAc, pasangLampu, renovasi], lis: [pasangLampu], listrik: [pasangLampu] });
});

describe('searching as the customer types', () => {
  test('a request goes out only after a 300 ms pause, with the text typed last', async () => {
    await openList();
    for (const text of ['l', 'li', 'lis']) {
      fireEvent.changeText(field(), text);
      await advance(250);
    }
    // Each key restarts the pause: 750 ms have passed since 'l', but only 250 since 'lis', so the
    // request is still 50 ms away.
    expect(searches()).toEqual([]);
    await advance(50);
    await waitUntil(() => searches().length === 1);
    expect(searches()).toEqual(['lis']);
    await waitUntil(() => tileIds().join() === 'service-tile-12');

    // Steps to the edge of the pause: 'list' is replaced after 299 ms, so it is never asked for,
    // and 'listrik' goes out on its 300th millisecond.
    fireEvent.changeText(field(), 'list');
    await advance(299);
    fireEvent.changeText(field(), 'listrik');
    await advance(299);
    expect(searches()).toEqual(['lis']);
    await advance(1);
    await waitUntil(() => searches().length === 2);
    expect(searches()).toEqual(['lis', 'listrik']);
  });

  test('the answer to an older search is dropped when a newer one was asked', async () => {
    await openList();
    // Holding back the answer to 'ac' makes it arrive after the one to 'lampu'. It carries a
    // different service, so a late overwrite would show in the tiles.
    const slow = held(envelope([cuciAc]));
    session.backend.route('GET /catalog/services', (request) =>
      request.query.get('q') === 'ac' ? slow.route(request) : envelope([pasangLampu]),
    );
    fireEvent.changeText(field(), 'ac');
    await advance(300);
    await waitUntil(() => searches().length === 1);
    fireEvent.changeText(field(), 'lampu');
    await advance(300);
    await waitUntil(() => tileIds().join() === 'service-tile-12');
    slow.release();
    await waitUntil(() => session.pendingRequests() === 0);
    // Gives an update from the late answer the chance to be drawn; checked earlier, the tiles
    // could look right just because nothing had happened yet.
    await advance(0);
    expect(tileIds()).toEqual(['service-tile-12']);
  });

  test('no result names the search and leads back to the whole catalog', async () => {
    await openList();
    fireEvent.changeText(field(), 'helikopter');
    await advance(300);
    await waitUntil(() => isShown('Layanan tidak ditemukan'));
    expect(screen.getByText('Tidak ada layanan yang cocok dengan “helikopter”.')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Lihat semua layanan' }));
    await waitUntil(() => tileIds().length === 3);
    expect(field().props.value).toBe('');
    // The last request before the link was the one for 'helikopter', so a last one without `q`
    // proves that the catalog was asked for anew.
    expect(listRequests().at(-1)?.query.has('q')).toBe(false);
  });

  test('"Hapus pencarian" empties the field and lists everything at once', async () => {
    await openList();
    // The button is there only while the field holds text.
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    fireEvent.changeText(field(), 'lis');
    await advance(300);
    await waitUntil(() => tileIds().length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await waitUntil(() => tileIds().length === 3);
    expect(field().props.value).toBe('');
  });
});

describe('recent searches', () => {
  test('show under the empty field; a tap searches again without a pause', async () => {
    storage.values.set('recent_searches', JSON.stringify(['listrik', 'cat']));
    await openList();
    await waitUntil(() => isShown('Pencarian terakhir'));
    fireEvent.press(screen.getByRole('button', { name: 'listrik' }));
    await waitUntil(() => searches().length === 1);
    expect(searches()).toEqual(['listrik']);
    expect(field().props.value).toBe('listrik');
    expect(screen.queryByText('Pencarian terakhir')).toBeNull();
  });

  test('a search whose result is opened is kept on the device, newest first, five at most', async () => {
    // Five are stored already, so adding 'lis' pushes out the last one, 'e'. 'Listrik' stays,
    // because it is a different text from 'lis'.
    storage.values.set('recent_searches', JSON.stringify(['a', 'b', 'c', 'Listrik', 'e']));
    await openList();
    fireEvent.changeText(field(), 'lis');
    await advance(300);
    await waitUntil(() => tileIds().length === 1);
    fireEvent.press(screen.getByTestId('service-tile-12'));
    await waitUntil(() => storage.values.get('recent_searches')?.startsWith('["lis"') === true);
    expect(JSON.parse(storage.values.get('recent_searches') ?? '')).toEqual([
      'lis',
      'a',
      'b',
      'c',
      'Listrik',
    ]);
  });
});
