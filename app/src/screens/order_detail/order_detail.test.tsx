// Renders the order detail screen in a navigation stack over a scripted backend, then presses its
// buttons and checks what it shows and which requests it sent. A test states the order's fields
// for the successive reads, opens the screen, sets the answer of an action's route and taps. A
// count of the reads then tells whether the screen asked for the order again: 1 is the opening
// load alone, 2 is one more. Held answers freeze a request halfway, so that the busy state or a
// departure can be looked at in between. The platform modules are replaced by fakes, whose records
// are shared by the screen and the tests and are cleared where a test depends on them.
jest.mock('../../platform/app_activity', () =>
  jest.requireActual('../../platform/testing/fake_app_activity'),
);
// Jest lifts these mock calls above the imports, so the screen gets the fakes when it loads. For
// the same reason a factory can't use an imported name and has to fetch its fake inside itself.
jest.mock('../../platform/web_page_view', () =>
  jest.requireActual('../../platform/testing/fake_web_page_view'),
);
jest.mock('../../platform/link_launcher', () =>
  jest.requireActual('../../platform/testing/fake_link_launcher'),
);
jest.mock('../../platform/announcer', () =>
  jest.requireActual('../../platform/testing/fake_announcer'),
);
// The test imports this fake by its own path as well. Both ways lead to the same module in Jest's
// registry, so a picker that the screen opens appears in the list from which the tests answer it.
jest.mock('../../widgets/date_time_picker', () =>
  jest.requireActual('../../widgets/date_time_picker/testing/fake_date_time_picker'),
);

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatDateTime } from '../../core/format';
import { ordersChanged } from '../../core/live_signal';
import { announcements, resetAnnouncements } from '../../platform/testing/fake_announcer';
import { setAppActive } from '../../platform/testing/fake_app_activity';
import { envelope, held, refusal, type Answer } from '../../tests/backend';
import {
  openedPickers,
  resetPickers,
} from '../../widgets/date_time_picker/testing/fake_date_time_picker';
import { sessionPerTest } from '../../tests/harness';
import { renderStack, type StackRender } from '../../tests/stack';
import { holdTheClock, quiet, waitUntil } from '../../tests/test_clock';
import { STATUS_LABELS, orderJson } from '../../models/testing/order_json';
import { OrderDetailScreen } from '.';

// The clock stands still in these tests: the screen's reads every 5 s never come between the
// reads that a step causes, however long a step takes.

const session = sessionPerTest('tok-7');

// The picker list outlives a test, so it is emptied here: the tests take its first entry as the
// first picker they opened themselves.
beforeEach(async () => {
  holdTheClock();
  resetPickers();
  setAppActive(true);
  session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso' }));
});

const requests = (method: string, path: string) => session.backend.requests(method, path);
/**
 * Counts the opening load too, so a screen that never read again stands at 1.
 */
const detailReads = () => requests('GET', '/orders/1').length;

// Answers the first load, then each later read, in turn; the last answer repeats.
function answerReads(...answers: Answer[]): void {
  // Lives in the closure, so calling answerReads again starts a new sequence from its first
  // answer.
  let next = 0;
  // The index stops at the last answer: with two answers, reads one, two and three get indexes 0,
  // 1 and 1. At least one answer is needed, because an empty list would give index -1 and so
  // undefined.
  session.backend.route('GET /orders/1', () => answers[Math.min(next++, answers.length - 1)]);
}

// The detail over the home shell's place in the stack, as a card opens it.
async function showOrder(...reads: Record<string, unknown>[]): Promise<StackRender> {
  // Called without arguments it still passes one order, with the default fields, so that
  // answerReads has something to repeat. Each argument becomes a successful read; a test that
  // needs a failed read calls answerReads and renders the stack itself.
  answerReads(...(reads.length === 0 ? [{}] : reads).map((fields) => envelope(orderJson(fields))));
  const rendered = renderStack(session, {
    screens: { OrderDetail: OrderDetailScreen },
    standIns: ['RootGate', 'Offers', 'PaymentWebView', 'CreateOrder'],
    initial: [
      { name: 'RootGate', params: undefined },
      { name: 'OrderDetail', params: { orderId: 1 } },
    ],
  });
  // Returns with the order on screen, so callers can press its buttons at once. A first read that
  // failed would never get past this wait.
  await waitUntil(() => screen.queryByTestId('order-header') !== null);
  await quiet(session);
  return rendered;
}

/**
 * A string matches an element's whole text, not a part of it, so a message has to be given
 * complete, down to its full stop.
 */
const isShown = (text: string) => screen.queryAllByText(text).length > 0;
const shows = (text: string) => waitUntil(() => isShown(text));
/**
 * Throws when no button or more than one has the name, so a mere lookup already proves that there
 * is exactly one.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Looks inside the header alone, so the same words elsewhere on the screen can't satisfy a check
 * of the status. The header is looked up anew at each call.
 */
const chip = () => within(screen.getByTestId('order-header'));
/**
 * Tells a missing container from an empty one: undefined when it isn't drawn at all, an empty list
 * when it is there without buttons. The table of actions below relies on both.
 */
const labelsIn = (testID: string) =>
  screen.queryByTestId(testID) === null
    ? undefined
    : within(screen.getByTestId(testID))
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel);

