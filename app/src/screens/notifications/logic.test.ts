/*
 * Checks the inbox's pure helpers without rendering anything: row times, spoken names, tap
 * targets, icons, and the merging and marking of pages. Notices are built from JSON through
 * `NotificationModel.fromJson`, so the defaults and parsing of the model take part in each result.
 * A fixed `NOW` is handed to the helpers that compare against the present, which keeps the
 * expectations independent of the day of the run.
 */
import type { NotificationPage } from '../../data/notification_api';
import { NotificationModel } from '../../models/notification_model';
import { appendPage, kindIcon, rowAccessibleName, rowTarget, timeText, withRead } from './logic';

/**
 * `json` is spread last, so an `id` given by a case replaces the default 1.
 */
const notice = (json: Record<string, unknown>) => NotificationModel.fromJson({ id: 1, ...json });

/**
 * Builds a first page whose notices are all unread, as none has a `read_at`. `extra` is spread
 * last and can replace any field, `items` included.
 */
const pageOf = (ids: number[], extra: Partial<NotificationPage> = {}): NotificationPage => ({
  items: ids.map((id) => notice({ id, title: `#${id}` })),
  page: 1,
  hasMore: true,
  unreadCount: ids.length,
  ...extra,
});

const ids = (page: NotificationPage) => page.items.map((item) => item.id);

// 4 March 2026, 14:30, local time.
const NOW = new Date(2026, 2, 4, 14, 30);

describe('time of a row', () => {
  // The calendar day decides, not the hours passed: yesterday 23:59 is only 14 and a half hours
  // before `NOW` yet shows its date, while 00:00 today shows a time. The case a year earlier fails
  // if only day and month are compared.
  test.each<[string, Date | undefined, string]>([
    ['earlier today', new Date(2026, 2, 4, 9, 5), '09:05'],
    ['just after midnight', new Date(2026, 2, 4, 0, 0), '00:00'],
    ['yesterday late', new Date(2026, 2, 3, 23, 59), '3 Mar 2026'],
    ['the same day a year before', new Date(2025, 2, 4, 14, 30), '4 Mar 2025'],
    ['tomorrow (a clock behind the server)', new Date(2026, 2, 5, 8, 0), '5 Mar 2026'],
    ['no time', undefined, ''],
  ])('%s', (_name, createdAt, expected) => {
    expect(timeText(createdAt, NOW)).toBe(expected);
  });
});

describe('spoken name of a row', () => {
  // Built from local time and sent as UTC, so the row reads 09:05 again in whichever zone the test
  // runs.
  const today = new Date(2026, 2, 4, 9, 5).toISOString();
  // A missing `read_at` means unread. Blank parts are dropped before joining, so the last case has
  // no stray commas.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'unread',
      { title: 'Mitra ditemukan', body: 'Joko akan mengerjakan Servis AC.', created_at: today },
      'Mitra ditemukan, Joko akan mengerjakan Servis AC., 09:05, belum dibaca',
    ],
    [
      'read',
      { title: 'Pembayaran diterima', body: 'Rp 150.000', created_at: today, read_at: today },
      'Pembayaran diterima, Rp 150.000, 09:05',
    ],
    ['without body or time', { title: 'Pesanan dibatalkan' }, 'Pesanan dibatalkan, belum dibaca'],
  ])('%s', (_name, json, expected) => {
    expect(rowAccessibleName(notice(json), NOW)).toBe(expected);
  });
});

describe('where a row leads', () => {
  // A chat message prefers its thread even when it has an order too; other kinds use the thread
  // only when there is no order. Only a chat message lends its title to the room, so 'Diskon'
  // gives way to 'Mitra', as does a title of blanks.
  test.each<[string, Record<string, unknown>, ReturnType<typeof rowTarget>]>([
    [
      'a status change opens its order',
      { kind: 'status_changed', order_id: 34 },
      { name: 'OrderDetail', params: { orderId: 34 } },
    ],
    [
      'an assignment opens its order, not the thread it opened',
      { kind: 'partner_assigned', order_id: 34, thread_id: 5 },
      { name: 'OrderDetail', params: { orderId: 34 } },
    ],
    [
      "a partner's message opens the room, named after the partner",
      { kind: 'chat_message', title: 'Joko Prasetyo', order_id: 34, thread_id: 5 },
      { name: 'ChatRoom', params: { threadId: 5, title: 'Joko Prasetyo' } },
    ],
    [
      'a message from a nameless partner',
      { kind: 'chat_message', title: '  ', thread_id: 5 },
      { name: 'ChatRoom', params: { threadId: 5, title: 'Mitra' } },
    ],
    [
      'an unknown kind about a thread alone',
      { kind: 'promo', title: 'Diskon', thread_id: 5 },
      { name: 'ChatRoom', params: { threadId: 5, title: 'Mitra' } },
    ],
    ['a message without its thread leads nowhere', { kind: 'chat_message' }, undefined],
    ['a notice about nothing', { kind: 'promo' }, undefined],
  ])('%s', (_name, json, expected) => {
    expect(rowTarget(notice(json))).toEqual(expected);
  });
});

// 'promo' is no key of the icon table: the model has to turn it into a known kind first, which is
// why the test goes through `notice` and not straight to `kindIcon`.
test.each([
  ['payment_received', 'payments'],
  ['chat_message', 'chat'],
  ['promo', 'notifications'],
])('a notice of kind %s has the icon %s', (kind, icon) => {
  expect(kindIcon(notice({ kind }).kind)).toBe(icon);
});

describe('paging on', () => {
  test('appends the next page, skipping notices pushed down into it', () => {
    // Notice 8 is on both pages, so 3 + 3 items merge into 5. Page number, `hasMore` and unread
    // count come from the newer answer.
    const next = pageOf([8, 7, 6], { page: 2, hasMore: false, unreadCount: 4 });
    const merged = appendPage(pageOf([10, 9, 8]), next);
    expect(ids(merged)).toEqual([10, 9, 8, 7, 6]);
    expect(merged).toMatchObject({ page: 2, hasMore: false, unreadCount: 4 });
  });
});

describe('marking read', () => {
  const readAt = new Date(2026, 2, 4, 15, 0);
  const unread = (page: NotificationPage) =>
    page.items.filter((item) => item.isUnread).map((item) => item.id);

  test.each<[string, number[] | 'all', number[]]>([
    ['one', [9], [10, 8]],
    ['an id not shown changes nothing shown', [99], [10, 9, 8]],
    ['all', 'all', []],
  ])('%s', (_name, marked, stillUnread) => {
    // The count 7 matches neither the 3 notices shown nor what is left unread, which proves that
    // it is taken as given and not worked out from the rows.
    const after = withRead(pageOf([10, 9, 8]), marked, readAt, 7);
    expect(unread(after)).toEqual(stillUnread);
    expect(ids(after)).toEqual([10, 9, 8]);
    expect(after.unreadCount).toBe(7);
  });

  test('a notice read before keeps its time', () => {
    const earlier = new Date(2026, 2, 1);
    // Read on 1 March and then marked with 4 March: `withRead` stamps unread notices only, so the
    // first time stays.
    const shown = { ...pageOf([]), items: [notice({ id: 3, read_at: earlier.toISOString() })] };
    expect(withRead(shown, 'all', readAt, 0).items[0]?.readAt).toEqual(earlier);
  });
});
