import * as Location from 'expo-location';

import type { Coordinates } from './location';

// One place at a position, as the device's address lookup names it; any part may be missing.
export type Place = {
  street?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
};

export type Geocoder = {
  placesAt(position: Coordinates): Promise<Place[]>;
};

function text(value: string | null): string | undefined {
  return value ?? undefined;
}

// The house number belongs with the street it stands on.
function streetOf(address: Location.LocationGeocodedAddress): string | undefined {
  const street = [address.street, address.streetNumber].filter(
    (part): part is string => part !== null && part.trim() !== '',
  );
  return street.length === 0 ? undefined : street.join(' ');
}

export const geocoder: Geocoder = {
  placesAt: async (position) =>
    (await Location.reverseGeocodeAsync(position)).map((address) => ({
      street: streetOf(address),
      subLocality: text(address.district),
      locality: text(address.city),
      subAdministrativeArea: text(address.subregion),
      administrativeArea: text(address.region),
    })),
};
