import type { FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';

import type { ChatMessageModel } from '../../models/chat_message_model';

export type MessageListProps = {
  messages: readonly ChatMessageModel[];
  me: number | undefined;
  partnerName: string;
  isLoadingOlder: boolean;
  onReachTop: () => void;
  // Where the native list is scrolled to the end from outside; the web list follows the end itself.
  listRef: RefObject<FlashListRef<ChatMessageModel> | null>;
};
