// A map on raster tiles (OpenStreetMap's or a mirror) with picture markers.
// Declarative: the screen says where the map should look and which markers
// stand on it; the view moves and redraws to match.
import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  id: string;
}

export interface MapViewProps {
  /** "{z}/{x}/{y}" tile address template. */
  tileUrl: string;
  /** The tiles' licence line, kept visible on the map. */
  attribution: string;
  initialCenter: MapPoint;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  /** Where the map looks; a new value moves it there. */
  center: MapPoint | null;
  markers: MapMarker[];
  /** Drawn at every marker, cut to a circle of markerSize; absent: the map's standard pin. */
  markerImage?: ImageSourcePropType;
  markerSize?: number;
  /** Once: true when the map is drawn, false when it cannot be. */
  onReady(ready: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapFacility {
  MapView: ComponentType<MapViewProps>;
}

export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';

/** The whole world: no area limit. */
export const WORLD_BOUNDS: [west: number, south: number, east: number, north: number] = [-180, -85, 180, 85];
