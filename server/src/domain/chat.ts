/*
 * Keeps the conversations between a customer and a partner: one thread row per pair, with its
 * messages and the time of the latest one. Reading messages and posting as a user first pass
 * threadOfParticipant, which gives the same not-found error for a thread that is absent and for
 * one the user has no part in. New messages go through insertMessage, whether they come from a
 * user, from the partner's side or from the server itself. A customer's post then raises an event,
 * while a partner message creates a notification in the same transaction.
 */
import { all, one, oneOrNone } from '../db/database.ts';
import { attachmentUrl } from './attachments.ts';
import { pageMeta, type Page } from './catalog.ts';
import { nowIso, type Ctx } from './context.ts';
import { notFound, unprocessable } from './errors.ts';
import { notifyPartnerMessage } from './notifications.ts';
import { findUser } from './users.ts';

type ThreadRow = {
  id: number;
  customer_id: number;
  mitra_id: number;
  order_id: number | null;
  created_at: string;
  /**
   * Null until the first message; insertMessage then sets it to the newest message's created_at.
   */
  last_message_at: string | null;
};

type MessageRow = {
  id: number;
  thread_id: number;
  sender_id: number;
  body: string | null;
  attachment_name: string | null;
  is_system: number;
  created_at: string;
};

export const MAX_MESSAGE_LENGTH = 2000;
// One answer never carries more than this; the client pages on with after_id or before_id.
const MESSAGE_PAGE = 200;

const messageJson = (row: MessageRow, baseUrl: string) => ({
  id: row.id,
  thread_id: row.thread_id,
  sender_id: row.sender_id,
  body: row.body,
  attachment_url: row.attachment_name ? attachmentUrl(baseUrl, row.attachment_name) : null,
  // A note the server wrote about the order (a new schedule), not words of the sender.
  is_system: row.is_system === 1,
  created_at: row.created_at,
});

function personJson(ctx: Ctx, userId: number) {
  const user = findUser(ctx, userId);
  return user ? { id: user.id, name: user.name, role: user.role, avatar_url: null } : null;
}

// One conversation per customer and partner; a newer order only updates which order it belongs to.
export function openThread(ctx: Ctx, customerId: number, mitraId: number, orderId: number): number {
  // The conflict branch returns the existing row's id, so the caller gets an id either way.
  // created_at keeps its first value because the update sets only order_id.
  return one<{ id: number }>(
    ctx.db,
    `INSERT INTO chat_threads (customer_id, mitra_id, order_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (customer_id, mitra_id) DO UPDATE SET order_id = excluded.order_id
     RETURNING id`,
    customerId,
    mitraId,
    orderId,
    nowIso(),
  ).id;
}

const THREAD_NOT_FOUND = 'Percakapan tidak ditemukan.';

function threadOfParticipant(ctx: Ctx, userId: number, threadId: number): ThreadRow {
  const thread = oneOrNone<ThreadRow>(
    ctx.db,
    'SELECT * FROM chat_threads WHERE id = ? AND (customer_id = ? OR mitra_id = ?)',
    threadId,
    userId,
    userId,
  );
  if (!thread) throw notFound(THREAD_NOT_FOUND);
  return thread;
}

/**
 * Does no membership check, so a caller acting for a particular user needs threadOfParticipant
 * instead.
 */
export function getThread(ctx: Ctx, threadId: number): ThreadRow {
  const thread = oneOrNone<ThreadRow>(ctx.db, 'SELECT * FROM chat_threads WHERE id = ?', threadId);
  if (!thread) throw notFound(THREAD_NOT_FOUND);
  return thread;
}

export function requireParticipant(ctx: Ctx, userId: number, threadId: number): void {
  threadOfParticipant(ctx, userId, threadId);
}

/**
 * Lists by customer_id alone. A thread without messages sorts by its creation time, and id settles
 * equal times so that the order is stable between pages. Page 3 with perPage 20 skips (3 - 1) * 20
 * = 40 rows.
 */
export function listThreads(ctx: Ctx, customerId: number, page: Page, baseUrl: string) {
  const total = one<{ n: number }>(
    ctx.db,
    'SELECT COUNT(*) AS n FROM chat_threads WHERE customer_id = ?',
    customerId,
  ).n;
  const rows = all<ThreadRow>(
    ctx.db,
    `SELECT * FROM chat_threads WHERE customer_id = ?
     ORDER BY COALESCE(last_message_at, created_at) DESC, id DESC LIMIT ? OFFSET ?`,
    customerId,
    page.perPage,
    (page.page - 1) * page.perPage,
  );
  const items = rows.map((thread) => {
    const last = oneOrNone<MessageRow>(
      ctx.db,
      'SELECT * FROM chat_messages WHERE thread_id = ? ORDER BY id DESC LIMIT 1',
      thread.id,
    );
    return {
      id: thread.id,
      customer_id: thread.customer_id,
      mitra_id: thread.mitra_id,
      order_id: thread.order_id,
      last_message: last ? messageJson(last, baseUrl) : null,
      last_message_at: thread.last_message_at,
      customer: personJson(ctx, thread.customer_id),
      mitra: personJson(ctx, thread.mitra_id),
      created_at: thread.created_at,
    };
  });
  return { items, meta: pageMeta(page, total) };
}

