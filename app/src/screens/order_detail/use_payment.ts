import { useRef, useState } from 'react';

import { openScreen } from '../../app/screen_result';
import type { StackNavigation } from '../../app/routes';
import { isWebPaymentUrl } from '../../core/payment_url';
import { runGuarded, showSnack, type ScreenContext } from '../../core/ui_helpers';
import { usePolling } from '../../core/use_polling';
import type { OrderApi } from '../../data/order_api';
import type { OrderModel } from '../../models/order_model';
import type { PaymentPageResult } from '../payment_webview/logic';
import {
  endsStatusWait,
  paymentOutcome,
  paymentPageTitle,
  PaymentTexts,
  STATUS_READ_INTERVAL_MS,
  STATUS_READS,
  statusReadsAfter,
} from './payment_logic';

type StatusWatch = {
  pageResult: PaymentPageResult | undefined;
  maxReads: number;
  // Whether the end of the wait tells the customer where the payment stands.
  isAnnounced: boolean;
  started: number;
  ended: number;
};

type PaymentDeps = {
  api: OrderApi;
  orderId: number;
  context: ScreenContext;
  navigation: StackNavigation;
  // Shows an order just read in place of the current one, without a loading phase.
  showOrder: (order: OrderModel) => void;
  setBusy: (isBusy: boolean) => void;
};

// The pay action: the bill, its page, then the order read again until its status moves (at once,
// then every 2 s, at most 5 reads). The caller's busy flag stays set for the whole sequence.
export function usePayment({
  api,
  orderId,
  context,
  navigation,
  showOrder,
  setBusy,
}: PaymentDeps): (order: OrderModel) => Promise<void> {
  const [isWatching, setWatching] = useState(false);
  const watch = useRef<StatusWatch | undefined>(undefined);

  const startWatch = (pageResult: PaymentPageResult | undefined, isAnnounced: boolean) => {
    watch.current = {
      pageResult,
      isAnnounced,
      maxReads: isAnnounced ? statusReadsAfter(pageResult) : STATUS_READS,
      started: 0,
      ended: 0,
    };
    setWatching(true);
  };

  const endWatch = (endedBy: OrderModel | undefined) => {
    const ended = watch.current;
    watch.current = undefined;
    setWatching(false);
    if (ended === undefined || !context.isShown()) return;
    if (ended.isAnnounced) {
      const message = paymentOutcome(endedBy, ended.pageResult);
      showSnack(context, message.text, { error: message.isError });
    }
    setBusy(false);
  };

  // One read per tick, on the tick's own schedule (0, 2, 4, 6, 8 s) even while a slow one is out.
  const read = async (): Promise<OrderModel | undefined> => {
    const current = watch.current;
    if (current === undefined || current.started >= current.maxReads) return undefined;
    current.started += 1;
    return api.detail(orderId);
  };

  // A failed read (no order) only counts towards the limit.
  const readEnded = (order: OrderModel | undefined) => {
    const current = watch.current;
    if (current === undefined) return;
    current.ended += 1;
    if (order !== undefined) {
      showOrder(order);
      if (endsStatusWait(order)) {
        endWatch(order);
        return;
      }
    }
    if (current.ended >= current.maxReads) endWatch(undefined);
  };

  usePolling(read, {
    intervalMs: STATUS_READ_INTERVAL_MS,
    isEnabled: isWatching,
    allowOverlap: true,
    runImmediately: true,
    onResult: (order) => {
      if (order !== undefined) readEnded(order);
    },
    onError: () => readEnded(undefined),
  });

  return async (order) => {
    setBusy(true);
    let isFollowing = false;
    // A refused bill request or anything unexpected is reported here, and the buttons come back.
    await runGuarded(context, async () => {
      const bill = await api.pay(order.id);
      if (!context.isShown()) return;
      // An address that is not an absolute http(s) one is no page to open.
      if (!isWebPaymentUrl(bill.paymentUrl)) {
        showSnack(context, PaymentTexts.noPage);
        startWatch(undefined, false);
        isFollowing = true;
        return;
      }
      const result = await openScreen(navigation, 'PaymentWebView', {
        url: bill.paymentUrl,
        title: paymentPageTitle(bill),
      });
      if (!context.isShown()) return;
      startWatch(result, true);
      isFollowing = true;
    });
    if (!isFollowing && context.isShown()) setBusy(false);
  };
}
