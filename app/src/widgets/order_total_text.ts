import { formatRupiah } from '../core/format';
import type { OrderModel } from '../models/order_model';

export const AWAITING_PRICE_TEXT = 'Menunggu penawaran';

// What an order costs, in words where it has no price yet (a lump-sum order still collecting offers).
export function orderTotalText(order: OrderModel): string {
  return order.isAwaitingPrice ? AWAITING_PRICE_TEXT : formatRupiah(order.totalAmount);
}