describe('showing an order', () => {
  test('header, timeline, information, price and the actions of its status', async () => {
    await showOrder({
      scheduled_at: '2025-05-05T01:30:00Z',
      notes: 'Pagar hijau',
      quoted_amount: 0,
    });
    expect(chip().getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(screen.getByText('Cuci AC Split')).toBeTruthy();
    expect(screen.getByText('TR-0001')).toBeTruthy();
    // The hyphen in the pattern keeps out the list itself, whose id is plain "timeline", and
    // leaves its four rows in the order drawn.
    expect(screen.getAllByTestId(/^timeline-/).map((row) => row.props.testID)).toEqual([
      'timeline-done',
      'timeline-done',
      'timeline-pending',
      'timeline-pending',
    ]);
    const steps = within(screen.getByTestId('timeline'));
    expect(screen.getByTestId('timeline').props.role).toBe('list');
    // The current step is the first one not yet done: the order is made and scheduled, so payment
    // carries the mark and the later confirmation doesn't. The times at the end of the finished
    // steps are left open by the patterns.
    expect(
      steps
        .getAllByRole('listitem')
        .map((step) => [step.props.accessibilityLabel, step.props['aria-current']]),
    ).toEqual([
      [expect.stringMatching(/^Pesanan dibuat, selesai, /), undefined],
      [expect.stringMatching(/^Dijadwalkan, selesai, 5 Mei 2025, /), undefined],
      ['Pembayaran, belum', 'step'],
      ['Selesai dikonfirmasi, belum', undefined],
    ]);
    expect(screen.getByText('Pagar hijau')).toBeTruthy();
    // The label is expected although the quoted amount is 0, and the total below it still reads Rp
    // 150.000.
    expect(screen.getByText('Harga disepakati')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('Rp 150.000');
    expect(screen.queryByText('Penawaran Mitra')).toBeNull();
    expect(screen.getByLabelText('Detail pesanan')).toBeTruthy();
  });

  // The first and last rows both have a total of 0 but read differently: a lump-sum order still
  // taking offers says it is waiting, while an ordinary one shows "Rp 0". Once an offer of 2400000
  // is accepted, the lump-sum order shows its price too.
  test.each<[string, string, Record<string, unknown>]>([
    [
      'a lump-sum order still taking offers',
      'Menunggu penawaran',
      { order_type: 'borongan', is_bidding: true, base_amount: 0, total_amount: 0 },
    ],
    [
      'a lump-sum order with an accepted offer',
      'Rp 2.400.000',
      { order_type: 'borongan', is_bidding: true, quoted_amount: 2400000, total_amount: 2400000 },
    ],
    ['a call-out order', 'Rp 0', { total_amount: 0 }],
  ])('%s: the total reads %s', async (_case, total, fields) => {
    await showOrder(fields);
    // The exact option compares the whole text, so a longer amount that merely contains "Rp 0"
    // would not pass.
    expect(screen.getByTestId('order-total')).toHaveTextContent(total, { exact: true });
  });

  test('a failed load offers a retry that reads the order again', async () => {
    // The first read fails and the second succeeds, so the order can appear only if the retry
    // really sends a new request.
    answerReads(refusal(500, 'Server sedang sibuk.'), envelope(orderJson()));
    renderStack(session, {
      screens: { OrderDetail: OrderDetailScreen },
      standIns: ['RootGate'],
      initial: [
        { name: 'RootGate', params: undefined },
        { name: 'OrderDetail', params: { orderId: 1 } },
      ],
    });
    await shows('Server sedang sibuk.');
    fireEvent.press(button('Coba lagi'));
    await waitUntil(() => screen.queryByTestId('order-header') !== null);
    await quiet(session);
    // One read for the load and one for the retry: the screen makes no further attempt on its own.
    expect(detailReads()).toBe(2);
  });
});

describe('where the actions stand', () => {
  // Has no status, so a row that spreads it alone keeps the default one, in which the order waits
  // for payment.
  const borongan = { order_type: 'borongan', is_bidding: true, bid_count: 2 };

  // The columns are the order's fields, the label in the bar and the labels in the column below.
  // An undefined label means that the bar isn't drawn; an empty list means that the column is
  // drawn with nothing in it, as for an order being worked on.
  test.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    ['waiting for payment', {}, 'Bayar Rp 150.000', ['Batalkan Pesanan']],
    ['waiting for confirmation', { status: 'menunggu_konfirmasi' }, 'Konfirmasi Selesai', []],
    ['done, not reviewed', { status: 'selesai', mitra_id: 4 }, 'Beri Ulasan', ['Pesan Lagi']],
    [
      'done and reviewed',
      { status: 'selesai', mitra_id: 4, rated: true },
      undefined,
      ['Pesan Lagi'],
    ],
    [
      'scheduled, its visit still movable',
      { status: 'dijadwalkan', can_reschedule: true },
      undefined,
      ['Batalkan Pesanan', 'Ubah Jadwal'],
    ],
    ['looking for a partner', { status: 'mencari_mitra' }, undefined, ['Batalkan Pesanan']],
    ['being worked on', { status: 'dikerjakan' }, undefined, []],
    [
      'a lump-sum order taking offers',
      { status: 'mencari_mitra', ...borongan },
      'Penawaran Mitra',
      ['Batalkan Pesanan'],
    ],
    [
      'a lump-sum order with its bill',
      { ...borongan, total_amount: 2400000 },
      'Bayar Rp 2.400.000',
      ['Batalkan Pesanan'],
    ],
  ])(
    '%s: the main action in the bar, the others in the column',
    async (_case, fields, bar, column) => {
      await showOrder(fields);
      expect(labelsIn('order-action-bar')).toEqual(bar === undefined ? undefined : [bar]);
      // Compares the order of the labels too, so swapping two buttons in the column fails here.
      expect(labelsIn('order-actions')).toEqual(column);
    },
  );

  test('the bar follows the order: once a read finds it paid, the bar goes', async () => {
    // The second set of fields is what the read after the refused payment finds. The refusal alone
    // would leave the bar standing; it goes because that read brings a status without a main
    // action.
    await showOrder({}, { status: 'mencari_mitra', paid_at: '2025-05-01T08:10:00Z' });
    expect(labelsIn('order-action-bar')).toEqual(['Bayar Rp 150.000']);
    session.backend.route('POST /orders/1/pay', refusal(422, 'Tagihan sudah lunas.'));
    fireEvent.press(button('Bayar Rp 150.000'));
    await shows('Mencari Mitra');
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
    expect(labelsIn('order-actions')).toEqual(['Batalkan Pesanan']);
  });

  test('"Penawaran Mitra" in the bar opens the offers; the order is read again on return', async () => {
    const { navigation } = await showOrder({
      status: 'mencari_mitra',
      order_type: 'borongan',
      is_bidding: true,
    });
    // Asked for without a name, so this also fails if the bar ever holds a second button.
    fireEvent.press(within(screen.getByTestId('order-action-bar')).getByRole('button'));
    await waitUntil(() => screen.queryByTestId('stand-in') !== null);
    expect(screen.getByTestId('stand-in')).toHaveTextContent('Offers {"orderId":1}');
    // Navigation here is started outside a press, so act is needed to let React apply the change
    // before the next look.
    act(() => navigation.current?.goBack());
    // Coming back must cause at least one more read; the exact number is left open.
    await waitUntil(() => detailReads() >= 2);
    await quiet(session);
    expect(screen.getByTestId('order-header')).toBeTruthy();
  });
});

