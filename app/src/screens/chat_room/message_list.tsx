/*
 * Draws a conversation as a lazily rendered list of bubbles. The caller owns the messages and the
 * paging: the list only reports nearing its start through onReachTop, and the older page comes
 * back as a longer messages prop. Rows are keyed by message id, which is what lets the list hold
 * its place when items are put in front.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ChatMessageModel } from '../../models/chat_message_model';
import { Bubble } from './bubble';
import {
  conversationLogProps,
  messageKey,
  messageListStyles,
  olderMessagesSpinner,
} from './message_list_parts';
import type { MessageListProps } from './message_list_types';

// The conversation, drawn lazily: it opens at the newest message, and an older page put in front
// keeps what the customer is reading in place.
export function MessageList({
  messages,
  me,
  partnerName,
  isLoadingOlder,
  onReachTop,
  listRef,
}: MessageListProps): ReactElement {
  const { width } = useWindowDimensions();
  // On a 390-wide window this gives 289, recomputed when the window is resized or rotated.
  const maxWidth = Math.round(width * 0.74);
  // Keeps its identity until a listed value changes, so new messages alone don't hand the list a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessageModel }) => (
      <Bubble message={item} me={me} partnerName={partnerName} maxWidth={maxWidth} />
    ),
    [me, partnerName, maxWidth],
  );
  return (
    <FlashList
      ref={listRef}
      data={messages}
      keyExtractor={messageKey}
      renderItem={renderItem}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      onStartReached={onReachTop}
      onStartReachedThreshold={0.3}
      ListHeaderComponent={olderMessagesSpinner(isLoadingOlder)}
      contentContainerStyle={messageListStyles.content}
      {...conversationLogProps}
    />
  );
}
