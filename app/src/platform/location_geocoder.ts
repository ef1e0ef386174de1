import * as Location from 'expo-location';

import type { Geocoder, Place } from './location_geocoder_types';

// Callers read the contract's types through the adapter they use.
export type { Geocoder, Place };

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