describe('actions', () => {
  test('while one runs every button is disabled and pay shows its spinner; a refusal enables them again', async () => {
    await showOrder();
    // The answer is kept back until release is called, which leaves time to inspect the screen
    // while the request is under way.
    const pay = held(refusal(422, 'Tagihan sedang dibuat.'));
    session.backend.route('POST /orders/1/pay', pay.route);
    fireEvent.press(button('Bayar Rp 150.000'));
    await waitUntil(() => screen.queryByTestId('primary-button-spinner') !== null);
    expect(button('Bayar Rp 150.000')).toBeDisabled();
    expect(button('Batalkan Pesanan')).toBeDisabled();
    // A press on the disabled button must open nothing. The pattern covers the cancel, review and
    // reschedule dialogs, whose ids all end in "-dialog".
    fireEvent.press(button('Batalkan Pesanan'));
    expect(screen.queryByTestId(/-dialog$/)).toBeNull();

    pay.release();
    await shows('Tagihan sedang dibuat.');
    // The message comes before the buttons are free again: after a refusal the runner shows the
    // text, then awaits the new read, and only then clears the busy flag. Checking straight after
    // the message could still find them disabled.
    await quiet(session);
    expect(button('Bayar Rp 150.000')).toBeEnabled();
    expect(button('Batalkan Pesanan')).toBeEnabled();
    expect(requests('POST', '/orders/1/pay')).toHaveLength(1);
  });

  test('confirm sends the request, tells the customer and reads the order again', async () => {
    // The second read brings the finished order with its mitra_id, for which the review button is
    // offered. Its appearance shows that the screen has moved on to the new state.
    await showOrder({ status: 'menunggu_konfirmasi' }, { status: 'selesai', mitra_id: 4 });
    session.backend.route('POST /orders/1/confirm', envelope(orderJson({ status: 'selesai' })));
    fireEvent.press(button('Konfirmasi Selesai'));
    await shows('Pekerjaan dikonfirmasi selesai.');
    await waitUntil(() => screen.queryByRole('button', { name: 'Beri Ulasan' }) !== null);
    await quiet(session);
    expect(detailReads()).toBe(2);
  });

  test('a screen closed while its request runs shows nothing and reads nothing more, but tells the lists', async () => {
    const raised = jest.fn();
    // Subscribed before the screen opens, so a signal raised at the wrong moment, such as during
    // the load, would be counted as well.
    const unsubscribe = ordersChanged.subscribe(raised);
    const { navigation } = await showOrder({ status: 'menunggu_konfirmasi' });
    const confirm = held(envelope(orderJson({ status: 'selesai' })));
    session.backend.route('POST /orders/1/confirm', confirm.route);
    fireEvent.press(button('Konfirmasi Selesai'));
    // Leaves only once the request has reached the backend; otherwise the test would be about a
    // screen closed before it sent anything.
    await waitUntil(() => requests('POST', '/orders/1/confirm').length === 1);
    act(() => navigation.current?.goBack());
    await waitUntil(() => screen.queryByTestId('order-header') === null);

    // The runner raises the signal first and then stops at its check that the screen is shown.
    // That gives one raise, no success message and a read count still at 1.
    confirm.release();
    await quiet(session);
    expect(isShown('Pekerjaan dikonfirmasi selesai.')).toBe(false);
    expect(detailReads()).toBe(1);
    expect(raised).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

const NEW_DAY = new Date(2025, 4, 9);
/**
 * The month counts from 0, so 4 is May: this is 9 May 2025 at 10:30 local time, the value expected
 * when NEW_DAY and the time 10:30 are picked one after the other.
 */
const NEW_TIME = new Date(2025, 4, 9, 10, 30);

async function openReschedule() {
  fireEvent.press(button('Ubah Jadwal'));
  await waitUntil(() => screen.queryByTestId('reschedule-dialog') !== null);
  return within(screen.getByTestId('reschedule-dialog'));
}

// Taps the dialog's field and answers the date picker, then the time picker.
async function pickNewTime(day: Date, time: { hour: number; minute: number } | undefined) {
  // The field's label continues with the chosen time, so only its beginning can be matched.
  fireEvent.press(screen.getByRole('button', { name: /^Jadwal baru: / }));
  // The fake appends each picker it opens, so the last entry is the one waiting for an answer.
  // Waiting for its kind keeps an answer from going to an earlier picker.
  await waitUntil(() => openedPickers.at(-1)?.kind === 'date');
  const date = openedPickers.at(-1);
  // The check of the kind is there for TypeScript, which needs it to know what the answer takes;
  // the wait above has already settled it. The async act lets the steps that follow the answer
  // run, the opening of the time picker among them.
  if (date?.kind === 'date') await act(async () => date.answer(day));
  await waitUntil(() => openedPickers.at(-1)?.kind === 'time');
  const clock = openedPickers.at(-1);
  // An undefined time stands for a time picker dismissed without a choice.
  if (clock?.kind === 'time') await act(async () => clock.answer(time));
}

// Each action up to its last tap, on an order whose status offers it; answers that tap.
const actions: Record<string, [Record<string, unknown>, string, () => Promise<() => void>]> = {
  pay: [{}, 'POST /orders/1/pay', async () => () => fireEvent.press(button('Bayar Rp 150.000'))],
  confirm: [
    { status: 'menunggu_konfirmasi' },
    'POST /orders/1/confirm',
    async () => () => fireEvent.press(button('Konfirmasi Selesai')),
  ],
  cancel: [
    { status: 'dijadwalkan' },
    'POST /orders/1/cancel',
    async () => {
      // The reason must be typed before the last tap, because the dialog answers an empty one with
      // a message and sends no request.
      fireEvent.press(button('Batalkan Pesanan'));
      await waitUntil(() => screen.queryByTestId('cancel-dialog') !== null);
      const dialog = within(screen.getByTestId('cancel-dialog'));
      fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), 'Salah jadwal');
      return () => fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    },
  ],
  reschedule: [
    { status: 'dijadwalkan', can_reschedule: true, scheduled_at: '2025-05-06T02:00:00Z' },
    'POST /orders/1/reschedule',
    async () => {
      const dialog = await openReschedule();
      // Without a picked time "Simpan" would only ask for one, and the route under test would
      // never be called.
      await pickNewTime(NEW_DAY, { hour: 10, minute: 30 });
      return () => fireEvent.press(dialog.getByRole('button', { name: 'Simpan' }));
    },
  ],
  review: [
    { status: 'selesai', mitra_id: 4 },
    'POST /orders/1/review',
    async () => {
      // Nothing has to be filled in here: the rating starts at five stars and the comment may stay
      // empty.
      fireEvent.press(button('Beri Ulasan'));
      await waitUntil(() => screen.queryByTestId('review-dialog') !== null);
      const dialog = within(screen.getByTestId('review-dialog'));
      return () => fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    },
  ],
};

describe('word to the lists that show orders', () => {
  // On a success the runner raises the signal once, after the request has gone through. A refusal
  // ends inside its catch block, before that line, which gives 0. For refused rows the last column
  // is also the text that the backend is told to answer with.
  test.each<[string, string, number, string]>([
    ['confirm', 'succeeds', 1, 'Pekerjaan dikonfirmasi selesai.'],
    ['cancel', 'succeeds', 1, 'Order dibatalkan.'],
    ['review', 'succeeds', 1, 'Ulasan terkirim. Terima kasih!'],
    ['reschedule', 'succeeds', 1, 'Jadwal diubah.'],
    ['reschedule', 'is refused', 0, 'Jadwal tidak bisa diubah lagi.'],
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
        outcome === 'is refused' ? refusal(422, message) : envelope(orderJson(fields)),
      );
      // Preparing comes first and is awaited, so the dialog is open and filled before the tap that
      // sends the request.
      const lastTap = await prepare();
      lastTap();
      await shows(message);
      // Lets the reads that follow settle before counting, so a second, late signal would be
      // noticed.
      await quiet(session);
      expect(raised).toHaveBeenCalledTimes(times);
    } finally {
      // The signal is a module-level object shared by all tests in this file, so the listener is
      // removed even when an expectation fails.
      unsubscribe();
    }
  });
});

