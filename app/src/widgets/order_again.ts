import type { OrderModel } from '../models/order_model';

// What the order form opens with to repeat an order: its service, its package when it had one,
// and the order itself, from which the form takes the place and notes.
export type OrderAgainParams = { serviceId: number; packageId?: number; againOrderId: number };

// Only a finished order is ordered again, and only one whose service is known.
export function orderAgainParams(order: OrderModel): OrderAgainParams | undefined {
  const { serviceId, packageId } = order;
  // A service without its id reads as 0: not one to order.
  if (!order.isFinished || serviceId === undefined || serviceId <= 0) return undefined;
  return {
    serviceId,
    ...(packageId === undefined ? {} : { packageId }),
    againOrderId: order.id,
  };
}
