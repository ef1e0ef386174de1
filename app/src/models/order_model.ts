/*
 * Turns a loosely typed order answer into a read-only record and answers questions about its
 * state. The private constructor leaves fromJson as the way in, where each field is coerced and
 * falls back to a default or to undefined. The getters work from the stored status, type and
 * amounts on each read, so no derived flag can go stale.
 */
import { asDate, asDouble, asInt, asNested, asText, type JsonMap } from './json_utils';
import { OrderStatus } from './order_status';
import { ServiceModel } from './service_model';
import { UserModel } from './user_model';

export class OrderModel {
  /**
   * The arguments are positional and many neighbours share a type: swapping latitude and
   * longitude, or two dates, would still compile.
   */
  private constructor(
    readonly id: number,
    readonly referenceNumber: string | undefined,
    readonly mitraId: number | undefined,
    readonly orderType: string | undefined,
    readonly status: string,
    readonly statusLabel: string,
    readonly locationAddress: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly scheduledAt: Date | undefined,
    readonly baseAmount: number,
    readonly quotedAmount: number | undefined,
    readonly totalAmount: number,
    readonly notes: string | undefined,
    readonly isBidding: boolean,
    readonly bidCount: number,
    readonly rated: boolean,
    readonly paidAt: Date | undefined,
    readonly confirmedAt: Date | undefined,
    readonly createdAt: Date | undefined,
    readonly service: ServiceModel | undefined,
    readonly mitra: UserModel | undefined,
    readonly serviceId: number | undefined,
    readonly packageId: number | undefined,
    // The backend's word on moving the visit, so the rule lives in one place.
    readonly canReschedule: boolean,
    readonly rescheduleCount: number,
  ) {}

  /**
   * Flags count as set only when they are exactly true; 1 or 'true' reads as false.
   */
  static fromJson(json: JsonMap): OrderModel {
    // Read first because the raw code also stands in for a missing label.
    const status = asText(json.status) ?? '';
    // Parsed before the constructor call because its id backs up a missing service_id. With
    // service_id '12' and a nested id of 99, serviceId is 12.
    const service = asNested(json.service, ServiceModel.fromJson);
    return new OrderModel(
      asInt(json.id) ?? 0,
      asText(json.reference_number),
      asInt(json.mitra_id),
      asText(json.order_type),
      status,
      asText(json.status_label) ?? status,
      asText(json.location_address),
      asDouble(json.location_lat),
      asDouble(json.location_lng),
      asDate(json.scheduled_at),
      asDouble(json.base_amount) ?? 0,
      asDouble(json.quoted_amount),
      asDouble(json.total_amount) ?? 0,
      asText(json.notes),
      json.is_bidding === true,
      asInt(json.bid_count) ?? 0,
      json.rated === true,
      asDate(json.paid_at),
      asDate(json.confirmed_at),
      asDate(json.created_at),
      service,
      asNested(json.mitra, UserModel.fromJson),
      asInt(json.service_id) ?? service?.id,
      asInt(json.service_package_id),
      json.can_reschedule === true,
      asInt(json.reschedule_count) ?? 0,
    );
  }

  get isWaitingPayment(): boolean {
    return this.status === OrderStatus.waitingPayment;
  }

  get isWaitingConfirmation(): boolean {
    return this.status === OrderStatus.waitingConfirmation;
  }

  get isDone(): boolean {
    return this.status === OrderStatus.done;
  }

  // Nothing more will happen on the job: done or cancelled.
  get isFinished(): boolean {
    // A disputed order is not finished.
    return this.status === OrderStatus.done || this.status === OrderStatus.cancelled;
  }

  // A lump-sum order has no price until a partner's offer is accepted: a total of 0 then means
  // "not known yet", not "free".
  get isAwaitingPrice(): boolean {
    // Either sign is enough. A 'borongan' order with total 0 and no quote awaits its price; a
    // quote of 175000 ends that, while a quote of 0 does not.
    const isLumpSum = this.orderType === 'borongan' || this.isBidding;
    const hasQuote = this.quotedAmount !== undefined && this.quotedAmount > 0;
    return isLumpSum && this.totalAmount <= 0 && !hasQuote;
  }
}