// Follows the runner's refusal path: the message is shown, the order is read again in place, and
// the busy flag falls last. The second set of fields plays the part of the order as the backend
// now has it, and the last column names the button that this state no longer offers.
describe('a refused action reads the order again', () => {
  // The order has moved on meanwhile: the backend refuses, and its next read shows why.
  test.each<[string, Record<string, unknown>, string]>([
    ['pay', { status: 'menunggu_konfirmasi' }, 'Bayar Rp 150.000'],
    ['confirm', { status: 'selesai', mitra_id: 4 }, 'Konfirmasi Selesai'],
    ['cancel', { status: 'dikerjakan' }, 'Batalkan Pesanan'],
    ['review', { status: 'selesai', mitra_id: 4, rated: true }, 'Beri Ulasan'],
    ['reschedule', { status: 'dikerjakan' }, 'Ubah Jadwal'],
  ])(
    '%s: the view follows the backend in place and the message stays',
    async (action, moved, gone) => {
      const [fields, route, prepare] = actions[action];
      // Names the status that the next read will bring, so the message and the updated header
      // agree.
      const refused = `Pesanan tidak dapat diproses: status pesanan "${STATUS_LABELS[String(moved.status)]}".`;
      await showOrder(fields, moved);
      // Kept so that it can be compared after the read. Had the screen switched to a loading view,
      // the header would have been mounted anew and would be another element.
      const header = screen.getByTestId('order-header');
      session.backend.route(route, refusal(422, refused));
      const lastTap = await prepare();
      lastTap();
      await waitUntil(() => detailReads() === 2);
      await quiet(session);
      expect(chip().getByText(STATUS_LABELS[String(moved.status)])).toBeTruthy();
      expect(screen.queryByRole('button', { name: gone })).toBeNull();
      // Updated, not drawn anew behind a spinner.
      expect(screen.getByTestId('order-header')).toBe(header);
      expect(isShown(refused)).toBe(true);
      // The new status found by this read gets no message of its own, which could otherwise take
      // the place of the refusal's text.
      expect(isShown(`Status pesanan: ${STATUS_LABELS[String(moved.status)]}`)).toBe(false);
      // The route splits at its space into method and path, for example "POST" and
      // "/orders/1/pay". One request means that the refused action wasn't sent a second time.
      expect(requests(route.split(' ')[0], route.split(' ')[1])).toHaveLength(1);
    },
  );

  test('a failed read after the refusal changes nothing; the buttons come back', async () => {
    // Set up by hand because showOrder can script successful reads only. The first read gives the
    // order; the one after the refusal fails, and so would any later one.
    answerReads(envelope(orderJson()), refusal(500, 'Server sedang sibuk.'));
    renderStack(session, {
      screens: { OrderDetail: OrderDetailScreen },
      standIns: ['RootGate'],
      initial: [
        { name: 'RootGate', params: undefined },
        { name: 'OrderDetail', params: { orderId: 1 } },
      ],
    });
    await waitUntil(() => screen.queryByTestId('order-header') !== null);
    session.backend.route('POST /orders/1/pay', refusal(422, 'Tagihan sedang dibuat.'));
    fireEvent.press(button('Bayar Rp 150.000'));
    await waitUntil(() => detailReads() === 2);
    await quiet(session);
    expect(chip().getByText('Menunggu Pembayaran')).toBeTruthy();
    // The error of this background read stays silent, and the order last read remains on screen.
    // The busy flag must fall all the same, or the customer couldn't try to pay again.
    expect(isShown('Server sedang sibuk.')).toBe(false);
    expect(button('Bayar Rp 150.000')).toBeEnabled();
  });
});

