/*
 * Draws one order and carries out what the customer does with it. useLoad reads the order by the
 * route's id, and LoadView hands it to the render function, where placeActions splits its actions
 * between the bottom bar and the column. Those buttons call run, which pays, opens another screen,
 * asks a dialog or sends the request; confirming and the dialogs' answers all meet in runAction.
 * Payment and the following of the order work on the same load and the same guard, so the order
 * shown and the busy flag are shared by all of them.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEndpoint } from '../../navigation/api_context';
import { useRouteParams, useStackNavigation } from '../../navigation/routes';
import { openScreen } from '../../navigation/screen_result';
import { ordersChanged } from '../../core/live_signal';
import { showSnack, useScreenContext } from '../../core/ui_helpers';
import { useGuardedAction } from '../../core/use_guarded_action';
import { useLoad } from '../../core/use_load';
import { OrderApi } from '../../data/order_api';
import type { OrderModel } from '../../models/order_model';
import { PrimaryButton, SecondaryButton } from '../../widgets/buttons';
import { appFadeSlide, staggerDelay } from '../../widgets/entrance';
import { LoadView } from '../../widgets/load_view';
import { orderAgainParams } from '../../widgets/order_again';
import { useDialogAnswer } from '../../widgets/use_dialog_answer';
import { LoadingView } from '../../widgets/loading_view';
import { ActionBar } from './action_bar';
import { DetailCard, HeaderCard, OffersCta, PriceCard, TimelineCard } from './cards';
import { DangerOutlineButton } from './danger_outline_button';
import { AskTextDialog, ReviewDialog } from './dialogs';
import { RescheduleDialog } from './reschedule_dialog';
import {
  ActionMessages,
  BLANK_REASON_MESSAGE,
  placeActions,
  type OrderAction,
  type ReviewResult,
} from './logic';
import { PaymentTexts } from './payment_logic';
import { useOrderFollowing } from './use_order_following';
import { usePayment } from './use_payment';

export function OrderDetailScreen(): ReactElement {
  const { orderId } = useRouteParams('OrderDetail');
  const navigation = useStackNavigation();
  const context = useScreenContext();
  const api = useEndpoint(OrderApi);
  const load = useLoad(() => api.detail(orderId), [api, orderId]);
  const guarded = useGuardedAction(context);
  const { isBusy } = guarded;
  // The type argument is what the dialog answers with: the reason, the rating with its comment, or
  // the new time.
  const cancelDialog = useDialogAnswer<string>();
  const reviewDialog = useDialogAnswer<ReviewResult>();
  const rescheduleDialog = useDialogAnswer<Date>();
  const insets = useSafeAreaInsets();

  // Puts a fresh read straight into load. Because a failed read is caught here, awaiting this
  // after a refusal cannot turn that refusal into a second error.
  const refresh = async () => {
    try {
      const order = await api.detail(orderId);
      // Asked after the await, since the screen may have gone while the read was under way.
      if (context.isShown()) load.setValue(order);
    } catch {
      // A failed read changes nothing and says nothing.
    }
  };
  // Success: word to the lists that show orders, its message and a fresh read. A refusal is told
  // at once, and the order is read again in place still under the flag, so a view gone stale
  // corrects itself without a spinner hiding the message, and no poll or other action crosses it.
  const runAction = (
    request: () => Promise<unknown>,
    success: string,
    onRefused: (message: string) => void,
  ) =>
    guarded.run(request, {
      success,
      signal: ordersChanged,
      reload: load.reload,
      onFailure: async (message) => {
        // Comes before the read, so the customer does not wait on the network to learn of the
        // refusal.
        onRefused(message);
        await refresh();
      },
    });

  // Payment writes the order it gets into this screen's load and takes guarded.run itself, not
  // runAction. The signal, reload and failure handling set in runAction therefore do not come with
  // it.
  const payment = usePayment({
    api,
    orderId,
    context,
    navigation,
    showOrder: load.setValue,
    refresh,
    run: guarded.run,
  });
  // The guard goes in whole: isBusy is only this render's value and would be stale inside a
  // callback that runs later.
  useOrderFollowing({ load, read: () => api.detail(orderId), busy: guarded, context });

  // What a dialog sends answers the refusal's text, which the open dialog shows itself.
  const refusalOf = async (request: () => Promise<unknown>, success: string) => {
    // Filled from inside the callback, so it has a meaning only once runAction has settled. Left
    // undefined, it says that no refusal was reported.
    let refusal: string | undefined;
    await runAction(request, success, (message) => {
      refusal = message;
    });
    return refusal;
  };

  // The order form, with this order's service, package, place and notes; a time to pick anew.
  const orderAgain = (order: OrderModel) => {
    // The button is offered only when this same function gives params, so the check below mainly
    // keeps the two in step and narrows the type.
    const params = orderAgainParams(order);
    if (params !== undefined) navigation.push('CreateOrder', params);
  };

  const openOffers = async (order: OrderModel) => {
    // What openScreen resolves with is not looked at; the order is read anew in any case, as its
    // offers may have been dealt with there.
    await openScreen(navigation, 'Offers', { orderId: order.id });
    if (context.isShown()) void load.reload();
  };

  // Has no default case: a new OrderActionKind needs its own case here, or its button would do
  // nothing.
  const run = (action: OrderAction, order: OrderModel) => {
    switch (action.kind) {
      case 'pay':
        return payment.pay(order);
      case 'confirm':
        // Confirming has no dialog that could show a refusal, so it goes to a snack.
        return runAction(
          () => api.confirm(order.id),
          ActionMessages.confirmed,
          (message) => showSnack(context, message, { error: true }),
        );
      case 'review':
        // The request is built only from the dialog's answer: a result of rating 4 with an empty
        // comment becomes api.review(order.id, 4, '').
        return reviewDialog.ask((result) =>
          refusalOf(
            () => api.review(order.id, result.rating, result.comment),
            ActionMessages.reviewed,
          ),
        );
      case 'cancel':
        return cancelDialog.ask((reason) =>
          refusalOf(() => api.cancel(order.id, reason), ActionMessages.cancelled),
        );
      case 'reschedule':
        // This scheduledAt is the time just picked, not the one the order holds.
        return rescheduleDialog.ask((scheduledAt) =>
          refusalOf(() => api.reschedule(order.id, scheduledAt), ActionMessages.rescheduled),
        );
      case 'again':
        return orderAgain(order);
      case 'offers':
        return openOffers(order);
    }
  };

  // One flag covers the whole screen, so a single running action takes the press away from the bar
  // and the column alike.
  const onPressOf = (action: OrderAction, order: OrderModel) =>
    isBusy ? undefined : () => void run(action, order);

  // The spinner needs both the action's showsBusy and the screen's flag. As that flag is not tied
  // to one action, a pay button also spins while the same order is being cancelled.
  const barButton = (action: OrderAction, order: OrderModel) => (
    <PrimaryButton
      label={action.label}
      icon={action.icon}
      isBusy={action.showsBusy && isBusy}
      busyLabel={
        action.kind === 'pay' && payment.isCheckingStatus ? PaymentTexts.checking : undefined
      }
      onPress={onPressOf(action, order)}
    />
  );

  const columnButton = (action: OrderAction, order: OrderModel) =>
    action.kind === 'cancel' ? (
      <DangerOutlineButton label={action.label} onPress={onPressOf(action, order)} />
    ) : (
      <SecondaryButton label={action.label} icon={action.icon} onPress={onPressOf(action, order)} />
    );

  // The dialogs stand outside LoadView and are mounted only while open, so state held inside one
  // starts anew at each opening. Being outside, the reschedule dialog has no order at hand and
  // takes the current time from load.last, or undefined if that is not a loaded value.
  return (
    <View style={styles.screen}>
      <LoadView load={load} order="pending-first" placeholder={<LoadingView />}>
        {(order) => {
          // Worked out at every draw, so a new status moves the buttons by itself. An unpaid order
          // puts pay in the bar and cancel in the column.
          const { bar, column } = placeActions(order);
          return (
            <>
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={[
                  styles.content,
                  // Without the bar the column itself ends above the system's bottom inset.
                  { paddingBottom: 8 + (bar === undefined ? insets.bottom : 0) },
                ]}
                // A tab stop on the web too, as a scroll view is on Android: while an action runs
                // every button is disabled, and the keyboard must still scroll the order.
                focusable
                accessibilityLabel="Detail pesanan"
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
                <View style={styles.actions} testID="order-actions">
                  {column.map((action) => (
                    <View key={action.kind} style={styles.action}>
                      {columnButton(action, order)}
                    </View>
                  ))}
                </View>
              </ScrollView>
              {bar === undefined ? null : <ActionBar>{barButton(bar, order)}</ActionBar>}
            </>
          );
        }}
      </LoadView>
      {cancelDialog.isOpen ? (
        <AskTextDialog
          title="Alasan pembatalan"
          hint="Tuliskan alasan..."
          blankMessage={BLANK_REASON_MESSAGE}
          testID="cancel-dialog"
          isSending={cancelDialog.isBusy}
          refusal={cancelDialog.refusal}
          onClose={cancelDialog.answer}
        />
      ) : null}
      {rescheduleDialog.isOpen ? (
        <RescheduleDialog
          current={load.last?.kind === 'loaded' ? load.last.value.scheduledAt : undefined}
          isSending={rescheduleDialog.isBusy}
          refusal={rescheduleDialog.refusal}
          onClose={rescheduleDialog.answer}
        />
      ) : null}
      {reviewDialog.isOpen ? (
        <ReviewDialog
          isSending={reviewDialog.isBusy}
          refusal={reviewDialog.refusal}
          onClose={reviewDialog.answer}
        />
      ) : null}
    </View>
  );
}

/**
 * The paddingBottom set at the scroll view wins over the 16 of content on that side. With a bar,
 * the last column button thus has 12 + 8 = 20 below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  actions: { marginTop: 8 },
  action: { marginBottom: 12 },
});
