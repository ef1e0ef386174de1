import { formatTime } from '../../core/format';
import { initials } from '../../core/initials';
import type { ChatThreadModel } from '../../models/chat_thread_model';

export const NO_MESSAGE_PREVIEW = 'Mulai percakapan';
export const PHOTO_PREVIEW = 'Foto';
export const FALLBACK_TITLE = 'Mitra';

export type ChatRow = {
  threadId: number;
  title: string;
  avatarText: string;
  preview: string;
  // The last message carries a photo: the preview gets a small photo icon.
  isPhotoPreview: boolean;
  time: string;
  hasLastMessage: boolean;
};

// A photo sent without words reads "Foto"; a caption is shown as it is.
function previewOf(thread: ChatThreadModel): Pick<ChatRow, 'preview' | 'isPhotoPreview'> {
  const message = thread.lastMessage;
  if (message === undefined) return { preview: NO_MESSAGE_PREVIEW, isPhotoPreview: false };
  const body = message.body ?? '';
  const isPhoto = message.attachmentUrl !== undefined && message.attachmentUrl !== '';
  return { preview: isPhoto && body.trim() === '' ? PHOTO_PREVIEW : body, isPhotoPreview: isPhoto };
}

// What one row of the list shows; `me` is the signed-in customer's id, absent when nobody is held.
export function chatRowOf(thread: ChatThreadModel, me: number | undefined): ChatRow {
  const isMyThread = me !== undefined && thread.customerId === me;
  const otherParty = isMyThread ? thread.mitra : thread.customer;
  const title = otherParty === undefined ? FALLBACK_TITLE : otherParty.name;
  const time = formatTime(thread.lastMessageAt);
  return {
    threadId: thread.id,
    title,
    avatarText: initials(title),
    ...previewOf(thread),
    time,
    hasLastMessage: thread.lastMessage !== undefined,
  };
}
