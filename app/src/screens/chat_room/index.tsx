import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useApiClient } from '../../app/api_context';
import { useAuthReader } from '../../app/auth_context';
import { useRouteParams } from '../../app/routes';
import { AppColors } from '../../core/theme/app_colors';
import { runGuarded, showSnack, useScreenContext } from '../../core/ui_helpers';
import { useLoad } from '../../core/use_load';
import { usePolling } from '../../core/use_polling';
import { ChatApi, type LocalFile } from '../../data/chat_api';
import type { ChatMessageModel } from '../../models/chat_message_model';
import { announce } from '../../platform/announcer';
import { pickImage } from '../../platform/image_picker';
import type { ImageSource } from '../../platform/image_picker_types';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { AttachSheet } from './attach_sheet';
import { InputBar } from './input_bar';
import { arrivalAnnouncements, initialRoom, partnerNameOf, roomReducer, typedText } from './logic';
import { MessageList } from './message_list';

const POLL_INTERVAL_MS = 4000;
const PICKER_FAILED = 'Tidak bisa mengakses kamera/galeri.';
// One conversation: loaded once, then asked every 4 seconds for what came after the newest message
// seen. A message shows only once the backend has stored it; a failed send keeps the text.
export function ChatRoomScreen(): ReactElement {
  const { threadId, title } = useRouteParams('ChatRoom');
  const partnerName = partnerNameOf(title);
  const client = useApiClient();
  const [api] = useState(() => new ChatApi(client));
  const readAuth = useAuthReader();
  const me = readAuth().user?.id;
  const context = useScreenContext();
  const [room, dispatch] = useReducer(roomReducer, initialRoom);
  const listRef = useRef<FlashListRef<ChatMessageModel>>(null);

  const firstLoad = useLoad(async () => {
    const messages = await api.messages(threadId);
    if (context.isShown()) dispatch({ type: 'loaded', messages });
  }, [api, threadId]);
  const isLive = firstLoad.state.kind === 'loaded';

  usePolling(() => api.messages(threadId, room.conversation.afterId), {
    intervalMs: POLL_INTERVAL_MS,
    isEnabled: isLive,
    allowOverlap: true,
    // A failed poll is forgotten; the next one asks again.
    onResult: (messages) => {
      if (messages.length > 0) dispatch({ type: 'polled', messages });
    },
  });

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

  const [text, setText] = useState('');
  const textRef = useRef(text);
  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  const [isSending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const setBusy = (isBusy: boolean) => {
    sendingRef.current = isBusy;
    setSending(isBusy);
  };

  const deliver = async (body: string | undefined, attachment?: LocalFile) => {
    setBusy(true);
    await runGuarded(context, async () => {
      const sent = await api.send(threadId, body, { attachment });
      if (!context.isShown()) return;
      dispatch({ type: 'sent', message: sent });
      changeText('');
    });
    if (context.isShown()) setBusy(false);
  };

  const send = () => {
    const body = typedText(textRef.current);
    if (body === undefined || sendingRef.current) return;
    void deliver(body);
  };

  const pickAndSend = async (source: ImageSource) => {
    if (sendingRef.current) return;
    let picked: LocalFile | undefined;
    try {
      picked = await pickImage(source);
    } catch {
      if (context.isShown()) showSnack(context, PICKER_FAILED, { error: true });
      return;
    }
    if (picked === undefined || !context.isShown()) return;
    // The caption is what the field holds now, after the picker; an empty one sends no body.
    await deliver(typedText(textRef.current), picked);
  };

  const [isSheetOpen, setSheetOpen] = useState(false);
  const choose = (source: ImageSource) => {
    setSheetOpen(false);
    // Straight from the tap: a browser opens its file chooser only during the customer's gesture.
    void pickAndSend(source);
  };

  const [isLoadingOlder, setLoadingOlder] = useState(false);
  const olderRef = useRef(false);
  const loadOlder = async () => {
    const { oldestId, hasOlder } = room.conversation;
    if (!isLive || !hasOlder || oldestId === undefined || olderRef.current) return;
    olderRef.current = true;
    setLoadingOlder(true);
    try {
      const messages = await api.messagesBefore(threadId, oldestId);
      if (context.isShown()) dispatch({ type: 'older', messages });
    } catch {
      // Asked again the next time the customer reaches the top.
    } finally {
      olderRef.current = false;
      if (context.isShown()) setLoadingOlder(false);
    }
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
              isLoadingOlder={isLoadingOlder}
              onReachTop={() => void loadOlder()}
              listRef={listRef}
            />
          )}
        </LoadView>
      </View>
      <InputBar
        text={text}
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
