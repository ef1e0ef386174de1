import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatMessageModel } from '../../models/chat_message_model';
import { Bubble } from './bubble';
import {
  conversationLogProps,
  messageKey,
  messageListStyles,
  olderMessagesSpinner,
} from './message_list_parts';
import type { MessageListProps } from './message_list_types';

// Within this distance of the end the customer counts as reading the newest message.
const AT_END_PX = 48;
// Screens' worth of messages kept drawn around the one shown: in practice all that is loaded.
const MESSAGE_WINDOWS = 1001;
// How near the top, in viewports, counts as reaching it.
const TOP_REACH = 0.3;

// The conversation in the page's order, oldest first, so that a screen reader meets it as it was
// written: it opens at the newest message and follows what arrives while the customer is at the
// end; an older page put in front keeps what the customer is reading in place.
export function MessageList({
  messages,
  me,
  partnerName,
  isLoadingOlder,
  onReachTop,
}: MessageListProps): ReactElement {
  const { width } = useWindowDimensions();
  const maxWidth = Math.round(width * 0.74);
  const listRef = useRef<FlatList<ChatMessageModel>>(null);
  const isAtEnd = useRef(true);
  const offset = useRef(0);
  const drawn = useRef({ height: 0, firstId: undefined as number | undefined, lastId: 0 });
  const renderItem = useCallback(
    ({ item }: { item: ChatMessageModel }) => (
      <Bubble message={item} me={me} partnerName={partnerName} maxWidth={maxWidth} />
    ),
    [me, partnerName, maxWidth],
  );
  // Older pages are asked for only once the list has opened at its end: drawn whole, it starts
  // at its top for a moment, which is no customer reaching the top.
  const hasOpened = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      isAtEnd.current = contentSize.height - layoutMeasurement.height - contentOffset.y < AT_END_PX;
      if (hasOpened.current && contentOffset.y < layoutMeasurement.height * TOP_REACH) onReachTop();
    },
    [onReachTop],
  );
  const first = messages.at(0);
  const last = messages.at(-1);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const before = drawn.current;
      drawn.current = { height, firstId: first?.id, lastId: last?.id ?? 0 };
      const list = listRef.current;
      if (list === null) return;
      const hasOlder = before.firstId !== undefined && first?.id !== before.firstId;
      const isOwnNew = last !== undefined && last.id !== before.lastId && last.senderId === me;
      if (isAtEnd.current || isOwnNew) {
        list.scrollToEnd({ animated: false });
        hasOpened.current = true;
      } else if (hasOlder) {
        list.scrollToOffset({ offset: offset.current + height - before.height, animated: false });
      }
    },
    [first, last, me],
  );
  return (
    <FlatList
      ref={listRef}
      data={messages}
      keyExtractor={messageKey}
      renderItem={renderItem}
      // Every loaded message is drawn at once: the list is sized to the end before it scrolls
      // there, instead of racing the batches a windowed list would draw on the way.
      initialNumToRender={messages.length}
      maxToRenderPerBatch={messages.length}
      windowSize={MESSAGE_WINDOWS}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={onContentSizeChange}
      ListHeaderComponent={olderMessagesSpinner(isLoadingOlder)}
      contentContainerStyle={messageListStyles.content}
      {...conversationLogProps}
    />
  );
}
