// The map, 200 high, on the tile server of the settings, with the position's
// marker; a shimmering grey placeholder until the map has drawn.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { OSM_ATTRIBUTION, type MapMarker, type MapPoint } from '@/shared/platform/map_types';
import { AppColors } from '@/shared/styles/colors';
import { DEFAULT_AVATAR } from '@/shared/widgets/photo_profile_widget';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

/**
 * Where the map opens before a position is known. It goes in as initialCenter, while the position
 * found comes separately through center, which may be null until then.
 */
export const MAP_START: MapPoint = { latitude: -6.20319, longitude: 106.91461 };

export function AttendanceFormMapView({
  center,
  markers,
  onMapIsReady,
}: {
  center: MapPoint | null;
  markers: MapMarker[];
  onMapIsReady: (ready: boolean) => void;
}) {
  // Goes from false to true and never back, so the placeholder doesn't return if the map later
  // reports that it is not ready. The parent, in contrast, hears every report, true or false.
  const [drawn, setDrawn] = useState(false);
  // The platform has to hand out the same component on each render; a new one would make React
  // mount the map afresh.
  const { MapView } = platform().map;
  return (
    <View style={styles.box}>
      <MapView
        testID="attendance_form.map"
        style={StyleSheet.absoluteFill}
        tileUrl={platform().config.settings().mapTileUrl}
        attribution={OSM_ATTRIBUTION}
        initialCenter={MAP_START}
        initialZoom={17}
        minZoom={8}
        maxZoom={19}
        center={center}
        markers={markers}
        markerImage={DEFAULT_AVATAR}
        markerSize={25}
        onReady={(ready) => {
          if (ready) setDrawn(true);
          onMapIsReady(ready);
        }}
      />
      {drawn ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="attendance_form.map_placeholder">
          <ShimmerWidget baseColor="#E0E0E0" highlightColor="#F5F5F5">
            {(color) => <View style={[styles.fill, { backgroundColor: color }]} />}
          </ShimmerWidget>
        </View>
      )}
    </View>
  );
}

/**
 * fill repeats the height of box, so the shimmer covers the map exactly only while both are
 * changed together.
 */
const styles = StyleSheet.create({
  box: { height: 200, width: '100%', backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  fill: { height: 200, width: '100%' },
});
