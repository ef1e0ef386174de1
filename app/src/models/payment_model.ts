import { asDouble, asText, type JsonMap } from './json_utils';

// A bill to pay on the payment gateway's hosted page.
export class PaymentModel {
  private constructor(
    readonly snapToken: string | undefined,
    readonly paymentUrl: string | undefined,
    readonly amount: number,
  ) {}

  static fromJson(json: JsonMap): PaymentModel {
    return new PaymentModel(
      asText(json.snap_token),
      asText(json.payment_url),
      asDouble(json.amount) ?? 0,
    );
  }
}
