// The phone's position for attendance records: whether location is on, the
// permission, one fresh position with its mock flag, and the system's
// location settings. Also the reverse address lookup of a coordinate.

/** As the permission reads now: "denied" may still be asked; "deniedForever" no longer shows a prompt. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface LocationPosition {
  latitude: number;
  longitude: number;
  /** Reported by a mock-location app instead of the receiver. */
  mocked: boolean;
}

export interface LocationFacility {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where it still can; the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One position at the best accuracy, waiting as long as it takes; rejects with a readable text. */
  getCurrentPosition(): Promise<LocationPosition>;
  openLocationSettings(): Promise<void>;
}

/** One place found for a coordinate; a part the lookup does not know is null. */
export interface GeocodedPlace {
  name: string | null;
  street: string | null;
  isoCountryCode: string | null;
  country: string | null;
  postalCode: string | null;
  administrativeArea: string | null;
  subAdministrativeArea: string | null;
  locality: string | null;
  subLocality: string | null;
  thoroughfare: string | null;
  subThoroughfare: string | null;
}

export interface GeocoderFacility {
  /** Places at a coordinate, best first; rejects when no lookup can be made. */
  reverse(latitude: number, longitude: number): Promise<GeocodedPlace[]>;
}
