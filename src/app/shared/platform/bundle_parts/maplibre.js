// The map, its camera and the marker; the root of MapLibre also brings the
// sources, layers, offline packs, snapshots and animation helpers (with turf).
export { Camera } from '@maplibre/maplibre-react-native/lib/module/components/camera/Camera.js';
export { Map } from '@maplibre/maplibre-react-native/lib/module/components/map/Map.js';
export { Marker } from '@maplibre/maplibre-react-native/lib/module/components/annotations/marker/Marker.js';