describe('the dialogs stay open while they send', () => {
  const dialogs = {
    cancel: {
      fields: { status: 'dijadwalkan' },
      route: 'POST /orders/1/cancel',
      // A function rather than the button itself: this table is built before anything is rendered,
      // so the lookup has to wait until the test calls it.
      open: () => fireEvent.press(button('Batalkan Pesanan')),
      testID: 'cancel-dialog',
      // Enters what the customer would, and answers how the dialog should still show it.
      fill: (dialog: ReturnType<typeof within>) => {
        fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), 'Salah jadwal');
        // Queries the dialog again when called, so it sees the fields as they are after the
        // refusal and not as they were when filled.
        return () => {
          expect(dialog.getByLabelText('Alasan pembatalan').props.value).toBe('Salah jadwal');
        };
      },
      sent: { reason: 'Salah jadwal' },
      success: 'Order dibatalkan.',
    },
    review: {
      fields: { status: 'selesai', mitra_id: 4 },
      route: 'POST /orders/1/review',
      open: () => fireEvent.press(button('Beri Ulasan')),
      testID: 'review-dialog',
      fill: (dialog: ReturnType<typeof within>) => {
        fireEvent.press(dialog.getByRole('radio', { name: '3 bintang' }));
        fireEvent.changeText(dialog.getByLabelText('Komentar'), 'Rapi, tapi terlambat');
        return () => {
          expect(dialog.getByLabelText('Komentar').props.value).toBe('Rapi, tapi terlambat');
          // Three stars differ from the starting five, so a dialog that had reset itself would be
          // caught here.
          expect(dialog.getAllByTestId('star-filled')).toHaveLength(3);
        };
      },
      sent: { rating: 3, comment: 'Rapi, tapi terlambat' },
      success: 'Ulasan terkirim. Terima kasih!',
    },
  };

  async function openDialog(name: keyof typeof dialogs) {
    const setup = dialogs[name];
    setup.open();
    await waitUntil(() => screen.queryByTestId(setup.testID) !== null);
    return within(screen.getByTestId(setup.testID));
  }

  test.each(['cancel', 'review'] as const)(
    '%s: busy while its request runs, kept with what was entered on a refusal, closed when it goes through',
    async (name) => {
      const setup = dialogs[name];
      await showOrder(setup.fields);
      // Carries a general message and one for a field. The dialog is expected to show the field's
      // text.
      const refused = held(
        refusal(422, 'Data tidak valid.', { field: ['Isian ditolak oleh server.'] }),
      );
      session.backend.route(setup.route, refused.route);
      const dialog = await openDialog(name);
      const isKept = setup.fill(dialog);
      fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));

      // The busy signs are checked once the request has arrived and while its answer is still held
      // back.
      await waitUntil(() => requests('POST', setup.route.split(' ')[1]).length === 1);
      expect(dialog.getByLabelText('Memproses')).toBeTruthy();
      expect(dialog.getByRole('button', { name: 'Kirim' })).toBeDisabled();
      expect(dialog.getByRole('button', { name: 'Batal' })).toBeDisabled();
      // The scrim is hidden from accessibility, so the query has to ask for hidden elements.
      // Pressing it would normally close the dialog; during sending it must not, or the refusal
      // would have no place to appear.
      fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
      expect(screen.getByTestId(setup.testID)).toBeTruthy();

      // Cleared just before the answer arrives, so the list below holds what the refusal caused
      // and shows that it was announced exactly once.
      resetAnnouncements();
      refused.release();
      await waitUntil(() => dialog.queryByText('Isian ditolak oleh server.') !== null);
      await quiet(session);
      expect(screen.getByTestId(setup.testID)).toBeTruthy();
      expect(announcements()).toEqual(['Isian ditolak oleh server.']);
      isKept();
      expect(dialog.getByRole('button', { name: 'Kirim' })).toBeEnabled();
      expect(dialog.queryByLabelText('Memproses')).toBeNull();

      // The same open dialog is sent again without being refilled, now to a backend that accepts.
      session.backend.route(setup.route, envelope(orderJson(setup.fields)));
      fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
      await shows(setup.success);
      await waitUntil(() => screen.queryByTestId(setup.testID) === null);
      // Two equal bodies, one refused and one accepted, prove that the entries survived the
      // refusal unchanged and that each tap sent a single request.
      expect(requests('POST', setup.route.split(' ')[1]).map((r) => r.body)).toEqual([
        setup.sent,
        setup.sent,
      ]);
    },
  );

  test('a screen closed while a dialog sends: nothing more is shown', async () => {
    const { navigation } = await showOrder({ status: 'dijadwalkan' });
    const cancel = held(refusal(422, 'Pesanan sedang diproses.'));
    session.backend.route('POST /orders/1/cancel', cancel.route);
    const dialog = await openDialog('cancel');
    dialogs.cancel.fill(dialog);
    fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    await waitUntil(() => requests('POST', '/orders/1/cancel').length === 1);
    act(() => navigation.current?.goBack());
    await waitUntil(() => screen.queryByTestId('order-header') === null);
    // The refusal arrives when the screen is gone. The runner then returns before passing on the
    // message and before the new read, so the count stays at 1.
    cancel.release();
    await quiet(session);
    expect(isShown('Pesanan sedang diproses.')).toBe(false);
    expect(detailReads()).toBe(1);
  });
});

