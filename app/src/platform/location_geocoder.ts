/*
 * Turns a position into address parts through the device's reverse geocoding, converting each null
 * into undefined to fit the optional fields; a failed lookup rejects to the caller.
 */
import * as Location from 'expo-location';

import type { Geocoder } from './location_geocoder_types';

function text(value: string | null): string | undefined {
  return value ?? undefined;
}

// The house number belongs with the street it stands on.
function streetOf(address: Location.LocationGeocodedAddress): string | undefined {
  // Null and blank parts are dropped before joining, so a street without a number gets no trailing
  // space.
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
