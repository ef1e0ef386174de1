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
