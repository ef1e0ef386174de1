import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import type { ChatMessageModel } from '../../models/chat_message_model';

// What both variants of the conversation list share: keys, the spinner above while an older page
// comes, and the role of a log that keyboard users can scroll and that reads out what arrives.
export const messageKey = (message: ChatMessageModel) => String(message.id);

export function olderMessagesSpinner(isLoadingOlder: boolean): ReactElement | null {
  return isLoadingOlder ? (
    <View style={messageListStyles.older}>
      <ActivityIndicator color={AppColors.primary} accessibilityLabel="Memuat pesan lama" />
    </View>
  ) : null;
}

export const conversationLogProps = {
  role: 'log',
  'aria-label': 'Percakapan',
  focusable: true,
  keyboardShouldPersistTaps: 'handled',
  testID: 'message-list',
} as const;

export const messageListStyles = StyleSheet.create({
  content: { paddingVertical: 12 },
  older: { paddingVertical: 12, alignItems: 'center' },
});
