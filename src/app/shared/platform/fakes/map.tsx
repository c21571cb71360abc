// A map for tests: draws its markers as plain views, records where it was
// told to look, and reports ready, not ready, or nothing at all.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { MapFacility, MapMarker, MapPoint, MapViewProps } from '../map_types';

export interface FakeMap extends MapFacility {
  /** What the map reports once mounted; 'silent' never reports (tiles that never load). */
  readiness: 'ready' | 'not-ready' | 'silent';
  /** Every centre the map was moved to, in order. */
  moves: MapPoint[];
  markers: MapMarker[];
  lastProps: MapViewProps | null;
}

export function createFakeMap(): FakeMap {
  function MapView(props: MapViewProps) {
    const { center, markers, onReady } = props;
    fake.lastProps = props;
    useEffect(() => {
      let live = true;
      const readiness = fake.readiness;
      if (readiness !== 'silent') {
        void Promise.resolve().then(() => live && onReady(readiness === 'ready'));
      }
      return () => {
        live = false;
      };
      // Reports once, as a real map does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (center) fake.moves.push({ ...center });
    }, [center]);
    useEffect(() => {
      fake.markers = markers.map((m) => ({ ...m }));
    }, [markers]);
    return (
      <View testID={props.testID ?? 'map'}>
        {markers.map((m) => (
          <View key={m.id} testID="map.marker" accessibilityLabel={`${m.latitude},${m.longitude}`} />
        ))}
      </View>
    );
  }
  const fake: FakeMap = { readiness: 'ready', moves: [], markers: [], lastProps: null, MapView };
  return fake;
}