// Which slice of a thread one answer holds; every slice is capped at MESSAGE_PAGE, ascending by id.
export type MessageWindow =
  { kind: 'newest' } | { kind: 'after'; afterId: number } | { kind: 'before'; beforeId: number };

export function listMessages(
  ctx: Ctx,
  userId: number,
  threadId: number,
  window: MessageWindow,
  baseUrl: string,
) {
  threadOfParticipant(ctx, userId, threadId);
  return readWindow(ctx, threadId, window).map((row) => messageJson(row, baseUrl));
}

// All three walk the (thread_id, id) index from one end of the range.
function readWindow(ctx: Ctx, threadId: number, window: MessageWindow): MessageRow[] {
  switch (window.kind) {
    case 'newest':
      // The inner query takes the highest ids and the outer one turns them back to ascending. With
      // ids 1 to 450 it picks 450 down to 251 and returns 251 to 450.
      return all<MessageRow>(
        ctx.db,
        `SELECT * FROM (SELECT * FROM chat_messages WHERE thread_id = ? ORDER BY id DESC LIMIT ?) ORDER BY id`,
        threadId,
        MESSAGE_PAGE,
      );
    case 'after':
      // Takes the lowest ids above afterId, so a client that passes the last id it holds continues
      // without a gap.
      return all<MessageRow>(
        ctx.db,
        'SELECT * FROM chat_messages WHERE thread_id = ? AND id > ? ORDER BY id LIMIT ?',
        threadId,
        window.afterId,
        MESSAGE_PAGE,
      );
    case 'before':
      // Descending inside, so the cap keeps the messages closest to beforeId; ascending there
      // would return the start of the thread instead.
      return all<MessageRow>(
        ctx.db,
        `SELECT * FROM (SELECT * FROM chat_messages WHERE thread_id = ? AND id < ? ORDER BY id DESC LIMIT ?) ORDER BY id`,
        threadId,
        window.beforeId,
        MESSAGE_PAGE,
      );
  }
}

export type NewMessage = { body: string | undefined; attachmentName: string | undefined };

/**
 * Trims first, so surrounding spaces don't count towards the limit, and turns blank text into
 * undefined, the value insertMessage treats as no body.
 */
export function normalizeBody(raw: string | undefined): string | undefined {
  const body = raw?.trim();
  if (body && body.length > MAX_MESSAGE_LENGTH) {
    throw unprocessable(`Pesan maksimal ${MAX_MESSAGE_LENGTH} karakter.`, {
      body: [`Pesan maksimal ${MAX_MESSAGE_LENGTH} karakter.`],
    });
  }
  return body || undefined;
}

function insertMessage(
  ctx: Ctx,
  threadId: number,
  senderId: number,
  message: NewMessage,
  isSystem = false,
): MessageRow {
  if (message.body === undefined && message.attachmentName === undefined) {
    throw unprocessable('Pesan tidak boleh kosong.', { body: ['Pesan tidak boleh kosong.'] });
  }
  // The message and the thread's time are written together with the same now, so last_message_at
  // can't fall out of step if one write fails.
  return ctx.db.transaction(() => {
    const now = nowIso();
    const row = one<MessageRow>(
      ctx.db,
      `INSERT INTO chat_messages (thread_id, sender_id, body, attachment_name, is_system, created_at)
       VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
      threadId,
      senderId,
      message.body ?? null,
      message.attachmentName ?? null,
      Number(isSystem),
      now,
    );
    ctx.db.prepare('UPDATE chat_threads SET last_message_at = ? WHERE id = ?').run(now, threadId);
    return row;
  })();
}

export function postMessage(
  ctx: Ctx,
  userId: number,
  threadId: number,
  message: NewMessage,
  baseUrl: string,
) {
  const thread = threadOfParticipant(ctx, userId, threadId);
  const row = insertMessage(ctx, threadId, userId, message);
  // Raised once insertMessage has returned, so a listener can already find the message. The
  // partner posting by this route raises nothing.
  if (userId === thread.customer_id) ctx.events.emit('customerMessage', threadId);
  return messageJson(row, baseUrl);
}

// The partner's side of the conversation, written by the simulator and the operator controls.
export function postPartnerMessage(ctx: Ctx, threadId: number, body: string, baseUrl: string) {
  const thread = getThread(ctx, threadId);
  const text = normalizeBody(body);
  // The outer transaction ties the notification to the message: if notifyPartnerMessage throws,
  // the message is undone as well.
  const row = ctx.db.transaction(() => {
    const message = insertMessage(ctx, threadId, thread.mitra_id, {
      body: text,
      attachmentName: undefined,
    });
    notifyPartnerMessage(ctx, thread, message.body);
    return message;
  })();
  return messageJson(row, baseUrl);
}

// The server's own note in a thread, sent in the name of the customer whose change it reports.
export function postSystemNote(ctx: Ctx, threadId: number, senderId: number, body: string): void {
  // No event is emitted here, so the note doesn't count as a customer message even though it
  // carries the customer's id.
  insertMessage(ctx, threadId, senderId, { body, attachmentName: undefined }, true);
}

/**
 * Looks the pair up without creating a thread, unlike openThread; undefined means they have none.
 */
export function threadIdFor(ctx: Ctx, customerId: number, mitraId: number): number | undefined {
  return oneOrNone<{ id: number }>(
    ctx.db,
    'SELECT id FROM chat_threads WHERE customer_id = ? AND mitra_id = ?',
    customerId,
    mitraId,
  )?.id;
}
