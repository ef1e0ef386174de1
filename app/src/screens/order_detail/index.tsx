import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiClient } from '../../app/api_context';
import { useRouteParams, useStackNavigation } from '../../app/routes';
import { openScreen } from '../../app/screen_result';
import { ordersChanged } from '../../core/live_signal';
import { runGuarded, showSnack, useScreenContext } from '../../core/ui_helpers';
import { useLoad } from '../../core/use_load';
import { OrderApi } from '../../data/order_api';
import type { OrderModel } from '../../models/order_model';
import { PrimaryButton, SecondaryButton } from '../../widgets/buttons';
import { appFadeSlide, staggerDelay } from '../../widgets/entrance';
import { LoadView } from '../../widgets/load_view';
import { useDialogAnswer } from '../../widgets/use_dialog_answer';
import { LoadingView } from '../splash/loading_view';
import { DetailCard, HeaderCard, OffersCta, PriceCard, TimelineCard } from './cards';
import { DangerOutlineButton } from './danger_outline_button';
import { AskTextDialog, ReviewDialog } from './dialogs';
import {
  ActionMessages,
  cancelReason,
  orderActions,
  type OrderAction,
  type ReviewResult,
} from './logic';
import { PaymentTexts } from './payment_logic';
import { useBusyFlag } from './use_busy_flag';
import { useOrderFollowing } from './use_order_following';
import { usePayment } from './use_payment';

export function OrderDetailScreen(): ReactElement {
  const { orderId } = useRouteParams('OrderDetail');
  const navigation = useStackNavigation();
  const context = useScreenContext();
  const client = useApiClient();
  const api = useMemo(() => new OrderApi(client), [client]);
  const load = useLoad(() => api.detail(orderId), [api, orderId]);
  const busy = useBusyFlag();
  const { isBusy, setBusy } = busy;
  const cancelDialog = useDialogAnswer<string>();
  const reviewDialog = useDialogAnswer<ReviewResult>();
  const insets = useSafeAreaInsets();

  const payment = usePayment({
    api,
    orderId,
    context,
    navigation,
    showOrder: load.setValue,
    setBusy,
  });
  useOrderFollowing({ load, read: () => api.detail(orderId), busy, context });

  // Runs one action request under the busy flag; on success word to the lists that show orders,
  // a message and a fresh read.
  const act = async (request: () => Promise<unknown>, success: string) => {
    setBusy(true);
    const isDone = await runGuarded(context, async () => {
      await request();
    });
    // The order changed even if the customer has left meanwhile.
    if (isDone) ordersChanged.raise();
    if (!context.isShown()) return;
    setBusy(false);
    if (isDone) {
      showSnack(context, success);
      void load.reload();
    }
  };

  const cancel = async (order: OrderModel) => {
    const reason = cancelReason(await cancelDialog.ask());
    if (reason === undefined || !context.isShown()) return;
    await act(() => api.cancel(order.id, reason), ActionMessages.cancelled);
  };

  const review = async (order: OrderModel) => {
    const result = await reviewDialog.ask();
    if (result === undefined || !context.isShown()) return;
    await act(() => api.review(order.id, result.rating, result.comment), ActionMessages.reviewed);
  };

  const openOffers = async (order: OrderModel) => {
    await openScreen(navigation, 'Offers', { orderId: order.id });
    if (context.isShown()) void load.reload();
  };

  const run = (action: OrderAction, order: OrderModel) => {
    switch (action.kind) {
      case 'pay':
        return payment.pay(order);
      case 'confirm':
        return act(() => api.confirm(order.id), ActionMessages.confirmed);
      case 'review':
        return review(order);
      case 'cancel':
        return cancel(order);
    }
  };

  const actionButton = (action: OrderAction, order: OrderModel) => {
    const onPress = isBusy ? undefined : () => void run(action, order);
    switch (action.kind) {
      case 'pay':
      case 'confirm':
        return (
          <PrimaryButton
            label={action.label}
            icon={action.icon}
            isBusy={isBusy}
            busyLabel={
              action.kind === 'pay' && payment.isCheckingStatus ? PaymentTexts.checking : undefined
            }
            onPress={onPress}
          />
        );
      case 'review':
        return <SecondaryButton label={action.label} icon={action.icon} onPress={onPress} />;
      case 'cancel':
        return <DangerOutlineButton label={action.label} onPress={onPress} />;
    }
  };

  return (
    <View style={styles.screen}>
      <LoadView load={load} order="pending-first" placeholder={<LoadingView />}>
        {(order) => (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: 8 + insets.bottom }]}
            // A tab stop on the web too, as a scroll view is on Android: while an action runs every
            // button is disabled, and the keyboard must still scroll the order.
            focusable
            testID="order-detail"
          >
            {appFadeSlide(<HeaderCard order={order} />)}
            {appFadeSlide(<TimelineCard order={order} />, staggerDelay(1))}
            {appFadeSlide(<DetailCard order={order} />, staggerDelay(2))}
            {appFadeSlide(<PriceCard order={order} />, staggerDelay(3))}
            {order.isBidding
              ? appFadeSlide(
                  <OffersCta order={order} onPress={() => void openOffers(order)} />,
                  staggerDelay(4),
                )
              : null}
            <View style={styles.actions}>
              {orderActions(order).map((action) => (
                <View key={action.kind} style={styles.action}>
                  {actionButton(action, order)}
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </LoadView>
      {cancelDialog.isOpen ? (
        <AskTextDialog
          title="Alasan pembatalan"
          hint="Tuliskan alasan..."
          testID="cancel-dialog"
          onClose={cancelDialog.answer}
        />
      ) : null}
      {reviewDialog.isOpen ? <ReviewDialog onClose={reviewDialog.answer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  actions: { marginTop: 8 },
  action: { marginBottom: 12 },
});
