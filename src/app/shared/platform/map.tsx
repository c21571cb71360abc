// Android: MapLibre Native on raster tiles, no API key.
import MaterialIcons from '@/shared/widgets/material_icons';
import { Camera, type CameraRef, Map, Marker } from '@maplibre/maplibre-react-native';
import React, { useEffect, useMemo, useRef } from 'react';
import { Image } from 'react-native';
import { type MapFacility, type MapViewProps, WORLD_BOUNDS } from './map_types';

/**
 * Draws a raster tile map whose camera and markers follow the props. The tile address and
 * attribution become a one-layer style, the initial props place the camera, and later values of
 * center move it through a ref. Load events lead to a single onReady call.
 */
function rasterStyle(tileUrl: string, attribution: string) {
  return {
    version: 8 as const,
    sources: {
      osm: { type: 'raster' as const, tiles: [tileUrl], tileSize: 256, maxzoom: 19, attribution },
    },
    layers: [{ id: 'osm', type: 'raster' as const, source: 'osm' }],
  };
}

function MapView(props: MapViewProps) {
  const { tileUrl, attribution, initialCenter, center, markers, markerImage, markerSize = 25, onReady } = props;
  const camera = useRef<CameraRef>(null);
  // A ref rather than state, so it outlasts redraws without causing one.
  const reported = useRef(false);
  // Keeps the same style object between renders, so moving a marker does not hand the map a new
  // style.
  const style = useMemo(() => rasterStyle(tileUrl, attribution), [tileUrl, attribution]);
  const report = (ready: boolean) => {
    // The first outcome wins: a failure event after a finished load is dropped.
    if (reported.current) return;
    reported.current = true;
    onReady(ready);
  };

  useEffect(() => {
    // Coordinates go longitude first. A null center leaves the camera where it is; a new object
    // with equal coordinates still runs the effect, since it compares by reference.
    if (center) camera.current?.easeTo({ center: [center.longitude, center.latitude], duration: 500 });
  }, [center]);

  return (
    <Map
      style={props.style}
      testID={props.testID}
      mapStyle={style}
      attribution
      logo={false}
      compass={false}
      touchRotate={false}
      onDidFinishLoadingMap={() => report(true)}
      onDidFailLoadingMap={() => report(false)}
    >
      <Camera
        ref={camera}
        initialViewState={{ center: [initialCenter.longitude, initialCenter.latitude], zoom: props.initialZoom }}
        minZoom={props.minZoom}
        maxZoom={props.maxZoom}
        maxBounds={WORLD_BOUNDS}
      />
      {markers.map((m) => (
        <Marker key={m.id} id={m.id} lngLat={[m.longitude, m.latitude]} anchor={markerImage ? 'center' : 'bottom'}>
          {markerImage ? (
            <Image
              source={markerImage}
              style={{ width: markerSize, height: markerSize, borderRadius: markerSize / 2 }}
            />
          ) : (
            <MaterialIcons name="place" size={40} color="#E53935" />
          )}
        </Marker>
      ))}
    </Map>
  );
}

export const map: MapFacility = { MapView };
