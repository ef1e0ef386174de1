import type { AddressApi, AddressDraft } from '../../data/address_api';
import type { CatalogApi } from '../../data/catalog_api';
import type { NewOrder, OrderApi } from '../../data/order_api';
import type { OrderModel } from '../../models/order_model';
import type { SavedAddressModel } from '../../models/saved_address_model';
import type { ServiceModel } from '../../models/service_model';
import type { Coordinates } from '../../platform/location';
import { GPS_ADDRESS, gpsLine } from './logic';

export const ADDRESS_SAVED_MESSAGE = 'Alamat disimpan.';

// What the form starts from: the service, the customer's saved addresses (none when they could
// not be read: the form works without them, and offers no saving then) and the order repeated.
export type FormStart = {
  service: ServiceModel;
  saved: readonly SavedAddressModel[] | undefined;
  again: OrderModel | undefined;
};

type StartApis = { catalog: CatalogApi; orders: OrderApi; addresses: AddressApi };
type StartParams = { serviceId: number; service?: ServiceModel; againOrderId?: number };

export async function loadFormStart(apis: StartApis, params: StartParams): Promise<FormStart> {
  const [service, again, saved] = await Promise.all([
    params.service ?? apis.catalog.service(params.serviceId),
    params.againOrderId === undefined ? undefined : apis.orders.detail(params.againOrderId),
    apis.addresses.list().catch(() => undefined),
  ]);
  return { service, saved, again };
}

// Where the work is, as the form holds it.
export type Place = { address: string; coordinates: Coordinates | undefined; notes: string };

const pointOf = (latitude?: number, longitude?: number): Coordinates | undefined =>
  latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;

export function placeOfSaved(address: SavedAddressModel): Place {
  return {
    address: address.address,
    coordinates: pointOf(address.latitude, address.longitude),
    notes: address.notes ?? '',
  };
}

// A repeated order starts where the earlier one was; else at the default address; else empty.
// An order placed by its GPS point alone carries a stand-in text, which the field does not show.
export function startingPlace(start: Pick<FormStart, 'saved' | 'again'>): Place {
  const { again, saved } = start;
  if (again !== undefined) {
    const address = again.locationAddress ?? '';
    return {
      address: address === GPS_ADDRESS ? '' : address,
      coordinates: pointOf(again.latitude, again.longitude),
      notes: again.notes ?? '',
    };
  }
  const chosen = saved?.find((address) => address.isDefault);
  return chosen === undefined
    ? { address: '', coordinates: undefined, notes: '' }
    : placeOfSaved(chosen);
}

// The package to start with: the one handed over, else the repeated order's.
export function startingPackageId(
  packageId: number | undefined,
  again: OrderModel | undefined,
): number | undefined {
  return packageId ?? again?.packageId;
}

const sameText = (a: string, b: string): boolean =>
  a.trim().replace(/\s+/g, ' ').toLowerCase() === b.trim().replace(/\s+/g, ' ').toLowerCase();

// Points closer than about ten metres are one place.
const samePoint = (a: Coordinates, b: Coordinates): boolean =>
  Math.abs(a.latitude - b.latitude) < 1e-4 && Math.abs(a.longitude - b.longitude) < 1e-4;

// The saved address the form's place is: by its text, or for a GPS point alone by the point.
export function savedMatch(
  saved: readonly SavedAddressModel[],
  place: Pick<Place, 'address' | 'coordinates'>,
): SavedAddressModel | undefined {
  if (place.address.trim() !== '') {
    return saved.find((address) => sameText(address.address, place.address));
  }
  const { coordinates } = place;
  if (coordinates === undefined) return undefined;
  return saved.find((address) => {
    const point = pointOf(address.latitude, address.longitude);
    return point !== undefined && samePoint(point, coordinates);
  });
}

// Whether to offer keeping the place the order went to: only a place not saved yet, and only
// when the saved ones are known.
export function isNewPlace(
  saved: readonly SavedAddressModel[] | undefined,
  place: Pick<Place, 'address' | 'coordinates'>,
): boolean {
  const hasPlace = place.address.trim() !== '' || place.coordinates !== undefined;
  return saved !== undefined && hasPlace && savedMatch(saved, place) === undefined;
}

// The notes follow a chosen address while they are still the previous choice's (or empty), so
// that what the customer typed is never lost.
export function notesAfterChoice(current: string, previous: string, chosen: string): string {
  return current.trim() === '' || current === previous ? chosen : current;
}

// The address to save for a placed order, and the text that shows it in the offer.
export function offeredPlace(order: NewOrder): { draft: AddressDraft; text: string } {
  const point = pointOf(order.latitude, order.longitude);
  const text =
    order.locationAddress === GPS_ADDRESS && point !== undefined
      ? gpsLine(point)
      : order.locationAddress;
  return {
    draft: {
      label: '',
      address: order.locationAddress,
      latitude: point?.latitude,
      longitude: point?.longitude,
    },
    text,
  };
}
