/*
 * Turns order and chat events into delayed partner actions: a new order brings offers or an
 * assignment, an assignment leads to a greeting and two status changes, and a customer message
 * leads to one reply. Delays are fractions of simStepMs and go through one timer helper that
 * honours the on/off flag. Delayed steps carry ids, not rows, because the order may change before
 * they run. Switching off drops pending steps, and switching on again does not bring them back.
 */
import { randomInt } from 'node:crypto';
import { postPartnerMessage, threadIdFor } from '../domain/chat.ts';
import type { Ctx } from '../domain/context.ts';
import { getOrder, type OrderRow } from '../domain/order_rows.ts';
import { assignPartner, makeOffer, setOrderStatus } from '../domain/partners.ts';
import { findUser } from '../domain/users.ts';
import { greeting, offerNote, pickReply, WORK_DONE } from './partner_texts.ts';

// Plays the partners' side through the same domain calls as the operator controls.
export class Simulator {
  private readonly ctx: Ctx;
  private readonly timers = new Set<NodeJS.Timeout>();
  /**
   * Threads with a reply already planned; further messages in that time do not plan another.
   */
  private readonly threadsAwaitingReply = new Set<number>();
  private isRunning: boolean;

  constructor(ctx: Ctx) {
    this.ctx = ctx;
    this.isRunning = ctx.config.isSimulating;
    ctx.events.on('orderCreated', (orderId) => this.onOrderCreated(orderId));
    ctx.events.on('orderPaid', (orderId) => this.onOrderPaid(orderId));
    ctx.events.on('customerMessage', (threadId) => this.onCustomerMessage(threadId));
  }

  isEnabled(): boolean {
    return this.isRunning;
  }

  setEnabled(isEnabled: boolean): void {
    this.isRunning = isEnabled;
    if (!isEnabled) this.stop();
  }

  /**
   * The thread ids must go together with the timers: the timer that would remove an id is gone,
   * and a leftover id would block replies in that thread for good.
   */
  stop(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.threadsAwaitingReply.clear();
  }

  private get step(): number {
    return this.ctx.config.simStepMs;
  }

  /**
   * The flag is checked when planning and again when firing. Catching here matters because an
   * exception thrown from a timer callback would otherwise end the process.
   */
  private later(delayMs: number, action: () => void): void {
    if (!this.isRunning) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isRunning) return;
      try {
        action();
      } catch {
        // The customer may have cancelled or moved the order on meanwhile; the partner simply stops.
      }
    }, delayMs);
    // Pending partner steps do not keep the process alive.
    timer.unref();
    this.timers.add(timer);
  }

  private say(order: OrderRow, text: string): void {
    if (order.mitra_id === null) return;
    const threadId = threadIdFor(this.ctx, order.customer_id, order.mitra_id);
    if (threadId !== undefined) postPartnerMessage(this.ctx, threadId, text, '');
  }

  private onOrderCreated(orderId: number): void {
    const order = getOrder(this.ctx, orderId);
    if (order.is_bidding === 1) {
      // Gives 2 or 3, since randomInt(2) is 0 or 1.
      const count = 2 + randomInt(2);
      for (let i = 1; i <= count; i += 1)
        this.later((this.step / 4) * i, () => this.sendOffer(orderId));
    } else if (order.status === 'mencari_mitra') {
      this.later(this.step / 2, () => this.staff(orderId));
    }
  }

  private sendOffer(orderId: number): void {
    const order = getOrder(this.ctx, orderId);
    const typical = order.base_amount > 0 ? order.base_amount : 2_500_000;
    // Takes 85 to 130 percent of the typical price, rounded to a multiple of 50,000. A base of
    // 1,000,000 at 87 percent is 17.4 units, so 850,000; a base of 20,000 rounds to 0 and is
    // lifted to 50,000.
    const amount = Math.max(
      50_000,
      Math.round((typical * (85 + randomInt(46))) / 100 / 50_000) * 50_000,
    );
    makeOffer(this.ctx, orderId, { amount, durationDays: 1 + randomInt(14), message: offerNote() });
  }

  private onOrderPaid(orderId: number): void {
    const order = getOrder(this.ctx, orderId);
    if (order.mitra_id === null) {
      this.later(this.step / 2, () => this.staff(orderId));
    } else {
      this.later(this.step / 4, () => {
        this.greet(orderId);
        this.progress(orderId);
      });
    }
  }

  private staff(orderId: number): void {
    assignPartner(this.ctx, orderId);
    this.greet(orderId);
    this.progress(orderId);
  }

  private greet(orderId: number): void {
    const order = getOrder(this.ctx, orderId);
    const customer = findUser(this.ctx, order.customer_id);
    const mitra = order.mitra_id === null ? undefined : findUser(this.ctx, order.mitra_id);
    if (customer && mitra)
      this.say(order, greeting(customer.name, mitra.name, order.reference_number));
  }

  /**
   * Each step names the status it expects, so an order that has moved on ends the chain. The
   * second timer is planned only once the first change has succeeded.
   */
  private progress(orderId: number): void {
    this.later(this.step, () => {
      if (!setOrderStatus(this.ctx, orderId, 'dikerjakan', { expectedFrom: 'dijadwalkan' })) return;
      this.later(this.step, () => {
        const done = setOrderStatus(this.ctx, orderId, 'menunggu_konfirmasi', {
          expectedFrom: 'dikerjakan',
        });
        if (done) this.say(done, WORK_DONE);
      });
    });
  }

  private onCustomerMessage(threadId: number): void {
    // Testing the flag before adding the id matters: while off, no timer would be planned to
    // remove it.
    if (this.threadsAwaitingReply.has(threadId) || !this.isRunning) return;
    this.threadsAwaitingReply.add(threadId);
    this.later(this.step / 4, () => {
      this.threadsAwaitingReply.delete(threadId);
      postPartnerMessage(this.ctx, threadId, pickReply(), '');
    });
  }
}
