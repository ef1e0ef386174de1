import type { Geocoder } from './location_geocoder_types';

// Browsers have no address lookup; callers keep the typed address and use the coordinates alone.
export const geocoder: Geocoder = {
  placesAt: () => Promise.reject(new Error('Address lookup is not available on the web.')),
};
