import { asInt, asText, type JsonMap } from './json_utils';

// The signed-in customer, and partners nested in orders, offers and chat threads.
export class UserModel {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | undefined,
    readonly email: string | undefined,
  ) {}

  static fromJson(json: JsonMap): UserModel {
    return new UserModel(
      asInt(json.id) ?? 0,
      asText(json.name) ?? '',
      asText(json.phone),
      asText(json.email),
    );
  }
}
