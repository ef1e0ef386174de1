import { useState } from 'react';

import { openScreen } from '../../navigation/screen_result';
import type { StackNavigation } from '../../navigation/routes';
import { ordersChanged } from '../../core/live_signal';
import { isWebPaymentUrl } from '../../core/payment_url';
import { showSnack, type ScreenContext } from '../../core/ui_helpers';
import type { GuardedAction } from '../../core/use_guarded_action';
import type { OrderApi } from '../../data/order_api';
import type { OrderModel } from '../../models/order_model';
import type { PaymentPageResult } from '../../navigation/screen_result';
import {
  isPaidOrder,
  paymentOutcome,
  paymentPageTitle,
  PaymentTexts,
  STATUS_READS,
  statusReadsAfter,
  waitForPaymentStatus,
} from './payment_logic';

type StatusFollow = {
  pageResult: PaymentPageResult | undefined;
  // Whether the end of the wait tells the customer where the payment stands.
  isAnnounced: boolean;
};

type PaymentDeps = {
  api: OrderApi;
  orderId: number;
  context: ScreenContext;
  navigation: StackNavigation;
  // Shows an order just read in place of the current one, without a loading phase.
  showOrder: (order: OrderModel) => void;
  // Reads the order again and shows it in place; a failed read changes nothing.
  refresh: () => Promise<void>;
  // The screen's guarded action, whose busy flag stays set for the whole sequence.
  run: GuardedAction['run'];
};

export type Payment = {
  pay: (order: OrderModel) => Promise<void>;
  // Whether the order's status is being read after the payment page.
  isCheckingStatus: boolean;
};

// The pay action: the bill, its page, then the order read again until its status moves.
export function usePayment({
  api,
  orderId,
  context,
  navigation,
  showOrder,
  refresh,
  run,
}: PaymentDeps): Payment {
  const [isCheckingStatus, setCheckingStatus] = useState(false);

  const followStatus = async ({ pageResult, isAnnounced }: StatusFollow) => {
    setCheckingStatus(true);
    const endedBy = await waitForPaymentStatus({
      read: () => api.detail(orderId),
      isShown: context.isShown,
      show: showOrder,
      maxReads: isAnnounced ? statusReadsAfter(pageResult) : STATUS_READS,
    });
    if (!context.isShown()) return;
    if (isPaidOrder(endedBy)) ordersChanged.raise();
    if (isAnnounced) {
      const message = paymentOutcome(endedBy, pageResult);
      showSnack(context, message.text, { error: message.isError });
    }
    setCheckingStatus(false);
  };

  const pay = async (order: OrderModel) => {
    await run(
      async () => {
        const bill = await api.pay(order.id);
        if (!context.isShown()) return;
        // An address that is not an absolute http(s) one is no page to open.
        if (!isWebPaymentUrl(bill.paymentUrl)) {
          showSnack(context, PaymentTexts.noPage);
          await followStatus({ pageResult: undefined, isAnnounced: false });
          return;
        }
        const pageResult = await openScreen(navigation, 'PaymentWebView', {
          url: bill.paymentUrl,
          title: paymentPageTitle(bill),
        });
        if (context.isShown()) await followStatus({ pageResult, isAnnounced: true });
      },
      {
        // A refused bill may come from a view gone stale (the order settled meanwhile): it
        // corrects itself while the message is still up.
        onFailure: async (message) => {
          showSnack(context, message, { error: true });
          await refresh();
        },
      },
    );
  };

  return { pay, isCheckingStatus };
}
