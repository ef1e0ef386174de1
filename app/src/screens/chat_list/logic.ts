import { formatTime } from '../../core/format';
import { initials } from '../../core/initials';
import type { ChatThreadModel } from '../../models/chat_thread_model';

export const NO_MESSAGE_PREVIEW = 'Mulai percakapan';
export const FALLBACK_TITLE = 'Mitra';

export type ChatRow = {
  threadId: number;
  title: string;
  avatarText: string;
  preview: string;
  time: string;
  hasLastMessage: boolean;
};

// What one row of the list shows; `me` is the signed-in customer's id, absent when nobody is held.
export function chatRowOf(thread: ChatThreadModel, me: number | undefined): ChatRow {
  const isMyThread = me !== undefined && thread.customerId === me;
  const otherParty = isMyThread ? thread.mitra : thread.customer;
  const title = otherParty === undefined ? FALLBACK_TITLE : otherParty.name;
  const preview = thread.lastMessage?.body ?? NO_MESSAGE_PREVIEW;
  const time = formatTime(thread.lastMessageAt);
  return {
    threadId: thread.id,
    title,
    avatarText: initials(title),
    preview,
    time,
    hasLastMessage: thread.lastMessage !== undefined,
  };
}
