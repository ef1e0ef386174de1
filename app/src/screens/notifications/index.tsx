/*
 * Draws the customer's inbox from the state of `useInbox`: its `load` goes to `LoadView`, which
 * shows skeleton, failure or list, and its `more` to the footer under the last row. `refresh`
 * serves both the pull and the retry of a failed first load; `loadMore` serves both the end of the
 * list and the footer's retry. The header button and a tapped row share `markRead`, but the button
 * passes it through the guarded `run` while a tap drops its failure.
 */
import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEndpoint } from '../../navigation/api_context';
import { useStackNavigation } from '../../navigation/routes';
import { AppColors } from '../../core/theme/app_colors';
import { useScreenContext } from '../../core/ui_helpers';
import { useGuardedAction } from '../../core/use_guarded_action';
import { NotificationApi } from '../../data/notification_api';
import type { NotificationModel } from '../../models/notification_model';
import { AppList } from '../../widgets/app_list';
import { AppTextButton } from '../../widgets/buttons';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { rowTarget } from './logic';
import { NotificationListSkeleton } from './notification_list_skeleton';
import { NotificationRow } from './notification_row';
import { PageFooter } from './page_footer';
import { useInbox } from './use_inbox';

// The customer's inbox, newest first. A tapped row is marked read and opens what it is about;
// "Tandai semua dibaca" in the app bar marks every notice read.
export function NotificationsScreen(): ReactElement {
  const api = useEndpoint(NotificationApi);
  const { load, more, loadMore, refresh, markRead } = useInbox(api);
  const navigation = useStackNavigation();
  const context = useScreenContext();
  const { isBusy, run } = useGuardedAction(context);

  // The rejection of `markRead` is left to `run`, so a refused request is not swallowed here as it
  // is for a tapped row.
  const markAll = useCallback(async () => {
    await run(() => markRead('all'));
  }, [run, markRead]);

  // The button lives in the navigator's header, so it is set again whenever `isBusy` or `markAll`
  // changes. Without `isBusy` among the dependencies it would keep an outdated handler, and the
  // press would not be switched off while a mark runs.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppTextButton
          label="Tandai semua dibaca"
          onPress={isBusy ? undefined : () => void markAll()}
          testID="mark-all-read"
        />
      ),
    });
  }, [navigation, isBusy, markAll]);

  // Opening does not wait for the mark: a failed one leaves the row unread, as it still is.
  const open = useCallback(
    (notice: NotificationModel) => {
      // A notice already read sends no request. Nobody awaits this promise, so the empty `catch`
      // keeps a failure from becoming an unhandled rejection.
      if (notice.isUnread) markRead([notice.id]).catch(() => undefined);
      const target = rowTarget(notice);
      // With no target, no case matches and the screen stays, though the mark above was still
      // sent. Each case narrows the union, so `params` fits the route it is pushed with.
      switch (target?.name) {
        case 'OrderDetail':
          navigation.push('OrderDetail', target.params);
          break;
        case 'ChatRoom':
          navigation.push('ChatRoom', target.params);
          break;
      }
    },
    [markRead, navigation],
  );

  return (
    <View style={styles.page} testID="notifications-screen">
      <LoadView
        load={load}
        order="pending-first"
        placeholder={<NotificationListSkeleton />}
        onRetry={refresh}
      >
        {(inbox) => (
          <AppList
            testID="notification-list"
            items={inbox.items}
            keyOf={(notice) => String(notice.id)}
            margin={16}
            gap={12}
            onRefresh={refresh}
            onEndReached={loadMore}
            footer={<PageFooter more={more} onRetry={loadMore} />}
            empty={
              <EmptyState
                title="Belum ada notifikasi"
                message="Kabar pesanan dan pesan mitra akan muncul di sini."
                icon="notifications-none"
              />
            }
            renderItem={(notice) => <NotificationRow notice={notice} onPress={open} />}
          />
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
