jest.mock('../../platform/welcome_video', () =>
  jest.requireActual('../testing/fake_welcome_video'),
);
jest.mock('../../platform/web_page_view', () =>
  jest.requireActual('../testing/fake_web_page_view'),
);
jest.mock('../../platform/link_launcher', () =>
  jest.requireActual('../testing/fake_link_launcher'),
);

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { appNavigation } from '../../app/app_root';
import { ordersChanged } from '../../core/live_signal';
import { envelope, held, refusal } from '../testing/backend';
import {
  drainMessageBars,
  openInApp,
  settled,
  startSession,
  type Session,
} from '../testing/harness';

const customer = { id: 7, name: 'Budi Santoso', phone: '081234567890' };

const order = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  reference_number: 'TR-0001',
  status: 'menunggu_pembayaran',
  status_label: 'Menunggu Pembayaran',
  order_type: 'panggil',
  location_address: 'Jl. Kenari 4, Zevova',
  base_amount: 150000,
  total_amount: 150000,
  created_at: '2025-05-01T08:00:00Z',
  service: { id: 3, name: 'Cuci AC Split' },
  ...fields,
});

let session: Session;

beforeEach(async () => {
  session = await startSession('tok-7');
  session.backend.route('GET /me', envelope(customer));
});

afterEach(async () => {
  await drainMessageBars();
  await session.backend.close();
});

const requests = (method: string, path: string) =>
  session.backend.received.filter((r) => r.method === method && r.path === path);

async function showOrder(fields: Record<string, unknown> = {}) {
  session.backend.route('GET /orders/1', envelope(order(fields)));
  await openInApp(session, 'OrderDetail', { orderId: 1 });
  await screen.findByTestId('order-header');
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('showing an order', () => {
  test('header, timeline, information, price and the actions of its status', async () => {
    await showOrder({
      scheduled_at: '2025-05-05T01:30:00Z',
      notes: 'Pagar hijau',
      quoted_amount: 0,
    });
    expect(
      within(screen.getByTestId('order-header')).getByText('Menunggu Pembayaran'),
    ).toBeTruthy();
    expect(screen.getByText('Cuci AC Split')).toBeTruthy();
    expect(screen.getByText('TR-0001')).toBeTruthy();
    expect(screen.getAllByTestId(/^timeline-/).map((row) => row.props.testID)).toEqual([
      'timeline-done',
      'timeline-done',
      'timeline-pending',
      'timeline-pending',
    ]);
    expect(screen.getByText('Pagar hijau')).toBeTruthy();
    expect(screen.getByText('Harga disepakati')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('Rp 150.000');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Bayar Rp 150.000', 'Batalkan Pesanan']),
    );
    expect(screen.queryByText('Penawaran Mitra')).toBeNull();
  });

  test('a failed load offers a retry that reads the order again', async () => {
    session.backend.route('GET /orders/1', refusal(500, 'Server sedang sibuk.'));
    await openInApp(session, 'OrderDetail', { orderId: 1 });
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    session.backend.route('GET /orders/1', envelope(order()));
    fireEvent.press(button('Coba lagi'));
    expect(await screen.findByTestId('order-header')).toBeTruthy();
    expect(requests('GET', '/orders/1')).toHaveLength(2);
  });
});

describe('actions', () => {
  test('while one runs every button is disabled and pay shows its spinner; a refusal enables them again', async () => {
    await showOrder();
    const pay = held(refusal(422, 'Tagihan sedang dibuat.'));
    session.backend.route('POST /orders/1/pay', pay.route);
    fireEvent.press(button('Bayar Rp 150.000'));
    await waitFor(() => expect(screen.getByTestId('primary-button-spinner')).toBeTruthy());
    expect(button('Bayar Rp 150.000')).toBeDisabled();
    expect(button('Batalkan Pesanan')).toBeDisabled();
    fireEvent.press(button('Batalkan Pesanan'));
    expect(screen.queryByTestId(/-dialog$/)).toBeNull();

    pay.release();
    expect(await screen.findByText('Tagihan sedang dibuat.')).toBeTruthy();
    expect(button('Bayar Rp 150.000')).toBeEnabled();
    expect(button('Batalkan Pesanan')).toBeEnabled();
    expect(requests('POST', '/orders/1/pay')).toHaveLength(1);
  });

  test('confirm sends the request, tells the customer and reads the order again', async () => {
    await showOrder({ status: 'menunggu_konfirmasi', status_label: 'Menunggu Konfirmasi' });
    session.backend.route('POST /orders/1/confirm', envelope(order({ status: 'selesai' })));
    session.backend.route('GET /orders/1', envelope(order({ status: 'selesai', mitra_id: 4 })));
    fireEvent.press(button('Konfirmasi Selesai'));
    expect(await screen.findByText('Pekerjaan dikonfirmasi selesai.')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Beri Ulasan' })).toBeTruthy();
    expect(requests('GET', '/orders/1')).toHaveLength(2);
  });

  test('a screen closed while its request runs shows nothing and reads nothing more, but tells the lists', async () => {
    const raised = jest.fn();
    const unsubscribe = ordersChanged.subscribe(raised);
    await showOrder({ status: 'menunggu_konfirmasi' });
    const confirm = held(envelope(order({ status: 'selesai' })));
    session.backend.route('POST /orders/1/confirm', confirm.route);
    fireEvent.press(button('Konfirmasi Selesai'));
    await waitFor(() => expect(requests('POST', '/orders/1/confirm')).toHaveLength(1));
    act(() => appNavigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('order-header')).toBeNull());

    confirm.release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Pekerjaan dikonfirmasi selesai.')).toBeNull();
    expect(requests('GET', '/orders/1')).toHaveLength(1);
    expect(raised).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe('word to the lists that show orders', () => {
  // Each action up to its last tap, on an order whose status offers it; answers that tap.
  const actions: Record<string, [Record<string, unknown>, string, () => Promise<() => void>]> = {
    confirm: [
      { status: 'menunggu_konfirmasi' },
      'POST /orders/1/confirm',
      async () => () => fireEvent.press(button('Konfirmasi Selesai')),
    ],
    cancel: [
      { status: 'dijadwalkan' },
      'POST /orders/1/cancel',
      async () => {
        fireEvent.press(button('Batalkan Pesanan'));
        const dialog = within(await screen.findByTestId('cancel-dialog'));
        fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), 'Salah jadwal');
        return () => fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
      },
    ],
    review: [
      { status: 'selesai', mitra_id: 4 },
      'POST /orders/1/review',
      async () => {
        fireEvent.press(button('Beri Ulasan'));
        const dialog = within(await screen.findByTestId('review-dialog'));
        return () => fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
      },
    ],
  };

  test.each<[string, string, number, string]>([
    ['confirm', 'succeeds', 1, 'Pekerjaan dikonfirmasi selesai.'],
    ['cancel', 'succeeds', 1, 'Order dibatalkan.'],
    ['review', 'succeeds', 1, 'Ulasan terkirim. Terima kasih!'],
    ['confirm', 'is refused', 0, 'Pesanan sedang diproses.'],
    ['cancel', 'is refused', 0, 'Pesanan sedang diproses.'],
    ['review', 'is refused', 0, 'Pesanan sedang diproses.'],
  ])('%s that %s raises "orders changed" %d time(s)', async (action, outcome, times, message) => {
    const [fields, route, prepare] = actions[action];
    const raised = jest.fn();
    const unsubscribe = ordersChanged.subscribe(raised);
    try {
      await showOrder(fields);
      session.backend.route(
        route,
        outcome === 'is refused' ? refusal(422, message) : envelope(order(fields)),
      );
      const lastTap = await prepare();
      lastTap();
      expect(await screen.findByText(message)).toBeTruthy();
      await settled(session);
      expect(raised).toHaveBeenCalledTimes(times);
    } finally {
      unsubscribe();
    }
  });
});

describe('cancel dialog', () => {
  async function openDialog() {
    fireEvent.press(button('Batalkan Pesanan'));
    return within(await screen.findByTestId('cancel-dialog'));
  }

  test('closing it, or sending a blank reason, sends nothing', async () => {
    await showOrder({ status: 'dijadwalkan' });
    for (const close of ['Batal', 'Kirim blank', 'dismiss'] as const) {
      const dialog = await openDialog();
      if (close === 'Kirim blank') {
        fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), '   \n ');
        fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
      } else if (close === 'Batal') {
        fireEvent.press(dialog.getByRole('button', { name: 'Batal' }));
      } else {
        fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
      }
      await waitFor(() => expect(screen.queryByTestId(/-dialog$/)).toBeNull());
    }
    expect(requests('POST', '/orders/1/cancel')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a reason is sent trimmed; the dialog starts empty the next time', async () => {
    await showOrder({ status: 'mencari_mitra' });
    session.backend.route('POST /orders/1/cancel', envelope(order({ status: 'dibatalkan' })));
    const dialog = await openDialog();
    fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), '  Salah jadwal \n');
    fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Order dibatalkan.')).toBeTruthy();
    expect(requests('POST', '/orders/1/cancel').map((r) => r.body)).toEqual([
      { reason: 'Salah jadwal' },
    ]);
    await screen.findByTestId('order-header');
    const again = await openDialog();
    expect(again.getByLabelText('Alasan pembatalan').props.value).toBe('');
  });
});

