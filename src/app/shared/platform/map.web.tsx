// The browser: the map view and maplibre-gl (over a megabyte) load when a map
// is first shown, not with the app, so the first screen is not kept waiting.
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { MapFacility, MapViewProps } from './map_types';

const LazyMapView = lazy(() => import('./map_view_web'));

function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyMapView {...props} />
    </Suspense>
  );
}

export const map: MapFacility = { MapView };
