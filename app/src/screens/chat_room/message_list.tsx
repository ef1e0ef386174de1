import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import type { ChatMessageModel } from '../../models/chat_message_model';
import { Bubble } from './bubble';
import type { MessageListProps } from './message_list_types';

const keyOf = (message: ChatMessageModel) => String(message.id);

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
  const maxWidth = Math.round(width * 0.74);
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
      keyExtractor={keyOf}
      renderItem={renderItem}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      onStartReached={onReachTop}
      onStartReachedThreshold={0.3}
      ListHeaderComponent={
        isLoadingOlder ? (
          <View style={styles.older}>
            <ActivityIndicator color={AppColors.primary} accessibilityLabel="Memuat pesan lama" />
          </View>
        ) : null
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // A conversation log that keyboard users can scroll, and that reads out what arrives.
      role="log"
      aria-label="Percakapan"
      focusable
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  older: { paddingVertical: 12, alignItems: 'center' },
});
