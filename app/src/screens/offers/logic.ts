import { formatRupiah } from '../../core/format';
import { initialLetter } from '../../core/initials';
import type { OrderCreateResult } from '../../data/order_create_result';
import type { OrderOfferModel } from '../../models/order_offer_model';
import { OfferStatus } from '../../models/order_status';

export type OfferCardTexts = {
  partnerName: string;
  initial: string;
  estimate?: string;
  amount: string;
  message?: string;
  // Only an open offer can be accepted; every other one shows its status chip.
  isAcceptable: boolean;
  // The accept button's name: which partner, at which price, among several such buttons.
  acceptName: string;
};

export function offerCardTexts(offer: OrderOfferModel): OfferCardTexts {
  const partnerName = offer.mitra?.name ?? 'Mitra';
  const amount = formatRupiah(offer.amount);
  return {
    partnerName,
    initial: initialLetter(partnerName),
    estimate: offer.durationDays === undefined ? undefined : `Estimasi ${offer.durationDays} hari`,
    amount,
    message: offer.message === undefined || offer.message === '' ? undefined : offer.message,
    isAcceptable: offer.status === OfferStatus.open,
    acceptName: `Terima penawaran ${partnerName}, ${amount}`,
  };
}

// The bill's amount when the answer carries one, else the offer's own price.
export function acceptedMessage(offer: OrderOfferModel, result: OrderCreateResult): string {
  const amount = result.payment?.amount ?? offer.amount;
  return `Penawaran diterima. Tagihan ${formatRupiah(amount)} dibuat.`;
}
