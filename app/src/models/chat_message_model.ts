import { asDate, asInt, asText, type JsonMap } from './json_utils';

export class ChatMessageModel {
  private constructor(
    readonly id: number,
    readonly senderId: number | undefined,
    readonly body: string | undefined,
    readonly attachmentUrl: string | undefined,
    readonly createdAt: Date | undefined,
    // A note the backend wrote into the thread (a reschedule, say), not words of either party.
    readonly isSystem: boolean,
  ) {}

  static fromJson(json: JsonMap): ChatMessageModel {
    return new ChatMessageModel(
      asInt(json.id) ?? 0,
      asInt(json.sender_id),
      asText(json.body),
      asText(json.attachment_url),
      asDate(json.created_at),
      json.is_system === true,
    );
  }
}
