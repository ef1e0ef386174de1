/*
 * Shows the price offers made on one order and lets the customer accept one of them. The order id
 * from the route drives the load, LoadView picks between skeleton, empty state and list, and each
 * card hands its offer back to the accept function here. All cards share one guarded action and so
 * one busy flag.
 */
import type { ReactElement } from 'react';

import { useEndpoint } from '../../navigation/api_context';
import { useRouteParams, useStackNavigation } from '../../navigation/routes';
import { ordersChanged } from '../../core/live_signal';
import { useScreenContext } from '../../core/ui_helpers';
import { useGuardedAction } from '../../core/use_guarded_action';
import { useLoad } from '../../core/use_load';
import { OrderApi } from '../../data/order_api';
import type { OrderOfferModel } from '../../models/order_offer_model';
import { AppList } from '../../widgets/app_list';
import { EmptyState } from '../../widgets/empty_state';
import { LoadView } from '../../widgets/load_view';
import { ServiceListSkeleton } from '../../widgets/placeholders';
import { acceptedMessage } from './logic';
import { OfferCard } from './offer_card';

export function OffersScreen(): ReactElement {
  const { orderId } = useRouteParams('Offers');
  const navigation = useStackNavigation();
  const context = useScreenContext();
  const api = useEndpoint(OrderApi);
  const load = useLoad(() => api.offers(orderId), [api, orderId]);
  // One flag for the whole list: while offer 9 is being accepted, the button of offer 10 is
  // disabled as well.
  const { isBusy, run } = useGuardedAction(context);

  const accept = async (offer: OrderOfferModel) => {
    const outcome = await run(() => api.acceptOffer(orderId, offer.id), {
      signal: ordersChanged,
      // The text is built from the server's answer, because the bill can differ from the offer:
      // 2500000 offered and 2525000 billed is announced as Rp 2.525.000. After any outcome other
      // than done, the screen stays open.
      success: (result) => acceptedMessage(offer, result),
    });
    // The detail underneath reads the order again; the bill is paid from there.
    if (outcome.kind === 'done') navigation.goBack();
  };

  return (
    <LoadView
      load={load}
      order="pending-first"
      placeholder={<ServiceListSkeleton count={4} padding={16} />}
      isEmpty={(offers) => offers.length === 0}
      empty={
        <EmptyState
          icon="gavel"
          title="Belum ada penawaran masuk"
          message="Mitra yang tertarik akan mengirimkan penawaran harga di sini."
        />
      }
    >
      {(offers) => (
        <AppList
          items={offers}
          keyOf={(offer) => String(offer.id)}
          onRefresh={() => void load.reload()}
          testID="offers-list"
          margin={16}
          gap={12}
          renderItem={(offer) => <OfferCard offer={offer} isBusy={isBusy} onAccept={accept} />}
        />
      )}
    </LoadView>
  );
}
