/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ordersChanged } from '../../core/live_signal';
import { envelope, refusal, type Answer, type Received } from '../../tests/backend';
import { sessionPerTest, settled } from '../../tests/harness';
import { renderStack, type StackRender } from '../../tests/stack';
import { HomeShell } from '../home_shell';
import { RootGateScreen } from '../../app/root_gate';
import { setHomeBuilder } from '../../app/home_builder';

// Both pages load while one is shown; these tests read the one out of view too (it is hidden
// from accessibility, see the pager's own test below).
configure({ defaultIncludeHiddenElements: true });

const running = [
  {
    id: 41,
    reference_number: 'TR-2612-0041',
    status: 'menunggu_pembayaran',
    status_label: 'Menunggu Pembayaran',
    scheduled_at: '2026-12-24T01:30:00.000Z',
    total_amount: 250000,
    service: { id: 12, name: 'Cuci AC Split' },
  },
  { id: 42, status: 'mencari_mitra', created_at: '2026-12-20T02:00:00Z', total_amount: 0 },
];

const session = sessionPerTest('tok-5');
let app: StackRender;
let answers: Record<string, Answer[]>;

// Each list type answers from its own queue; the last answer repeats.
function answerOrders(request: Received): Answer {
  const queue = answers[request.query.get('type') ?? ''] ?? [];
  return (queue.length > 1 ? queue.shift() : queue[0]) ?? refusal(404, 'Tidak ditemukan.');
}

beforeEach(async () => {
  session.backend.route('GET /me', envelope({ id: 5, name: 'Putu Ayu Lestari' }));
  session.backend.route('GET /orders', answerOrders);
  answers = { active: [envelope(running)], history: [envelope([])] };
  setHomeBuilder(() => <HomeShell />);
});

const listRequests = (type: string) =>
  session.backend.received.filter(
    (request) => request.path === '/orders' && request.query.get('type') === type,
  );

async function openOrdersTab(): Promise<void> {
  app = renderStack(session, {
    screens: { RootGate: RootGateScreen },
    standIns: ['OrderDetail', 'CreateOrder'],
    initial: [{ name: 'RootGate', params: undefined }],
  });
  fireEvent.press(await screen.findByRole('tab', { name: 'Pesanan' }));
  await screen.findByText('Pesanan Saya');
}

const activePage = () => within(screen.getByTestId('order-list-active'));
const historyPage = () => within(screen.getByTestId('order-list-history'));
const segment = (label: string) => screen.getByRole('tab', { name: label });

describe('orders tab', () => {
  it('loads each list once by its type and shows the cards in the order received', async () => {
    await openOrdersTab();
    expect(await activePage().findByText('Cuci AC Split')).toBeTruthy();
    await historyPage().findByText('Belum ada riwayat');
    expect(listRequests('active').map((request) => request.query.get('per_page'))).toEqual(['20']);
    expect(listRequests('history')).toHaveLength(1);
    expect(activePage().getByText('TR-2612-0041')).toBeTruthy();
    expect(activePage().getByText('24 Des 2026, 08:30')).toBeTruthy();
    expect(activePage().getByText('Rp 250.000')).toBeTruthy();
    expect(activePage().getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(activePage().getByText('Layanan')).toBeTruthy();
    expect(activePage().getByText('#42')).toBeTruthy();
    expect(activePage().getByText('20 Des 2026, 09:00')).toBeTruthy();
    const cards = activePage().getAllByTestId(/^order-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual(['order-card-41', 'order-card-42']);
  });

  it('gives each empty list its own pullable page', async () => {
    answers.active = [envelope([])];
    await openOrdersTab();
    expect(await activePage().findByText('Belum ada pesanan aktif')).toBeTruthy();
    expect(
      activePage().getByText('Pesanan yang sedang berjalan akan tampil di sini.'),
    ).toBeTruthy();
    expect(await historyPage().findByText('Belum ada riwayat')).toBeTruthy();
    expect(
      historyPage().getByText('Pesanan yang sudah selesai atau dibatalkan akan tampil di sini.'),
    ).toBeTruthy();

    answers.history = [
      envelope([{ id: 9, status: 'selesai', service: { name: 'Potong Rumput' } }]),
    ];
    const list = screen.getByTestId('order-list-history-scroll');
    act(() => list.props.refreshControl.props.onRefresh());
    expect(historyPage().getByTestId('service-list-skeleton')).toBeTruthy();
    expect(await historyPage().findByText('Potong Rumput')).toBeTruthy();
    expect(listRequests('active')).toHaveLength(1);
  });

  it('shows a failed list with its message and retries it alone', async () => {
    answers.active = [refusal(503, 'Layanan sedang sibuk.'), envelope(running)];
    await openOrdersTab();
    expect(await activePage().findByText('Layanan sedang sibuk.')).toBeTruthy();
    expect(await historyPage().findByText('Belum ada riwayat')).toBeTruthy();
    fireEvent.press(activePage().getByRole('button', { name: 'Coba lagi' }));
    expect(await activePage().findByText('Cuci AC Split')).toBeTruthy();
    expect(listRequests('history')).toHaveLength(1);
  });

  it('switches pages by the segments and by a swipe', async () => {
    await openOrdersTab();
    await activePage().findByText('Cuci AC Split');
    await historyPage().findByText('Belum ada riwayat');
    await activePage().findByText('Cuci AC Split');
    await historyPage().findByText('Belum ada riwayat');
    fireEvent(screen.getByTestId('orders-pager-area'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 600 } },
    });
    expect(segment('Aktif')).toBeSelected();
    fireEvent.press(segment('Riwayat'));
    expect(segment('Riwayat')).toBeSelected();
    fireEvent.press(segment('Aktif'));
    expect(segment('Aktif')).toBeSelected();

    const pager = screen.getByTestId('orders-pager');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(segment('Riwayat')).toBeSelected();
    expect(segment('Aktif')).not.toBeSelected();
    await settled(session);
  });

  it('reloads only the tapped card’s list once its detail closes', async () => {
    await openOrdersTab();
    fireEvent.press(await activePage().findByText('Cuci AC Split'));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('OrderDetail {"orderId":41}');
    expect(listRequests('active')).toHaveLength(1);
    act(() => app.navigation.goBack());
    await waitFor(() => expect(listRequests('active')).toHaveLength(2));
    expect(await activePage().findByText('Cuci AC Split')).toBeTruthy();
    expect(listRequests('history')).toHaveLength(1);
  });
});