describe('review dialog', () => {
  async function openDialog() {
    await showOrder({ status: 'selesai', status_label: 'Selesai', mitra_id: 4 });
    session.backend.route('POST /orders/1/review', envelope(null));
    fireEvent.press(button('Beri Ulasan'));
    return within(await screen.findByTestId('review-dialog'));
  }

  test('five amber stars, all filled at first: "Kirim" sends rating 5 without a comment', async () => {
    const dialog = await openDialog();
    const stars = dialog.getAllByTestId('star-filled');
    expect(stars).toHaveLength(5);
    for (const star of stars) {
      expect(
        StyleSheet.flatten(
          within(star).getByText(/./u, { includeHiddenElements: true }).props.style,
        ).color,
      ).toBe('#D97706');
    }
    fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Ulasan terkirim. Terima kasih!')).toBeTruthy();
    expect(requests('POST', '/orders/1/review').map((r) => r.body)).toEqual([{ rating: 5 }]);
    await settled(session);
    expect(requests('GET', '/orders/1')).toHaveLength(2);
  });

  test('a tapped star sets the rating; the comment is sent trimmed', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('button', { name: '2 bintang' }));
    expect(dialog.getAllByTestId('star-filled')).toHaveLength(2);
    expect(dialog.getAllByTestId('star-outlined')).toHaveLength(3);
    fireEvent.changeText(dialog.getByLabelText('Komentar'), '  Rapi dan cepat  ');
    fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    await screen.findByText('Ulasan terkirim. Terima kasih!');
    expect(requests('POST', '/orders/1/review').map((r) => r.body)).toEqual([
      { rating: 2, comment: 'Rapi dan cepat' },
    ]);
    await settled(session);
    expect(requests('GET', '/orders/1')).toHaveLength(2);
  });

  test('"Batal" sends nothing', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByTestId(/-dialog$/)).toBeNull());
    expect(requests('POST', '/orders/1/review')).toHaveLength(0);
  });
});