describe('cancel dialog', () => {
  async function openDialog() {
    fireEvent.press(button('Batalkan Pesanan'));
    await waitUntil(() => screen.queryByTestId('cancel-dialog') !== null);
    return within(screen.getByTestId('cancel-dialog'));
  }

  // The second value is made of blanks and a line break, so it counts as empty once trimmed. The
  // %j in the title prints it quoted and escaped, which keeps the two cases apart in the report.
  test.each(['', '   \n '])(
    '"Kirim" with the reason %j says what is missing under the field and sends nothing',
    async (typed) => {
      await showOrder({ status: 'dijadwalkan' });
      const dialog = await openDialog();
      fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), typed);
      fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
      // Needs no waiting, because the dialog finds the missing reason itself before any request is
      // made.
      expect(dialog.getByTestId('dialog-problem')).toHaveTextContent('Tuliskan alasan pembatalan.');
      // Time for a request to go out, so that the count of zero means more than that none had left
      // yet.
      await quiet(session);
      expect(requests('POST', '/orders/1/cancel')).toHaveLength(0);
      // Typing again takes the message away.
      fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), 'S');
      expect(dialog.queryByTestId('dialog-problem')).toBeNull();
    },
  );

  test('closing it by "Batal" or beside it sends nothing and says nothing', async () => {
    await showOrder({ status: 'dijadwalkan' });
    // Both ways of closing run on one screen, so this also shows that the dialog can be opened
    // again after being closed.
    for (const close of ['Batal', 'dismiss'] as const) {
      const dialog = await openDialog();
      fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), 'Salah jadwal');
      if (close === 'Batal') {
        fireEvent.press(dialog.getByRole('button', { name: 'Batal' }));
      } else {
        fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
      }
      // The next round must not start before the dialog is gone, or openDialog would find the old
      // one and return it.
      await waitUntil(() => screen.queryByTestId('cancel-dialog') === null);
    }
    expect(requests('POST', '/orders/1/cancel')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a reason is sent trimmed; the dialog starts empty the next time', async () => {
    await showOrder({ status: 'mencari_mitra' });
    // Only this answer says "dibatalkan". The reads keep repeating the single order given above,
    // still in "mencari_mitra", so the cancel button remains and the dialog can be opened a second
    // time.
    session.backend.route('POST /orders/1/cancel', envelope(orderJson({ status: 'dibatalkan' })));
    const dialog = await openDialog();
    fireEvent.changeText(dialog.getByLabelText('Alasan pembatalan'), '  Salah jadwal \n');
    fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    await shows('Order dibatalkan.');
    expect(requests('POST', '/orders/1/cancel').map((r) => r.body)).toEqual([
      { reason: 'Salah jadwal' },
    ]);
    // The reload after a success has a loading phase that can take the header away, so the test
    // waits for it before pressing a button again.
    await waitUntil(() => screen.queryByTestId('order-header') !== null);
    await quiet(session);
    const again = await openDialog();
    expect(again.getByLabelText('Alasan pembatalan').props.value).toBe('');
  });
});

