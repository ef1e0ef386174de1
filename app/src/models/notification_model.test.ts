/*
 * Checks how a notice is parsed, how it is marked as read, and which lists it concerns. The first
 * group covers field coercion and defaults; the table then crosses kinds with order and thread
 * ids, because the two questions are answered from both.
 */
import { NotificationModel } from './notification_model';

describe('reading a notice', () => {
  test('every field, read and unread', () => {
    const notice = NotificationModel.fromJson({
      id: 12,
      kind: 'partner_assigned',
      title: 'Mitra ditemukan',
      body: 'Joko Prasetyo akan mengerjakan Servis AC (TR-1).',
      order_id: 34,
      thread_id: null,
      created_at: '2026-03-04T09:05:00Z',
      read_at: null,
    });
    // toMatchObject also reads the isUnread getter, and a null thread_id has to arrive as
    // undefined.
    expect(notice).toMatchObject({
      id: 12,
      kind: 'partner_assigned',
      title: 'Mitra ditemukan',
      orderId: 34,
      threadId: undefined,
      createdAt: new Date('2026-03-04T09:05:00Z'),
      isUnread: true,
    });
    // readOn returns a copy, so the first notice must still be unread afterwards while id and
    // title carry over.
    const read = notice.readOn(new Date('2026-03-04T10:00:00Z'));
    expect([read.isUnread, notice.isUnread, read.id, read.title]).toEqual([
      false,
      true,
      12,
      'Mitra ditemukan',
    ]);
  });

  test('missing or wrong fields give defaults, an unknown kind is "other"', () => {
    // An unreadable read_at, here 'x', leaves the notice unread.
    const notice = NotificationModel.fromJson({ id: '7', kind: 'promo', title: 5, read_at: 'x' });
    expect(notice).toMatchObject({
      id: 7,
      kind: 'other',
      title: '5',
      body: '',
      orderId: undefined,
      createdAt: undefined,
      isUnread: true,
    });
  });
});

// A chat message with order 3 is not about an order, because its kind rules that out, whereas an
// unknown kind is judged by its ids alone.
test.each<[string, object, boolean, boolean]>([
  ['a status change', { kind: 'status_changed', order_id: 3 }, true, false],
  ['a payment', { kind: 'payment_received', order_id: 3 }, true, false],
  ['an assignment opens a conversation', { kind: 'partner_assigned', order_id: 3 }, true, true],
  ['an offer opens a conversation', { kind: 'new_offer', order_id: 3 }, true, true],
  [
    'a chat message about an order',
    { kind: 'chat_message', order_id: 3, thread_id: 5 },
    false,
    true,
  ],
  ['an unknown kind with a thread', { kind: 'promo', thread_id: 5 }, false, true],
  ['an unknown kind with an order', { kind: 'promo', order_id: 3 }, true, false],
  ['an unknown kind about nothing', { kind: 'promo' }, false, false],
])('%s: about an order %p, about a chat %p', (_name, json, isAboutOrder, isAboutChat) => {
  const notice = NotificationModel.fromJson({ id: 1, ...json });
  expect([notice.isAboutOrder, notice.isAboutChat]).toEqual([isAboutOrder, isAboutChat]);
});
