import { asDate, asInt, asText, type JsonMap } from './json_utils';

export type NotificationKind =
  | 'payment_received'
  | 'partner_assigned'
  | 'status_changed'
  | 'new_offer'
  | 'offer_accepted'
  | 'chat_message'
  | 'order_cancelled'
  // A kind this app does not know yet: drawn with a plain bell, opened by its ids.
  | 'other';

const knownKinds: readonly string[] = [
  'payment_received',
  'partner_assigned',
  'status_changed',
  'new_offer',
  'offer_accepted',
  'chat_message',
  'order_cancelled',
];

const isKnownKind = (kind: string): kind is Exclude<NotificationKind, 'other'> =>
  knownKinds.includes(kind);

// Kinds whose change also opens a conversation: an assigned or offering partner gets a thread.
const threadOpeningKinds: readonly NotificationKind[] = [
  'chat_message',
  'partner_assigned',
  'new_offer',
];

// One notice in the customer's inbox: what happened, to which order or conversation, and when.
export class NotificationModel {
  private constructor(
    readonly id: number,
    readonly kind: NotificationKind,
    readonly title: string,
    readonly body: string,
    readonly orderId: number | undefined,
    readonly threadId: number | undefined,
    readonly createdAt: Date | undefined,
    readonly readAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): NotificationModel {
    const kind = asText(json.kind) ?? '';
    return new NotificationModel(
      asInt(json.id) ?? 0,
      isKnownKind(kind) ? kind : 'other',
      asText(json.title) ?? '',
      asText(json.body) ?? '',
      asInt(json.order_id),
      asInt(json.thread_id),
      asDate(json.created_at),
      asDate(json.read_at),
    );
  }

  get isUnread(): boolean {
    return this.readAt === undefined;
  }

  // Whether the change it reports shows in the order lists.
  get isAboutOrder(): boolean {
    return this.kind !== 'chat_message' && this.orderId !== undefined;
  }

  // Whether the change it reports shows in the chat list.
  get isAboutChat(): boolean {
    return threadOpeningKinds.includes(this.kind) || this.threadId !== undefined;
  }

  // The same notice, read at `readAt`.
  readOn(readAt: Date): NotificationModel {
    return new NotificationModel(
      this.id,
      this.kind,
      this.title,
      this.body,
      this.orderId,
      this.threadId,
      this.createdAt,
      readAt,
    );
  }
}
