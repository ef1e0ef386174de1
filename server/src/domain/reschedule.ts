/*
 * Lets a customer move the visit time of their own order. One transaction loads the order, applies
 * the reschedule rule, reads the new time, saves it, and writes the chat note and the
 * notification. The answer is built from the updated row after that transaction.
 */
import { postSystemNote, threadIdFor } from './chat.ts';
import { nowIso, type Ctx } from './context.ts';
import { unprocessable } from './errors.ts';
import { notifyRescheduled } from './notifications.ts';
import { orderJson } from './order_json.ts';
import { getOrder, getOwnOrder } from './order_rows.ts';
import { readSchedule } from './orders.ts';
import { rescheduleRefusal } from './reschedule_rule.ts';
import { scheduleText } from './schedule_text.ts';
import { BodyReader } from './validation.ts';

const REQUIRED = 'Jadwal wajib diisi.';
const SAME_TIME = 'Jadwal baru sama dengan jadwal sekarang.';

// The create form's reading and limits; here the time is required.
function readNewSchedule(body: unknown): string {
  const reader = new BodyReader(body);
  const scheduledAt = readSchedule(reader);
  // Errors collected by the reader are thrown first, so the check below only meets a form that
  // read cleanly but held no time.
  reader.throwIfInvalid();
  if (scheduledAt === undefined) throw unprocessable(REQUIRED, { scheduled_at: [REQUIRED] });
  return scheduledAt;
}

// The customer moves the visit: the order, the partner's thread and the customer's inbox change
// together or not at all.
export function rescheduleOrder(
  ctx: Ctx,
  customerId: number,
  orderId: number,
  body: unknown,
  baseUrl: string,
) {
  const order = ctx.db.transaction(() => {
    const current = getOwnOrder(ctx, customerId, orderId);
    // Whether the order may move at all comes before what the form says.
    const refusal = rescheduleRefusal(current);
    // Refusals about the time are attached to the scheduled_at field; the others carry only a
    // message.
    if (refusal) {
      throw unprocessable(
        refusal.message,
        refusal.isAboutSchedule ? { scheduled_at: [refusal.message] } : undefined,
      );
    }
    const scheduledAt = readNewSchedule(body);
    // Compares the stored text exactly, so a repeated time does not use up one of the allowed
    // changes.
    if (scheduledAt === current.scheduled_at) {
      throw unprocessable(SAME_TIME, { scheduled_at: [SAME_TIME] });
    }
    // The count feeds rescheduleRefusal: it goes from 0 to 1 to 2, and at 2 the next attempt is
    // refused.
    ctx.db
      .prepare(
        `UPDATE orders SET scheduled_at = ?, reschedule_count = reschedule_count + 1, updated_at = ?
         WHERE id = ?`,
      )
      .run(scheduledAt, nowIso(), current.id);
    const moved = getOrder(ctx, current.id);
    const when = scheduleText(scheduledAt);
    // Without a partner, or without an existing thread, the chat note is skipped and the
    // notification still goes out.
    const threadId =
      moved.mitra_id === null ? undefined : threadIdFor(ctx, customerId, moved.mitra_id);
    if (threadId !== undefined) {
      postSystemNote(
        ctx,
        threadId,
        customerId,
        `Jadwal pesanan ${moved.reference_number} diubah menjadi ${when}.`,
      );
    }
    notifyRescheduled(ctx, moved, when);
    return moved;
  })();
  return orderJson(ctx, order, baseUrl);
}
