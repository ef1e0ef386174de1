/*
 * Builds a read-only service from one JSON record, leaving its category and packages to their own
 * models. An absent id becomes 0 and an absent name ''; the other single fields stay undefined.
 */
import { asDouble, asInt, asMapList, asNested, asText, type JsonMap } from './json_utils';
import { ServiceCategoryModel } from './service_category_model';
import { ServicePackageModel } from './service_package_model';

export class ServiceModel {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    readonly imageUrl: string | undefined,
    readonly basePrice: number | undefined,
    readonly unit: string | undefined,
    readonly orderType: string | undefined,
    readonly category: ServiceCategoryModel | undefined,
    readonly packages: readonly ServicePackageModel[],
  ) {}

  /**
   * The nested fromJson functions are passed unbound, which works because each names its class
   * instead of using `this`.
   */
  static fromJson(json: JsonMap): ServiceModel {
    return new ServiceModel(
      asInt(json.id) ?? 0,
      asText(json.name) ?? '',
      asText(json.description),
      asText(json.image_url),
      asDouble(json.base_price),
      asText(json.unit),
      asText(json.order_type),
      asNested(json.category, ServiceCategoryModel.fromJson),
      asMapList(json.packages).map(ServicePackageModel.fromJson),
    );
  }

  // Lump-sum work, priced by the partners' offers instead of a fixed price.
  get isBorongan(): boolean {
    // An undefined orderType gives false too.
    return this.orderType === 'borongan';
  }
}
