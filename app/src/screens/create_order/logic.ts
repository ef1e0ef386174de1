import { formatRupiah } from '../../core/format';
import type { NewOrder } from '../../data/order_api';
import type { OrderCreateResult } from '../../data/order_create_result';
import type { ServiceModel } from '../../models/service_model';
import { effectivePrice, SURVEY_PRICE, SURVEY_PRICE_LINE, unitSuffix } from '../../models/pricing';
import type { ServicePackageModel } from '../../models/service_package_model';
import type { Coordinates } from '../../platform/location';
import type { Place } from '../../platform/location_geocoder_types';

export const ADDRESS_REQUIRED_MESSAGE = 'Isi alamat atau gunakan lokasi GPS dulu.';
export const GPS_ADDRESS = 'Titik GPS';

type Choice = { service: ServiceModel; selected: ServicePackageModel | undefined };

// The price and its unit, or none where the work is priced by survey.
function pricedText({ service, selected }: Choice): string | undefined {
  const price = effectivePrice(service, selected);
  return price === undefined ? undefined : `${formatRupiah(price)}${unitSuffix(service, selected)}`;
}

// The package handed over from the service detail, when it is one of this service's; none otherwise.
export function handedOverPackage(
  service: ServiceModel,
  packageId: number | undefined,
): ServicePackageModel | undefined {
  return packageId === undefined
    ? undefined
    : service.packages.find((item) => item.id === packageId);
}

export function priceLine(choice: Choice): string {
  const priced = pricedText(choice);
  return priced === undefined ? SURVEY_PRICE_LINE : `mulai ${priced}`;
}

export type TotalLine = { label: 'Total' | 'Estimasi'; value: string; isSurvey: boolean };

export function totalLine(choice: Choice): TotalLine {
  const priced = pricedText(choice);
  return priced === undefined
    ? { label: 'Estimasi', value: SURVEY_PRICE, isSurvey: true }
    : { label: 'Total', value: priced, isSurvey: false };
}

export function summaryServiceText({ service, selected }: Choice): string {
  return selected === undefined ? service.name : `${service.name} · ${selected.name}`;
}

export function gpsLine({ latitude, longitude }: Coordinates): string {
  return `Titik GPS: ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

// The first place's non-blank parts, most specific first; empty when nothing usable came back.
export function addressFromPlaces(places: readonly Place[]): string {
  const place = places[0];
  if (place === undefined) {
    return '';
  }
  return [
    place.street,
    place.subLocality,
    place.locality,
    place.subAdministrativeArea,
    place.administrativeArea,
  ]
    .filter((part): part is string => part !== undefined && part.trim() !== '')
    .join(', ');
}

// The schedule's window and composition are shared with the order detail's reschedule.
export {
  composeSchedule,
  scheduleLimits,
  type ScheduleLimits,
} from '../../widgets/schedule_picking';

export type OrderDraft = Choice & {
  address: string;
  coordinates: Coordinates | undefined;
  schedule: Date | undefined;
  notes: string;
};

// The refusal to show before sending, or none when the draft names a place.
export function draftProblem(
  draft: Pick<OrderDraft, 'address' | 'coordinates'>,
): string | undefined {
  return draft.address.trim() === '' && draft.coordinates === undefined
    ? ADDRESS_REQUIRED_MESSAGE
    : undefined;
}

// A coordinates-only order still carries an address text, so the backend always receives one.
export function newOrderRequest(draft: OrderDraft): NewOrder {
  const address = draft.address.trim();
  return {
    serviceId: draft.service.id,
    packageId: draft.selected?.id,
    orderType: draft.service.orderType,
    locationAddress: address === '' ? GPS_ADDRESS : address,
    latitude: draft.coordinates?.latitude,
    longitude: draft.coordinates?.longitude,
    scheduledAt: draft.schedule,
    notes: draft.notes.trim(),
  };
}

// A bill with a page or a token to pay on asks for payment; otherwise the order waits for a partner.
export function createdMessage(result: OrderCreateResult): string {
  const { payment } = result;
  if (
    payment === undefined ||
    (payment.paymentUrl === undefined && payment.snapToken === undefined)
  ) {
    return 'Order berhasil dibuat. Kami carikan mitra untuk Anda.';
  }
  return `Order dibuat. Lanjutkan pembayaran ${formatRupiah(payment.amount)}.`;
}
