import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type LocationService = {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  // Asks the customer once; the answer is the permission afterwards.
  requestPermission(): Promise<LocationPermission>;
  // One fix at the best accuracy the device offers.
  currentPosition(): Promise<Coordinates>;
};

// Expo's "undetermined" reads as denied, so the caller asks once before giving up.
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    return 'whileInUse';
  }
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

// On the web the same module answers from the browser's geolocation.
export const locationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
