import { expectObject } from '../core/api/malformed_response';
import { asNested } from '../models/json_utils';
import { OrderModel } from '../models/order_model';
import { PaymentModel } from '../models/payment_model';

// An order with the bill that came with it, if any (the answers of create and accept).
export class OrderCreateResult {
  constructor(
    readonly order: OrderModel,
    readonly payment: PaymentModel | undefined,
  ) {}

  // Fails with a malformed-answer error when the data or its "order" is not an object.
  static fromData(data: unknown): OrderCreateResult {
    const result = expectObject(data, 'order result');
    const order = OrderModel.fromJson(expectObject(result.order, 'order result "order"'));
    return new OrderCreateResult(order, asNested(result.payment, PaymentModel.fromJson));
  }
}
