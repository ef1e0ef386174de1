import { asDate, asDouble, asInt, asText, type JsonMap } from './json_utils';

// A place the customer keeps for orders: a label ("Rumah", "Kantor"), the address text, an
// optional map point and notes for the partner. One of them is the default.
export class SavedAddressModel {
  private constructor(
    readonly id: number,
    readonly label: string,
    readonly address: string,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly notes: string | undefined,
    readonly isDefault: boolean,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): SavedAddressModel {
    return new SavedAddressModel(
      asInt(json.id) ?? 0,
      asText(json.label) ?? '',
      asText(json.address) ?? '',
      asDouble(json.latitude),
      asDouble(json.longitude),
      asText(json.notes),
      json.is_default === true,
      asDate(json.created_at),
      asDate(json.updated_at),
    );
  }

  // Both halves of the map point, or none: half a point places nothing.
  get hasPoint(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }
}