describe('ordering again from the history', () => {
  const history = [
    {
      id: 9,
      status: 'selesai',
      service_id: 12,
      service_package_id: 31,
      service: { id: 12, name: 'Potong Rumput' },
    },
    { id: 10, status: 'dibatalkan', service: { id: 14, name: 'Cat Tembok' } },
  ];
  const againButtons = (page: ReturnType<typeof within>) =>
    page
      .queryAllByRole('button', { name: /^Pesan lagi / })
      .map((button) => button.props.accessibilityLabel);

  it('puts a "Pesan Lagi" button beside each finished card, not inside it', async () => {
    answers.history = [envelope(history)];
    await openOrdersTab();
    await historyPage().findByText('Potong Rumput');
    expect(againButtons(historyPage())).toEqual([
      'Pesan lagi Potong Rumput',
      'Pesan lagi Cat Tembok',
    ]);
    expect(againButtons(activePage())).toEqual([]);
    expect(againButtons(within(screen.getByTestId('order-card-9')))).toEqual([]);
    await settled(session);
  });

  it.each<[string, RegExp | string, string]>([
    [
      'the button opens the order form for the same package',
      'Pesan lagi Potong Rumput',
      'CreateOrder {"serviceId":12,"packageId":31,"againOrderId":9}',
    ],
    ['the card still opens the detail', /^Potong Rumput/, 'OrderDetail {"orderId":9}'],
  ])('%s', async (_case, name, opened) => {
    answers.history = [envelope(history)];
    await openOrdersTab();
    await historyPage().findByText('Potong Rumput');
    fireEvent.press(historyPage().getByRole('button', { name }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(opened);
    await settled(session);
  });
});

describe('after the app has changed an order', () => {
  const finished = [{ id: 9, status: 'selesai', service: { name: 'Potong Rumput' } }];
  const homeTab = () => screen.getByRole('tab', { name: 'Beranda' });
  const ordersTab = () => screen.getByRole('tab', { name: 'Pesanan' });

  async function openLoadedOrdersTab(): Promise<void> {
    await openOrdersTab();
    await activePage().findByText('Cuci AC Split');
    await historyPage().findByText('Belum ada riwayat');
    await settled(session);
  }

  it('reloads both lists at once while the tab is shown', async () => {
    await openLoadedOrdersTab();
    answers.history = [envelope(finished)];
    act(() => ordersChanged.raise());
    expect(await historyPage().findByText('Potong Rumput')).toBeTruthy();
    expect(listRequests('active')).toHaveLength(2);
    expect(listRequests('history')).toHaveLength(2);
    await settled(session);
  });

  it('reloads once when the tab is next shown, and never on a plain tab switch', async () => {
    await openLoadedOrdersTab();
    fireEvent.press(homeTab());
    await settled(session);
    answers.history = [envelope(finished)];
    act(() => {
      ordersChanged.raise();
      ordersChanged.raise();
    });
    await settled(session);
    expect(listRequests('history')).toHaveLength(1);

    fireEvent.press(ordersTab());
    expect(await historyPage().findByText('Potong Rumput')).toBeTruthy();
    await settled(session);
    expect(listRequests('active')).toHaveLength(2);
    expect(listRequests('history')).toHaveLength(2);

    fireEvent.press(homeTab());
    await settled(session);
    fireEvent.press(ordersTab());
    await settled(session);
    expect(listRequests('active')).toHaveLength(2);
    expect(listRequests('history')).toHaveLength(2);
  });
});

test('the page out of view stays loaded but is hidden from TalkBack', async () => {
  await openOrdersTab();
  await activePage().findByText('Cuci AC Split');
  fireEvent(screen.getByTestId('orders-pager-area'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  const hiding = () =>
    ['active', 'history'].map(
      (type) => screen.getByTestId(`orders-page-${type}`).props.importantForAccessibility,
    );
  expect(hiding()).toEqual(['auto', 'no-hide-descendants']);
  fireEvent.press(segment('Riwayat'));
  expect(hiding()).toEqual(['no-hide-descendants', 'auto']);
  await settled(session);
});
