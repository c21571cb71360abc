// Android: expo-location for the position and addresses, the location-source
// settings screen through an intent.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import type {
  GeocodedPlace,
  GeocoderFacility,
  LocationFacility,
  LocationPermission,
} from './location_types';

/**
 * Answers location questions through expo-location and turns its replies into the app's own types.
 * Both permission calls pass through one mapping, which yields whileInUse, denied or deniedForever
 * and never always. Position and address lookups are separate calls that share no state, and
 * neither asks for permission itself.
 */
function permissionOf(r: Location.LocationPermissionResponse): LocationPermission {
  if (r.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  // Android stops showing the prompt after the second refusal.
  return r.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationFacility = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest, distanceInterval: 0 });
    // The flag may be absent from a position; comparing with true turns that into false.
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, mocked: p.mocked === true };
  },
  openLocationSettings: async () => {
    try {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
    } catch {
      // Falls back to the app's own settings page when the location screen cannot be started; a
      // failure here reaches the caller.
      await Linking.openSettings();
    }
  },
};

/**
 * With formattedAddress "Jl. Melati 5, Bandung" and street "Jl. Melati", street gets the whole
 * line and thoroughfare the road alone; without a formatted address both get the road.
 */
export function placeOf(a: Location.LocationGeocodedAddress): GeocodedPlace {
  return {
    name: a.name,
    // The address line, as Android's geocoder writes it.
    street: a.formattedAddress ?? a.street,
    isoCountryCode: a.isoCountryCode,
    country: a.country,
    postalCode: a.postalCode,
    administrativeArea: a.region,
    subAdministrativeArea: a.subregion,
    locality: a.city,
    subLocality: a.district,
    thoroughfare: a.street,
    subThoroughfare: a.streetNumber,
  };
}

export const geocoder: GeocoderFacility = {
  reverse: async (latitude, longitude) => (await Location.reverseGeocodeAsync({ latitude, longitude })).map(placeOf),
};
