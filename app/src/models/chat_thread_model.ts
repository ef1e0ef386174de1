/*
 * Holds a chat thread as read from backend JSON, with its latest message and both parties as
 * nested models. Reading is tolerant: a missing id becomes 0, and a nested record that is not an
 * object is left undefined.
 */
import { ChatMessageModel } from './chat_message_model';
import { asDate, asInt, asNested, type JsonMap } from './json_utils';
import { UserModel } from './user_model';

export class ChatThreadModel {
  private constructor(
    readonly id: number,
    readonly customerId: number | undefined,
    readonly lastMessageAt: Date | undefined,
    readonly lastMessage: ChatMessageModel | undefined,
    readonly customer: UserModel | undefined,
    readonly mitra: UserModel | undefined,
  ) {}

  static fromJson(json: JsonMap): ChatThreadModel {
    return new ChatThreadModel(
      asInt(json.id) ?? 0,
      asInt(json.customer_id),
      asDate(json.last_message_at),
      asNested(json.last_message, ChatMessageModel.fromJson),
      asNested(json.customer, UserModel.fromJson),
      asNested(json.mitra, UserModel.fromJson),
    );
  }
}
