import type { Coordinates, LocationPermission, LocationService } from '../location';
import type { Geocoder, Place } from '../location_geocoder_types';

// Stands in for both location adapters (jest.mock of platform/location and of
// platform/location_geocoder): each answer is scripted, and the position can be held back.

type Answer<T> = T | Error;

export type LocationScript = {
  isEnabled: Answer<boolean>;
  permission: Answer<LocationPermission>;
  requested: Answer<LocationPermission>;
  position: Answer<Coordinates>;
  places: Answer<Place[]>;
};

const granted: LocationScript = {
  isEnabled: true,
  permission: 'whileInUse',
  requested: 'whileInUse',
  position: { latitude: 1.4748312, longitude: 124.842081 },
  places: [],
};

const state: { script: LocationScript; gate: Promise<void> | undefined; requests: number } = {
  script: granted,
  gate: undefined,
  requests: 0,
};

// A device that grants and answers, with the given answers changed.
export function scriptLocation(changes: Partial<LocationScript> = {}): void {
  state.script = { ...granted, ...changes };
  state.gate = undefined;
  state.requests = 0;
}

export function permissionRequests(): number {
  return state.requests;
}

// The next position waits until the returned function is called.
export function holdPosition(): () => void {
  let release: () => void = () => undefined;
  state.gate = new Promise((resolve) => {
    release = resolve;
  });
  return () => release();
}

function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const locationService: LocationService = {
  isServiceEnabled: () => answer(state.script.isEnabled),
  checkPermission: () => answer(state.script.permission),
  requestPermission: () => {
    state.requests += 1;
    return answer(state.script.requested);
  },
  currentPosition: async () => {
    await state.gate;
    return answer(state.script.position);
  },
};

export const geocoder: Geocoder = { placesAt: () => answer(state.script.places) };
