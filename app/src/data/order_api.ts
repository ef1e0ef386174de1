/*
 * Wraps the backend's order endpoints, turning arguments into paths and JSON bodies and answers
 * into models. Calls that create a commitment, placing an order or accepting an offer, return the
 * order with its optional bill; most others return the order as it stands after the call. Apart
 * from the order list, which treats data of the wrong shape as empty, and the review, which
 * ignores its answer, a wrongly shaped answer rejects the call.
 */
import { ApiClient, type JsonBody } from '../core/api/api_client';
import { expectArray, expectObject } from '../core/api/malformed_response';
import { asMapList } from '../models/json_utils';
import { OrderModel } from '../models/order_model';
import { OrderOfferModel } from '../models/order_offer_model';
import { PaymentModel } from '../models/payment_model';
import { OrderCreateResult } from './order_create_result';
import { LIST_PAGE_SIZE } from './page_size';

export type OrderListType = 'active' | 'history';

/**
 * locationAddress and notes are required but may be empty, in which case their keys are left out
 * of the request.
 */
export type NewOrder = {
  serviceId: number;
  packageId?: number;
  orderType?: string;
  locationAddress: string;
  latitude?: number;
  longitude?: number;
  scheduledAt?: Date;
  notes: string;
};

// Keys in the order the backend documents; optional ones only when given (texts: when not empty).
function newOrderBody(order: NewOrder): JsonBody {
  // Numbers are tested against undefined, not for truthiness, so a latitude or longitude of 0 is
  // still sent. Object spread keeps the written order, which fixes the order of the keys in the
  // JSON.
  return {
    service_id: order.serviceId,
    ...(order.packageId !== undefined ? { service_package_id: order.packageId } : {}),
    ...(order.orderType !== undefined ? { order_type: order.orderType } : {}),
    ...(order.locationAddress ? { location_address: order.locationAddress } : {}),
    ...(order.latitude !== undefined ? { location_lat: order.latitude } : {}),
    ...(order.longitude !== undefined ? { location_lng: order.longitude } : {}),
    ...(order.scheduledAt !== undefined ? { scheduled_at: order.scheduledAt.toISOString() } : {}),
    ...(order.notes ? { notes: order.notes } : {}),
  };
}

export class OrderApi {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async list(type: OrderListType): Promise<OrderModel[]> {
    // Requests a single page and drops the paging metadata, so a caller gets at most what the
    // backend puts in that page.
    const page = await this.client.getPaged('/orders', { type, per_page: LIST_PAGE_SIZE });
    return asMapList(page.data).map(OrderModel.fromJson);
  }

  async create(order: NewOrder): Promise<OrderCreateResult> {
    // The body is built before the post, so an invalid scheduledAt makes toISOString throw and the
    // promise rejects with nothing sent.
    return OrderCreateResult.fromData(await this.client.post('/orders', newOrderBody(order)));
  }

  async detail(orderId: number): Promise<OrderModel> {
    return this.order(await this.client.get(`/orders/${orderId}`));
  }

  async offers(orderId: number): Promise<OrderOfferModel[]> {
    // Only the outer list is strict: entries in it that are not objects are skipped.
    const data = expectArray(await this.client.get(`/orders/${orderId}/offers`), 'offers');
    return asMapList(data).map(OrderOfferModel.fromJson);
  }

  async acceptOffer(orderId: number, offerId: number): Promise<OrderCreateResult> {
    const path = `/orders/${orderId}/offers/${offerId}/accept`;
    return OrderCreateResult.fromData(await this.client.post(path));
  }

  async cancel(orderId: number, reason: string): Promise<OrderModel> {
    // The reason is sent even when empty, so the backend receives the key in every cancel request.
    return this.order(await this.client.post(`/orders/${orderId}/cancel`, { reason }));
  }

  async review(orderId: number, rating: number, comment: string): Promise<void> {
    // Resolves once the post succeeds; a refusal still rejects through the awaited call.
    await this.client.post(`/orders/${orderId}/review`, {
      rating,
      ...(comment ? { comment } : {}),
    });
  }

  async confirm(orderId: number): Promise<OrderModel> {
    return this.order(await this.client.post(`/orders/${orderId}/confirm`));
  }

  // The new arrival time travels as UTC with milliseconds, as the create request sends it.
  async reschedule(orderId: number, scheduledAt: Date): Promise<OrderModel> {
    return this.order(
      await this.client.post(`/orders/${orderId}/reschedule`, {
        scheduled_at: scheduledAt.toISOString(),
      }),
    );
  }

  async pay(orderId: number): Promise<PaymentModel> {
    const data = expectObject(await this.client.post(`/orders/${orderId}/pay`), 'payment');
    return PaymentModel.fromJson(data);
  }

  /**
   * Shared by the calls whose data is the order itself, not an object with an "order" key as in
   * create and acceptOffer.
   */
  private order(data: unknown): OrderModel {
    return OrderModel.fromJson(expectObject(data, 'order'));
  }
}
