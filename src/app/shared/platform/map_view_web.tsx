// The browser's map view: maplibre-gl on the same raster tiles. Loaded on
// first use (see map.web.tsx), so the library stays out of the start bundle. Without WebGL the map
// cannot be drawn and says so once; the screen goes on without it.
import * as maplibregl from 'maplibre-gl';
import React, { type ReactNode, type ReactPortal, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { type MapMarker, type MapViewProps, WORLD_BOUNDS } from './map_types';

// The library's worker is its own module file, copied beside the web build
// (a bundle has no URL of its own to find it by).
if (typeof document !== 'undefined') {
  maplibregl.setWorkerUrl(new URL('maplibre-gl-worker.mjs', document.baseURI).href);
}

// Marker and control placement lives in the library's style sheet.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('maplibre-gl/dist/maplibre-gl.css');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element, key?: string): ReactPortal;
};

function MapView(props: MapViewProps) {
  const { center, markers, markerImage, markerSize = 25 } = props;
  const box = useRef<View>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const onReady = useRef(props.onReady);
  useEffect(() => {
    onReady.current = props.onReady;
  });
  const [placed, setPlaced] = useState<{ marker: MapMarker; element: HTMLElement }[]>([]);
  const live = useRef(new Map<string, { marker: maplibregl.Marker; element: HTMLElement }>());

  useEffect(() => {
    const container = box.current as unknown as HTMLElement;
    let reported = false;
    const report = (ready: boolean) => {
      if (reported) return;
      reported = true;
      onReady.current(ready);
    };
    let m: maplibregl.Map;
    try {
      m = new maplibregl.Map({
        container,
        style: {
          version: 8,
          sources: {
            osm: { type: 'raster', tiles: [props.tileUrl], tileSize: 256, maxzoom: 19, attribution: props.attribution },
          },
          layers: [{ id: 'osm', type: 'raster', source: 'osm' }],
        },
        center: [props.initialCenter.longitude, props.initialCenter.latitude],
        zoom: props.initialZoom,
        minZoom: props.minZoom,
        maxZoom: props.maxZoom,
        maxBounds: [
          [WORLD_BOUNDS[0], WORLD_BOUNDS[1]],
          [WORLD_BOUNDS[2], WORLD_BOUNDS[3]],
        ],
        dragRotate: false,
        attributionControl: { compact: true },
      });
    } catch {
      report(false);
      return;
    }
    mapRef.current = m;
    m.on('load', () => report(true));
    const markersNow = live.current;
    return () => {
      markersNow.forEach((x) => x.marker.remove());
      markersNow.clear();
      m.remove();
      mapRef.current = null;
    };
    // The map is made once; later changes arrive through center and markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (center) mapRef.current?.easeTo({ center: [center.longitude, center.latitude], duration: 500 });
  }, [center]);

  useEffect(() => {
    const m = mapRef.current;
    if (!m) return;
    const wanted = new Set(markers.map((x) => x.id));
    live.current.forEach((x, id) => {
      if (!wanted.has(id)) {
        x.marker.remove();
        live.current.delete(id);
      }
    });
    for (const x of markers) {
      const at: [number, number] = [x.longitude, x.latitude];
      const had = live.current.get(x.id);
      if (had) had.marker.setLngLat(at);
      else if (!markerImage) {
        // The library's own pin.
        const marker = new maplibregl.Marker().setLngLat(at).addTo(m);
        live.current.set(x.id, { marker, element: marker.getElement() });
      } else {
        const element = document.createElement('div');
        live.current.set(x.id, { marker: new maplibregl.Marker({ element }).setLngLat(at).addTo(m), element });
      }
    }
    setPlaced(markerImage ? markers.map((x) => ({ marker: x, element: live.current.get(x.id)!.element })) : []);
    // The marker picture is fixed for a map's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers]);

  return (
    <View style={props.style} testID={props.testID}>
      {/* The library makes its container position: relative; an inner box keeps the outer one's place. */}
      <View ref={box} style={styles.fill} />
      {placed.map(({ marker, element }) =>
        markerImage &&
        createPortal(
          <Image
            key={marker.id}
            source={markerImage}
            style={{ width: markerSize, height: markerSize, borderRadius: markerSize / 2 }}
          />,
          element,
          marker.id,
        ),
      )}
    </View>
  );
}

export default MapView;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
