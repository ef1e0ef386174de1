/*
 * Runs locate against a fake location service and geocoder, so no device or permission dialog is
 * involved. Each case scripts only the answers that differ from a working device, and devices
 * fills in the rest. The outcome object is then compared, and where prompting matters, the
 * recorded calls are too.
 */
import type { LocationPermission, LocationService } from '../../platform/location';
import type { Geocoder, Place } from '../../platform/location_geocoder_types';
import { locate } from './locate';

/**
 * The position a working device reports. The outcome must return it unrounded; shortening to five
 * decimals belongs to gpsLine.
 */
const fix = { latitude: 1.4748312, longitude: 124.842081 };

/**
 * A field left out means location switched on, permission whileInUse, the fix above and no places
 * found; requested falls back to denied. An Error makes that call reject, and position takes
 * nothing else because a success is always the fix.
 */
type Script = {
  isEnabled?: boolean | Error;
  permission?: LocationPermission | Error;
  requested?: LocationPermission;
  position?: Error;
  places?: Place[] | Error;
};

/**
 * Rejects instead of throwing at once, so a failure reaches locate through its await, as from a
 * real asynchronous call.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

function devices(script: Script) {
  // A fresh list for each devices call, so prompts from one case cannot be counted in another.
  const calls: string[] = [];
  const location: LocationService = {
    isServiceEnabled: () => answer(script.isEnabled ?? true),
    checkPermission: () => answer(script.permission ?? 'whileInUse'),
    requestPermission: () => {
      calls.push('request');
      return answer(script.requested ?? 'denied');
    },
    currentPosition: () => answer(script.position ?? fix),
  };
  const geocoder: Geocoder = { placesAt: () => answer(script.places ?? []) };
  return { location, geocoder, calls };
}

describe('locate', () => {
  it.each<[string, Script, string]>([
    ['location switched off', { isEnabled: false }, 'Aktifkan GPS/Lokasi di perangkat dulu.'],
    [
      'denied, then denied again',
      { permission: 'denied' },
      'Izin lokasi ditolak. Aktifkan di pengaturan.',
    ],
    [
      'denied, then denied forever',
      { permission: 'denied', requested: 'deniedForever' },
      'Izin lokasi ditolak. Aktifkan di pengaturan.',
    ],
    [
      'denied forever',
      { permission: 'deniedForever' },
      'Izin lokasi ditolak. Aktifkan di pengaturan.',
    ],
    ['a failing position', { position: new Error('timeout') }, 'Gagal mengambil lokasi.'],
    [
      'a failing permission query',
      { permission: new Error('no activity') },
      'Gagal mengambil lokasi.',
    ],
    ['a failing switch query', { isEnabled: new Error('unavailable') }, 'Gagal mengambil lokasi.'],
  ])('fails with %s', async (_case, script, message) => {
    // The two devices calls build separate fakes from the same script, which works because these
    // cases never look at the recorded calls.
    await expect(locate(devices(script).location, devices(script).geocoder)).resolves.toEqual({
      kind: 'failed',
      message,
    });
  });

  // The permission starts as denied and the prompt answers always, which is neither of the two
  // refusals, so locate goes on to the position. The single entry proves that it does not ask
  // again.
  it('asks once when denied and goes on when granted', async () => {
    const { location, geocoder, calls } = devices({ permission: 'denied', requested: 'always' });
    await expect(locate(location, geocoder)).resolves.toMatchObject({ kind: 'located' });
    expect(calls).toEqual(['request']);
  });

  it('does not ask when already granted', async () => {
    const { location, geocoder, calls } = devices({ permission: 'whileInUse' });
    await locate(location, geocoder);
    expect(calls).toEqual([]);
  });

  // A rejected lookup and a street of blanks both end in an empty address, yet the outcome stays
  // located.
  it.each<[string, Place[] | Error, string]>([
    [
      'a named place',
      [{ street: 'Jl. Piere Tendean', locality: 'Manado' }],
      'Jl. Piere Tendean, Manado',
    ],
    ['a failing lookup', new Error('no geocoder'), ''],
    ['no usable parts', [{ street: '  ' }], ''],
  ])('keeps the fix with %s', async (_case, places, address) => {
    const { location, geocoder } = devices({ places });
    await expect(locate(location, geocoder)).resolves.toEqual({
      kind: 'located',
      coordinates: fix,
      address,
    });
  });
});
