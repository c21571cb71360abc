// Where a record's marker goes: both coordinates must be decimal numbers on
// Earth; otherwise there is no marker and the map stays where it starts.
import type { MapPoint } from '@/shared/platform/map_types';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

export function recordPoint(latitude: string, longitude: string): MapPoint | null {
  if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}
