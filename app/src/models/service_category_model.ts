/*
 * Reads a category from JSON; an absent id becomes 0 and an absent name '', while slug stays
 * undefined.
 */
import { asInt, asText, type JsonMap } from './json_utils';

export class ServiceCategoryModel {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ServiceCategoryModel {
    return new ServiceCategoryModel(
      asInt(json.id) ?? 0,
      asText(json.name) ?? '',
      asText(json.slug),
    );
  }
}
