import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEndpoint } from '../../navigation/api_context';
import { useAuthReader } from '../../navigation/auth_context';
import { useStackNavigation } from '../../navigation/routes';
import { openScreen } from '../../navigation/screen_result';
import { chatsChanged, useReloadOnSignal } from '../../core/live_signal';
import { AppColors } from '../../core/theme/app_colors';
import { AppTheme } from '../../core/theme/app_theme';
import { useScreenContext } from '../../core/ui_helpers';
import { useLoad } from '../../core/use_load';
import { ChatApi } from '../../data/chat_api';
import type { ChatThreadModel } from '../../models/chat_thread_model';
import { AppList } from '../../widgets/app_list';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { ChatListSkeleton } from './chat_list_skeleton';
import type { ChatListFirstLoad } from './first_load';
import { ChatTile } from './chat_tile';
import { chatRowOf, type ChatRow } from './logic';

// The chat tab: the customer's conversations in the backend's order. Created with the home shell,
// so the list is loading before the tab is first chosen; it reloads on a pull, on retry, whenever
// a conversation is closed, and when a partner has written (at once, or when the tab is next shown).
// `firstLoad`: the list's load, when the shell started it before drawing the tab.
export function ChatListScreen({ firstLoad }: { firstLoad?: ChatListFirstLoad }): ReactElement {
  const api = useEndpoint(ChatApi);
  const threads = useLoad(() => api.threads(), [], firstLoad);
  useReloadOnSignal(chatsChanged, () => void threads.reload());
  const readAuth = useAuthReader();
  const me = readAuth().user?.id;
  const navigation = useStackNavigation();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();

  const open = async (row: ChatRow) => {
    await openScreen(navigation, 'ChatRoom', { threadId: row.threadId, title: row.title });
    if (context.isShown()) void threads.reload();
  };

  return (
    <View style={styles.page} testID="chat-list">
      <View style={[styles.bar, { paddingTop: insets.top + 12 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          Chat
        </Text>
      </View>
      <LoadView
        load={threads}
        order="pending-first"
        placeholder={<ChatListSkeleton />}
        isEmpty={(list: readonly ChatThreadModel[]) => list.length === 0}
        empty={
          <EmptyState
            title="Belum ada percakapan"
            message="Chat dengan mitra akan muncul di sini."
            icon="chat-bubble-outline"
          />
        }
      >
        {(list) => (
          <AppList
            items={list}
            keyOf={(thread) => String(thread.id)}
            margin={16}
            gap={12}
            onRefresh={() => void threads.reload()}
            testID="chat-list-scroll"
            renderItem={(thread) => {
              const row = chatRowOf(thread, me);
              return <ChatTile row={row} onPress={() => void open(row)} />;
            }}
          />
        )}
      </LoadView>
    </View>
  );
}

const appBar = AppTheme.light.appBar;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { paddingHorizontal: 20, paddingBottom: 12, backgroundColor: appBar.background },
  title: { ...appBar.title, color: appBar.foreground },
});
