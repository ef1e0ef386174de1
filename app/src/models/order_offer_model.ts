/*
 * Parses one offer through fromJson, with missing amounts becoming 0 and missing optional fields
 * staying undefined. The partner is parsed as a nested user.
 */
import { asDouble, asInt, asNested, asText, type JsonMap } from './json_utils';
import { UserModel } from './user_model';

// A partner's price offer for a lump-sum order.
export class OrderOfferModel {
  private constructor(
    readonly id: number,
    readonly amount: number,
    readonly durationDays: number | undefined,
    readonly message: string | undefined,
    readonly status: string,
    readonly statusLabel: string,
    readonly mitra: UserModel | undefined,
  ) {}

  static fromJson(json: JsonMap): OrderOfferModel {
    // Kept in a variable because it also serves as the label when the answer has none.
    const status = asText(json.status) ?? '';
    return new OrderOfferModel(
      asInt(json.id) ?? 0,
      asDouble(json.amount) ?? 0,
      asInt(json.duration_days),
      asText(json.message),
      status,
      asText(json.status_label) ?? status,
      asNested(json.mitra, UserModel.fromJson),
    );
  }
}