describe('review dialog', () => {
  async function openDialog() {
    await showOrder({ status: 'selesai', mitra_id: 4 });
    // The answer carries no order, so what the screen shows afterwards has to come from its own
    // read.
    session.backend.route('POST /orders/1/review', envelope(null));
    fireEvent.press(button('Beri Ulasan'));
    await waitUntil(() => screen.queryByTestId('review-dialog') !== null);
    return within(screen.getByTestId('review-dialog'));
  }

  test('five amber stars, all filled at first: "Kirim" sends rating 5 without a comment', async () => {
    const dialog = await openDialog();
    const stars = dialog.getAllByTestId('star-filled');
    expect(stars).toHaveLength(5);
    // The pattern matches a single character, the star's glyph, which is hidden from
    // accessibility. Its style may be nested, so it is flattened before the colour is read.
    for (const star of stars) {
      expect(
        StyleSheet.flatten(
          within(star).getByText(/./u, { includeHiddenElements: true }).props.style,
        ).color,
      ).toBe('#D97706');
    }
    fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    await shows('Ulasan terkirim. Terima kasih!');
    await quiet(session);
    // An untouched comment is left out of the body instead of being sent as an empty string.
    expect(requests('POST', '/orders/1/review').map((r) => r.body)).toEqual([{ rating: 5 }]);
    expect(detailReads()).toBe(2);
  });

  test('the stars are one radio group "Nilai" in which only the chosen star is checked', async () => {
    const dialog = await openDialog();
    // Not an accessibility element itself (TalkBack would then hide its radios), so found by name.
    const groupElement = dialog.getByLabelText('Nilai');
    expect(groupElement.props.accessibilityRole).toBe('radiogroup');
    const group = within(groupElement);
    // A function because the same question is asked before and after the tap, and each call has to
    // look at the stars afresh.
    const checkedStars = () =>
      group
        .getAllByRole('radio')
        .filter((star) => star.props.accessibilityState?.checked === true)
        .map((star) => star.props.accessibilityLabel);
    expect(group.getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual([
      '1 bintang',
      '2 bintang',
      '3 bintang',
      '4 bintang',
      '5 bintang',
    ]);
    expect(checkedStars()).toEqual(['5 bintang']);
    fireEvent.press(group.getByRole('radio', { name: '3 bintang' }));
    // Filled and checked are different things: a rating of 3 fills three stars, yet only the third
    // is checked. A screen reader thus hears one choice, and the second star counts as not chosen.
    expect(checkedStars()).toEqual(['3 bintang']);
    expect(group.getByRole('radio', { name: '3 bintang' })).toBeChecked();
    expect(group.getByRole('radio', { name: '2 bintang' })).not.toBeChecked();
  });

  test('a tapped star sets the rating; the comment is sent trimmed', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('radio', { name: '2 bintang' }));
    // Two filled and three outlined still make five, so a lower rating changes the look of the
    // stars and not their number.
    expect(dialog.getAllByTestId('star-filled')).toHaveLength(2);
    expect(dialog.getAllByTestId('star-outlined')).toHaveLength(3);
    fireEvent.changeText(dialog.getByLabelText('Komentar'), '  Rapi dan cepat  ');
    fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
    await shows('Ulasan terkirim. Terima kasih!');
    await quiet(session);
    expect(requests('POST', '/orders/1/review').map((r) => r.body)).toEqual([
      { rating: 2, comment: 'Rapi dan cepat' },
    ]);
    expect(detailReads()).toBe(2);
  });

  test('"Batal" sends nothing', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('button', { name: 'Batal' }));
    await waitUntil(() => screen.queryByTestId('review-dialog') === null);
    expect(requests('POST', '/orders/1/review')).toHaveLength(0);
  });
});

describe('ordering again', () => {
  // The offer depends on the order being over, whether finished or cancelled. All rows have a
  // partner and a review, so the status is the one thing that changes between them.
  test.each<[string, boolean]>([
    ['menunggu_pembayaran', false],
    ['mencari_mitra', false],
    ['dijadwalkan', false],
    ['dikerjakan', false],
    ['menunggu_konfirmasi', false],
    ['sengketa', false],
    ['selesai', true],
    ['dibatalkan', true],
  ])('an order in %s offers "Pesan Lagi": %s', async (status, isOffered) => {
    await showOrder({ status, mitra_id: 4, rated: true });
    expect(screen.queryByRole('button', { name: 'Pesan Lagi' }) !== null).toBe(isOffered);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'with its package',
      { service_id: 3, service_package_id: 31 },
      'CreateOrder {"serviceId":3,"packageId":31,"againOrderId":1}',
    ],
    ['without a package', { service_id: 3 }, 'CreateOrder {"serviceId":3,"againOrderId":1}'],
  ])('"Pesan Lagi" opens the order form %s', async (_case, fields, opened) => {
    await showOrder({ status: 'dibatalkan', ...fields });
    fireEvent.press(button('Pesan Lagi'));
    await waitUntil(() => screen.queryByTestId('stand-in') !== null);
    expect(screen.getByTestId('stand-in')).toHaveTextContent(opened);
  });
});

