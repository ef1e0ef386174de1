/*
 * Turns the device's location switch, permission and position into a single outcome the form can
 * act on. The checks run in that order and each refusal returns early with its own message, so the
 * position is read only after both pass. The address lookup comes last and is optional.
 */
import type { Coordinates, LocationService } from '../../platform/location';
import type { Geocoder } from '../../platform/location_geocoder_types';
import { addressFromPlaces } from './logic';

export const LOCATION_OFF_MESSAGE = 'Aktifkan GPS/Lokasi di perangkat dulu.';
export const PERMISSION_DENIED_MESSAGE = 'Izin lokasi ditolak. Aktifkan di pengaturan.';
export const LOCATION_FAILED_MESSAGE = 'Gagal mengambil lokasi.';
export const LOCATED_MESSAGE = 'Lokasi GPS diperoleh.';

export type LocateOutcome =
  | { kind: 'failed'; message: string }
  // `address` is empty when the lookup failed or found nothing: the typed text then stays.
  | { kind: 'located'; coordinates: Coordinates; address: string };

/**
 * Has its own catch so that a failing lookup costs only the address. Left to the catch in locate,
 * it would throw away a good fix.
 */
async function addressAt(geocoder: Geocoder, position: Coordinates): Promise<string> {
  try {
    return addressFromPlaces(await geocoder.placesAt(position));
  } catch {
    return '';
  }
}

// One GPS fix and, when the device can name it, the address there. Never rejects.
export async function locate(
  location: LocationService,
  geocoder: Geocoder,
): Promise<LocateOutcome> {
  try {
    if (!(await location.isServiceEnabled())) {
      return { kind: 'failed', message: LOCATION_OFF_MESSAGE };
    }
    let permission = await location.checkPermission();
    // Only a plain denial is worth a prompt; deniedForever skips it and falls through to the
    // refusal below.
    if (permission === 'denied') {
      permission = await location.requestPermission();
    }
    if (permission === 'denied' || permission === 'deniedForever') {
      return { kind: 'failed', message: PERMISSION_DENIED_MESSAGE };
    }
    const coordinates = await location.currentPosition();
    return { kind: 'located', coordinates, address: await addressAt(geocoder, coordinates) };
  } catch {
    return { kind: 'failed', message: LOCATION_FAILED_MESSAGE };
  }
}
