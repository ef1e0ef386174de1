import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useEndpoint } from '../../navigation/api_context';
import { useAuthReader } from '../../navigation/auth_context';
import { useRouteParams } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { showSnack, useScreenContext } from '../../core/ui_helpers';
import { useGuardedAction } from '../../core/use_guarded_action';
import { ChatApi, type LocalFile } from '../../data/chat_api';
import type { ChatMessageModel } from '../../models/chat_message_model';
import { announce } from '../../platform/announcer';
import { pickImage } from '../../platform/image_picker';
import type { ImageSource } from '../../platform/image_picker_types';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { AttachSheet } from './attach_sheet';
import { InputBar } from './input_bar';
import { arrivalAnnouncements, partnerNameOf, typedText } from './logic';
import { MessageList } from './message_list';
import { useRoom } from './use_room';

const PICKER_FAILED = 'Tidak bisa mengakses kamera/galeri.';
// One conversation: loaded once, then asked every 4 seconds for what came after the newest message
// seen. A message shows only once the backend has stored it; a failed send keeps the text.
export function ChatRoomScreen(): ReactElement {
  const { threadId, title } = useRouteParams('ChatRoom');
  const partnerName = partnerNameOf(title);
  const api = useEndpoint(ChatApi);
  const readAuth = useAuthReader();
  const me = readAuth().user?.id;
  const context = useScreenContext();
  const { room, now, dispatch, firstLoad, isLive, loadOlder } = useRoom(api, threadId, context);
  const { isBusy: isSending, isBusyNow, run } = useGuardedAction(context);
  const listRef = useRef<FlashListRef<ChatMessageModel>>(null);

  // A partner's message or the backend's note that arrives is spoken where no live log is
  // (Android): once per poll.
  const announcedRef = useRef(room.arrived);
  useEffect(() => {
    if (announcedRef.current === room.arrived) return;
    announcedRef.current = room.arrived;
    for (const text of arrivalAnnouncements(room.arrived, me, partnerName)) announce(text);
  }, [room.arrived, me, partnerName]);

  useEffect(() => {
    if (!isLive || room.endVersion === 0) return undefined;
    // After the frame that lays out what was added.
    const frame = requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [isLive, room.endVersion]);

  const changeText = (text: string) => dispatch({ type: 'typed', text });

  const deliver = async (body: string | undefined, attachment?: LocalFile) => {
    const outcome = await run(() => api.send(threadId, body, { attachment }));
    if (outcome.kind === 'done') dispatch({ type: 'sent', message: outcome.value });
  };

  const send = () => {
    const body = typedText(now().text);
    if (body !== undefined) void deliver(body);
  };

  const pickAndSend = async (source: ImageSource) => {
    // No picker opens while a message is on its way.
    if (isBusyNow()) return;
    let picked: LocalFile | undefined;
    try {
      picked = await pickImage(source);
    } catch {
      if (context.isShown()) showSnack(context, PICKER_FAILED, { error: true });
      return;
    }
    if (picked === undefined || !context.isShown()) return;
    // The caption is what the field holds now, after the picker; an empty one sends no body.
    await deliver(typedText(now().text), picked);
  };

  const [isSheetOpen, setSheetOpen] = useState(false);
  const choose = (source: ImageSource) => {
    setSheetOpen(false);
    // Straight from the tap: a browser opens its file chooser only during the customer's gesture.
    void pickAndSend(source);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="chat-room">
      <View style={styles.content}>
        <LoadView
          load={firstLoad}
          order="pending-first"
          placeholder={
            <View style={styles.centre}>
              <ActivityIndicator
                color={AppColors.primary}
                size="large"
                accessibilityLabel="Memuat"
              />
            </View>
          }
          isEmpty={() => room.conversation.messages.length === 0}
          empty={
            <EmptyState
              title="Belum ada pesan"
              message="Sapa mitra Anda untuk memulai percakapan."
              icon="forum-outline"
            />
          }
        >
          {() => (
            <MessageList
              messages={room.conversation.messages}
              me={me}
              partnerName={partnerName}
              isLoadingOlder={room.isLoadingOlder}
              onReachTop={() => void loadOlder()}
              listRef={listRef}
            />
          )}
        </LoadView>
      </View>
      <InputBar
        text={room.text}
        onChangeText={changeText}
        isSending={isSending}
        onSend={send}
        onAttach={() => setSheetOpen(true)}
      />
      <AttachSheet
        isVisible={isSheetOpen}
        onChoose={choose}
        onDismiss={() => setSheetOpen(false)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