describe('moving the visit', () => {
  // Leaves out can_reschedule on purpose of each test stating it: the status alone doesn't make
  // the visit movable.
  const movable = { status: 'dijadwalkan', scheduled_at: '2025-05-06T02:00:00Z' };

  // Silence from the backend counts as a no, so the button appears for a plain true and not for
  // false or a missing value.
  test.each<[string, unknown, boolean]>([
    ['the backend allows it', true, true],
    ['the backend refuses it', false, false],
    ['the backend says nothing', undefined, false],
  ])('"Ubah Jadwal" when %s: shown %s', async (_case, canReschedule, isOffered) => {
    await showOrder({ ...movable, can_reschedule: canReschedule });
    expect(screen.queryByRole('button', { name: 'Ubah Jadwal' }) !== null).toBe(isOffered);
  });

  test('the pickers keep the order form\'s window; "Simpan" sends the new time and the timeline shows it', async () => {
    // Serves as both the answer to the request and the second read, so the timeline can show the
    // new time only after the screen has taken over fresh data.
    const moved = { ...movable, scheduled_at: NEW_TIME.toISOString(), reschedule_count: 1 };
    await showOrder({ ...movable, can_reschedule: true }, moved);
    session.backend.route('POST /orders/1/reschedule', envelope(orderJson(moved)));
    const dialog = await openReschedule();
    // The expected text is built with the app's own formatter from the same moment, so it holds in
    // whatever time zone the tests run.
    expect(
      dialog.getByText(`Jadwal sekarang: ${formatDateTime(new Date(movable.scheduled_at))}`),
    ).toBeTruthy();

    // Pressed before anything is picked: the dialog asks for a time and sends nothing. The pick
    // that follows has to clear this message.
    fireEvent.press(dialog.getByRole('button', { name: 'Simpan' }));
    expect(dialog.getByTestId('dialog-problem')).toHaveTextContent('Pilih jadwal baru dulu.');
    expect(requests('POST', '/orders/1/reschedule')).toHaveLength(0);

    await pickNewTime(NEW_DAY, { hour: 10, minute: 30 });
    // The first picker opened in this test is the date picker, since the list was emptied before
    // it began.
    const [date] = openedPickers;
    // The window is 90 days wide: 90 times 86,400,000 milliseconds is 7,776,000,000. For a picker
    // of another kind the expression is false and the comparison fails.
    expect(date.kind === 'date' && date.request.last.getTime() - date.request.first.getTime()).toBe(
      7_776_000_000,
    );
    expect(dialog.queryByTestId('dialog-problem')).toBeNull();
    expect(
      dialog.getByRole('button', { name: `Jadwal baru: ${formatDateTime(NEW_TIME)}` }),
    ).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Simpan' }));

    await shows('Jadwal diubah.');
    await waitUntil(() => screen.queryByTestId('reschedule-dialog') === null);
    await waitUntil(() => screen.queryByTestId('order-header') !== null);
    await quiet(session);
    // The picked local time travels as an ISO string in UTC, so its hour may differ from the 10:30
    // shown on screen.
    expect(requests('POST', '/orders/1/reschedule').map((r) => r.body)).toEqual([
      { scheduled_at: NEW_TIME.toISOString() },
    ]);
    expect(detailReads()).toBe(2);
    const steps = within(screen.getByTestId('timeline')).getAllByRole('listitem');
    // The second step is the scheduled visit, after the order's creation. Its label comes from the
    // second read, which carries the new time.
    expect(steps[1].props.accessibilityLabel).toContain(formatDateTime(NEW_TIME));
  });

  test('a refusal stays in the dialog with the picked time; the order is read again', async () => {
    // The second read withdraws the permission, so the button behind the dialog disappears while
    // the dialog, with the refusal in it, stays open.
    await showOrder({ ...movable, can_reschedule: true }, { ...movable, can_reschedule: false });
    session.backend.route(
      'POST /orders/1/reschedule',
      refusal(422, 'Jadwal hanya bisa diubah paling lambat 2 jam sebelum kedatangan.'),
    );
    const dialog = await openReschedule();
    // Only the day is chosen here. The dismissed time picker doesn't cancel the pick, so there is
    // still a time to send.
    await pickNewTime(NEW_DAY, undefined);
    fireEvent.press(dialog.getByRole('button', { name: 'Simpan' }));

    await waitUntil(() => dialog.queryByTestId('dialog-problem') !== null);
    await quiet(session);
    expect(dialog.getByTestId('dialog-problem')).toHaveTextContent(
      'Jadwal hanya bisa diubah paling lambat 2 jam sebelum kedatangan.',
    );
    // The dismissed time picker leaves the form's default arrival hour.
    expect(
      dialog.getByRole('button', {
        name: `Jadwal baru: ${formatDateTime(new Date(2025, 4, 9, 8, 0))}`,
      }),
    ).toBeTruthy();
    expect(detailReads()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Ubah Jadwal' })).toBeNull();
    // Works again because the refusal has ended the busy state; while sending, "Batal" is
    // disabled.
    fireEvent.press(dialog.getByRole('button', { name: 'Batal' }));
    await waitUntil(() => screen.queryByTestId('reschedule-dialog') === null);
  });
});
