/*
 * Reads one package record into a read-only object. An absent price becomes 0, unlike a service's
 * basePrice, which stays undefined, so price can be used without a check.
 */
import { asDouble, asInt, asText, type JsonMap } from './json_utils';

// One priced option of a service.
export class ServicePackageModel {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    readonly price: number,
    readonly unit: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ServicePackageModel {
    return new ServicePackageModel(
      asInt(json.id) ?? 0,
      asText(json.name) ?? '',
      asText(json.description),
      asDouble(json.price) ?? 0,
      asText(json.unit),
    );
  }
}
